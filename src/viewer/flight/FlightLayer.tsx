import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { flightTimeAfterFrame } from './flightClock';
import { boxAt } from './flightGeometry';
import { FLIGHT_MS, ThumbnailFlights, type Flight } from './ThumbnailFlights';

/** Above every screen: the picture in flight between its tile and the viewer, if one is. */
export function FlightLayer() {
  const flights = ThumbnailFlights.instance;
  const flight = useSyncExternalStore(
    (listener) => flights.subscribe(listener),
    () => flights.current(),
    () => undefined,
  );
  if (!flight) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <FlyingPicture key={flight.id} flight={flight} onLanded={() => flights.landed(flight.id)} />
    </View>
  );
}

// React Native's own Animated, driven frame by frame: the flight is drawn on the first screen,
// which Reanimated stays out of, and a late frame must not skip it.
function FlyingPicture({ flight, onLanded }: { flight: Flight; onLanded: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const { from, to } = flight;
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    let elapsed = 0;
    let lastFrame: number | undefined;
    let request = 0;
    const tick = (now: number) => {
      elapsed = lastFrame === undefined ? 0 : flightTimeAfterFrame(elapsed, now - lastFrame);
      lastFrame = now;
      const t = Math.min(elapsed / FLIGHT_MS, 1);
      progress.setValue(ease(t));
      // The landing frame is drawn before the viewer's own picture takes over.
      request = requestAnimationFrame(t < 1 ? tick : () => onLanded());
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [progress, onLanded]);
  const start = boxAt(from, to, 0);
  const end = boxAt(from, to, 1);
  const along = (a: number, b: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const style = {
    left: along(start.x, end.x),
    top: along(start.y, end.y),
    width: along(start.width, end.width),
    height: along(start.height, end.height),
  };
  return (
    <Animated.View style={[styles.picture, style]} testID="flying-picture">
      <Image source={flight.source} contentFit="cover" style={styles.fill} accessibilityLabel="" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', overflow: 'hidden' },
  fill: { flex: 1 },
});
