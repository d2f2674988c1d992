import { StateHolder } from '../../state/StateHolder';
import type { ZoomState } from './zoomGeometry';

export type ZoomTarget = 'initial' | 'covering';
type RequestListener = (target: ZoomTarget) => void;

/**
 * The zoom state of the picture in view, shared by every page: the page reports where its
 * scale is, and controls elsewhere on the screen (the zoom button) ask it to move.
 */
export class ZoomStateController extends StateHolder<ZoomState> {
  private readonly requestListeners = new Set<RequestListener>();

  constructor() {
    super('initial');
  }

  /** Where the picture in view now is; reported by the pager. */
  report(state: ZoomState): void {
    this.emit(state);
  }

  /** Asks the picture in view to animate to `target`. */
  request(target: ZoomTarget): void {
    if (this.isClosed) return;
    for (const listener of [...this.requestListeners]) listener(target);
  }

  onRequest(listener: RequestListener): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  override close(): void {
    this.requestListeners.clear();
    super.close();
  }
}
