/*
 * Reduces the gallery's many states to the four things its body can draw. It is a plain mapping
 * that keeps nothing between calls; its one side effect is a log line for an unknown state.
 */
import type { Picture } from '../config/catalog/picture';
import { debugPrint } from '../lib/debugPrint';
import type { GalleryState } from './galleryStates';

/** What the gallery's body shows for a state. */
export type GalleryBody =
  | { readonly kind: 'progress' }
  | { readonly kind: 'grid'; readonly pictures: readonly Picture[]; readonly paginating: boolean }
  | { readonly kind: 'error'; readonly title: string; readonly message: string }
  | { readonly kind: 'critical' };

export function galleryBodyOf(state: GalleryState): GalleryBody {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return { kind: 'progress' };
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryPageLoaded':
    case 'GalleryPageError':
    case 'GalleryConnectionRestored':
      return { kind: 'grid', pictures: state.pictures, paginating: false };
    case 'GalleryPaginating':
      return { kind: 'grid', pictures: state.pictures, paginating: true };
    // The grid gives way to the error box here. The holder also emits this state when a refresh
    // succeeds with no pictures.
    case 'GalleryError':
      return { kind: 'error', title: state.title, message: state.message };
    // As this branch returns a body, a newly added kind would still compile and end up here.
    default:
      // Only a state from outside the known set lands here.
      debugPrint('Error, unknown GalleryCubit state.');
      return { kind: 'critical' };
  }
}
