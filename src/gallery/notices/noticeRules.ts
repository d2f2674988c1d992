/*
 * Maps a gallery state to at most one effect: a jump to the top or a notice to show. It is a pure
 * function, so `refresh` is only attached to the notice and runs when its action is pressed.
 */
import type { GalleryState } from '../galleryStates';
import type { Notice } from './notice';

export const PAGE_ERROR_MS = 4_000;
export const CONNECTION_RESTORED_MS = 20_000;

/** The one-off effect of a newly emitted state, before the body is redrawn for it. */
export type GalleryEffect =
  { readonly kind: 'jumpToTop' } | { readonly kind: 'notice'; readonly notice: Notice };

export function galleryEffectOf(
  state: GalleryState,
  refresh: () => void,
): GalleryEffect | undefined {
  switch (state.kind) {
    case 'GalleryRefreshing':
      return { kind: 'jumpToTop' };
    case 'GalleryPageError':
      return {
        kind: 'notice',
        notice: { text: state.message, durationMs: PAGE_ERROR_MS, tone: 'error' },
      };
    case 'GalleryConnectionRestored':
      return {
        kind: 'notice',
        notice: {
          text: 'Network connection restored',
          durationMs: CONNECTION_RESTORED_MS,
          tone: 'plain',
          action: { label: 'REFRESH', onPress: refresh },
        },
      };
    // A kind added to the union later lands here and has no effect, without a compile error.
    default:
      return undefined;
  }
}
