import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The viewer and its gesture stack (Gesture Handler, Reanimated) come in a chunk of their own
// the first time a picture is opened.
const GestureViewerScreen = lazy(() =>
  import('../viewer/GestureViewerScreen').then((module) => ({
    default: module.GestureViewerScreen,
  })),
);

/** The picture viewer's route. */
export function ViewerScreen() {
  return (
    <Suspense fallback={<View style={styles.arriving} />}>
      <GestureViewerScreen />
    </Suspense>
  );
}

// The screen's own background shows for the moment the chunk takes to arrive.
const styles = StyleSheet.create({ arriving: { flex: 1 } });
