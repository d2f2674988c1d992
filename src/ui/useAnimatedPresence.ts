import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface PresenceMotion {
  readonly durationMs: number;
  /** A module constant: a new function on each render would restart the animation. */
  readonly easing: EasingFunction;
}

export interface Presence {
  /** 0 hidden, 1 shown; it moves only on a change, so the first frame shows its side at once. */
  readonly progress: Animated.Value;
  /** True from the moment it shows until its way out has finished. */
  readonly mounted: boolean;
}

/** Animates something in while `shown` and out when not, keeping it mounted until it is out. */
export function useAnimatedPresence(
  shown: boolean,
  { durationMs, easing }: PresenceMotion,
): Presence {
  const [mounted, setMounted] = useState(shown);
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));

  if (shown && !mounted) setMounted(true);

  const animatedFor = useRef(shown);
  useEffect(() => {
    if (animatedFor.current === shown) return;
    animatedFor.current = shown;
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, progress, durationMs, easing]);

  return { progress, mounted };
}
