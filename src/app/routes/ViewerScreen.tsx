import { Suspense, use, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunkOf } from './chunk';
import { ChunkBoundary } from './ChunkBoundary';
import { ViewerUnavailable } from './ViewerUnavailable';

interface ViewerChunk {
  readonly GestureViewerScreen: ComponentType;
}

/**
 * The picture viewer's route over the chunk `fetchViewer` brings the first time a picture is
 * opened; while it cannot be fetched, a way back and another try.
 */
export function chunkedViewerScreen(fetchViewer: () => Promise<ViewerChunk>): ComponentType {
  const viewer = chunkOf(fetchViewer);

  function LoadedViewer() {
    const { GestureViewerScreen } = use(viewer());
    return <GestureViewerScreen />;
  }

  return function ViewerScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    return (
      <ChunkBoundary key={attempt} fallback={<ViewerUnavailable onRetry={retry} />}>
        <Suspense fallback={<View style={styles.arriving} />}>
          <LoadedViewer />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

// The viewer and its gesture stack (Gesture Handler, Reanimated) come in a chunk of their own.
export const ViewerScreen = chunkedViewerScreen(() => import('../../viewer/GestureViewerScreen'));

// The screen's own background shows for the moment the chunk takes to arrive.
const styles = StyleSheet.create({ arriving: { flex: 1 } });
