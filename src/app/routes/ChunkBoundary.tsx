import { Component, type ReactNode } from 'react';

import { ChunkLoadFailure } from './chunk';

interface ChunkBoundaryProps {
  /** Stands in for the children while their chunk could not be fetched. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

interface ChunkBoundaryState {
  readonly error: unknown;
}

/**
 * Catches a chunk that could not be fetched; any other error goes on to the boundaries above
 * it, which report it. Remount it (a new key) to try the chunk again.
 */
export class ChunkBoundary extends Component<ChunkBoundaryProps, ChunkBoundaryState> {
  state: ChunkBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): ChunkBoundaryState {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ChunkLoadFailure) return this.props.fallback;
    throw error;
  }
}
