import { Component, type ReactNode } from 'react';

export interface RenderErrorBoundaryProps {
  /** What stands in for the children once one of them threw while drawing. */
  readonly fallback: ReactNode;
  /** Told once per error caught. */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

interface RenderErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an error thrown while its children are drawn from unmounting everything above it:
 * the children give way to the fallback, and the error is handed on once.
 */
export class RenderErrorBoundary extends Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
