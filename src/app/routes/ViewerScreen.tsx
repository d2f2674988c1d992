import { Suspense, use, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunkOf } from './chunk';
import { ChunkBoundary } from './ChunkBoundary';
import { ViewerUnavailable } from './ViewerUnavailable';

// The viewer and its gesture stack (Gesture Handler, Reanimated) come in a chunk of their own
// the first time a picture is opened.
const viewer = chunkOf(() => import('../../viewer/GestureViewerScreen'));

function LoadedViewer() {
  const { GestureViewerScreen } = use(viewer());
  return <GestureViewerScreen />;
}

/** The picture viewer's route; when its chunk cannot be fetched, a way back and another try. */
export function ViewerScreen() {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <ChunkBoundary key={attempt} fallback={<ViewerUnavailable onRetry={retry} />}>
      <Suspense fallback={<View style={styles.arriving} />}>
        <LoadedViewer />
      </Suspense>
    </ChunkBoundary>
  );
}

// The screen's own background shows for the moment the chunk takes to arrive.
const styles = StyleSheet.create({ arriving: { flex: 1 } });
