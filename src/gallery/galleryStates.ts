/*
 * Describes what the gallery screen can be showing as one union told apart by kind. Failures come
 * in two forms: GalleryError has no pictures, while the refresh and page errors carry theirs along
 * with the texts.
 */
import type { Picture } from '../config/catalog/picture';

type Pictures = readonly Picture[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshError';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryPaginating'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryPageLoaded'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryPageError';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

/**
 * One shared array, so a state without pictures gives the same reference on each call.
 */
const NONE: Pictures = [];

/** The pictures a state carries; the states without any count as an empty list. */
export function picturesOfState(state: GalleryState): Pictures {
  // Tests for the field, not the kind, so a new state that has pictures needs no change here.
  return 'pictures' in state ? state.pictures : NONE;
}
