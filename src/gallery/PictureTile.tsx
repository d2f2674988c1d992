/*
 * Draws one grid cell and turns a press into a request to open its picture. The outer component
 * owns the press and the flight towards the viewer, while the inner one owns the loading state: a
 * transparent image under a spinner, then either a cross-fade or an error icon. The inner part is
 * keyed by the image path, so its flags and opacities last as long as that path stays in the cell.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
  type HostInstance,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '../app/Icon';
import { material } from '../config/icons';
import type { Picture } from '../config/picture';
import { useTileFlight } from '../viewer/flight/flightHooks';
import { flightKey } from '../viewer/flight/ThumbnailFlights';
import { tileImageSource } from './tileImage';

const ERROR_ICON = material(0xe237);
/**
 * The picture is fully opaque after 500 ms while the spinner takes 1000 ms to vanish, so the two
 * overlap and the cell doesn't go blank between them.
 */
const FADE_IN = { duration: 500, easing: Easing.in(Easing.ease) };
const FADE_OUT = { duration: 1000, easing: Easing.out(Easing.ease) };

export interface PictureTileProps {
  readonly pictures: readonly Picture[];
  /**
   * Zero-based position in the list; a picture with an empty title is announced by position plus
   * one, so index 0 reads "Picture 1".
   */
  readonly index: number;
  /**
   * Side of the square cell. The error icon takes a third of it, capped at 48: a cell of 90 gets
   * an icon of 30, a cell of 150 one of 48.
   */
  readonly size: number;
  readonly errorColor: string;
  readonly progressColor: string;
  readonly onOpen: (pictures: readonly Picture[], index: number) => void;
}

/** One square cell of the grid: the picture, covering the cell, fading in once decoded. */
export function PictureTile({
  pictures,
  index,
  size,
  errorColor,
  progressColor,
  onOpen,
}: PictureTileProps) {
  // The index must lie within the list, since the image path is read from the result without a
  // check.
  const picture = pictures[index];
  const tag = String(index);
  const cell = useRef<HostInstance>(null);
  // The flight gets the same image source as the tile, built from the same picture, size and pixel
  // ratio. Opening is passed to it as a callback rather than called directly by the press.
  const depart = useTileFlight(
    flightKey(tag, picture.image.path),
    cell,
    tileImageSource(picture.image, size, PixelRatio.get()),
  );
  return (
    <Pressable
      ref={cell}
      role="button"
      aria-label={picture.title || `Picture ${index + 1}`}
      testID={`tile-${tag}`}
      onPress={() => depart(() => onOpen(pictures, index))}
      style={({ pressed }) => [{ width: size, height: size }, pressed && styles.pressed]}
    >
      {/* Another picture at this index (after a refresh) starts over from its own loading. */}
      <TileFace
        key={picture.image.path}
        picture={picture}
        tag={tag}
        size={size}
        errorColor={errorColor}
        progressColor={progressColor}
      />
    </Pressable>
  );
}

interface TileFaceProps {
  readonly picture: Picture;
  readonly tag: string;
  readonly size: number;
  readonly errorColor: string;
  readonly progressColor: string;
}

function TileFace({ picture, tag, size, errorColor, progressColor }: TileFaceProps) {
  // Nothing sets this back to false: a failed picture keeps its error icon until a new key
  // remounts the face.
  const [failed, setFailed] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  // Shared values let the fades run without re-rendering the tile on each frame.
  const imageOpacity = useSharedValue(0);
  const spinnerOpacity = useSharedValue(1);
  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.get() }));
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: spinnerOpacity.get() }));

  const onLoad = () => {
    imageOpacity.set(withTiming(1, FADE_IN));
    spinnerOpacity.set(
      withTiming(0, FADE_OUT, (finished) => {
        // The animation callback runs on the UI runtime, so the React state change must be
        // scheduled back to the RN one. An interrupted fade reports false and leaves the spinner
        // mounted.
        if (finished) scheduleOnRN(setSpinnerGone, true);
      }),
    );
  };

  return (
    <>
      <Animated.View sharedTransitionTag={tag} style={[StyleSheet.absoluteFill, imageStyle]}>
        <Image
          source={tileImageSource(picture.image, size, PixelRatio.get())}
          contentFit="cover"
          contentPosition="center"
          allowDownscaling
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={() => setFailed(true)}
          accessibilityLabel={picture.title}
          testID={`tile-image-${tag}`}
        />
      </Animated.View>
      {failed ? (
        <View accessible role="img" aria-label="Picture could not be loaded" style={styles.centre}>
          <Icon icon={ERROR_ICON} size={Math.min(48, size / 3)} color={errorColor} />
        </View>
      ) : spinnerGone ? null : (
        <Animated.View pointerEvents="none" style={[styles.centre, spinnerStyle]}>
          <ActivityIndicator size="large" color={progressColor} aria-label="Loading picture" />
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
