import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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

// React Native's own Animated: the flight is drawn on the first screen, which Reanimated stays out of.
function FlyingPicture({ flight, onLanded }: { flight: Flight; onLanded: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const { from, to } = flight;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) onLanded();
    });
    return () => run.stop();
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
