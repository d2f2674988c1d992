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

  function LoadedViewer({ chunk }: { readonly chunk: Promise<ViewerChunk> }) {
    const { GestureViewerScreen } = use(chunk);
    return <GestureViewerScreen />;
  }

  return function ViewerScreen() {
    // One fetch per attempt: a failed one stays failed (and shown) until the next attempt, where
    // asking afresh on every render would suspend again without end.
    const [tried, setTried] = useState(() => ({ attempt: 0, chunk: viewer() }));
    const retry = useCallback(
      () => setTried(({ attempt }) => ({ attempt: attempt + 1, chunk: viewer() })),
      [],
    );
    const { attempt, chunk } = tried;
    return (
      <ChunkBoundary key={attempt} fallback={<ViewerUnavailable onRetry={retry} />}>
        <Suspense fallback={<View style={styles.arriving} />}>
          <LoadedViewer chunk={chunk} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

// The viewer and its gesture stack (Gesture Handler, Reanimated) come in a chunk of their own.
export const ViewerScreen = chunkedViewerScreen(() => import('../../viewer/GestureViewerScreen'));

// The screen's own background shows for the moment the chunk takes to arrive.
const styles = StyleSheet.create({ arriving: { flex: 1 } });
