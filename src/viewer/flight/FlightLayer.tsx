import { Image } from 'expo-image';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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

function FlyingPicture({ flight, onLanded }: { flight: Flight; onLanded: () => void }) {
  const progress = useSharedValue(0);
  const { from, to } = flight;
  useEffect(() => {
    progress.set(
      withTiming(1, { duration: FLIGHT_MS, easing: Easing.inOut(Easing.ease) }, (finished) => {
        if (finished) scheduleOnRN(onLanded);
      }),
    );
  }, [progress, onLanded]);
  const style = useAnimatedStyle(() => {
    const box = boxAt(from, to, progress.get());
    return { left: box.x, top: box.y, width: box.width, height: box.height };
  });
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
