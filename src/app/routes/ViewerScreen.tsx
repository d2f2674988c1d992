import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunkOf } from './chunk';

// The viewer and its gesture stack (Gesture Handler, Reanimated) come in a chunk of their own
// the first time a picture is opened.
const viewer = chunkOf(() => import('../../viewer/GestureViewerScreen'));

function LoadedViewer() {
  const { GestureViewerScreen } = use(viewer());
  return <GestureViewerScreen />;
}

/** The picture viewer's route. */
export function ViewerScreen() {
  return (
    <Suspense fallback={<View style={styles.arriving} />}>
      <LoadedViewer />
    </Suspense>
  );
}

// The screen's own background shows for the moment the chunk takes to arrive.
const styles = StyleSheet.create({ arriving: { flex: 1 } });
