/*
 * Checks the mapping from gallery state to body as a table with one row per known state, then the
 * fallback for an unknown one. The same pictures and failure texts go into both the state and the
 * expected body, so a row shows which fields survive the mapping.
 */
import { testPictures } from '../config/testing/testPictures';
import { setDebugPrintHook } from '../lib/debugPrint';
import { galleryBodyOf } from './galleryBodyOf';
import type { GalleryState } from './galleryStates';

const pictures = testPictures(2);
/**
 * Spread into three failing states, but expected back from just one: the refresh and page errors
 * keep the grid and drop both texts.
 */
const failure = { title: 'T', message: 'M' };

describe('what the gallery body shows', () => {
  it.each<[GalleryState, ReturnType<typeof galleryBodyOf>]>([
    [{ kind: 'GalleryInitial' }, { kind: 'progress' }],
    [{ kind: 'GalleryLoading' }, { kind: 'progress' }],
    [
      { kind: 'GalleryLoaded', pictures },
      { kind: 'grid', pictures, paginating: false },
    ],
    [
      { kind: 'GalleryRefreshing', pictures },
      { kind: 'grid', pictures, paginating: false },
    ],
    [
      { kind: 'GalleryRefreshError', ...failure, pictures },
      { kind: 'grid', pictures, paginating: false },
    ],
    [
      { kind: 'GalleryPageLoaded', pictures },
      { kind: 'grid', pictures, paginating: false },
    ],
    [
      { kind: 'GalleryPageError', ...failure, pictures },
      { kind: 'grid', pictures, paginating: false },
    ],
    [
      { kind: 'GalleryConnectionRestored', pictures },
      { kind: 'grid', pictures, paginating: false },
    ],
    [
      { kind: 'GalleryPaginating', pictures },
      { kind: 'grid', pictures, paginating: true },
    ],
    [
      { kind: 'GalleryError', ...failure },
      { kind: 'error', ...failure },
    ],
  ])('%o', (state, body) => {
    expect(galleryBodyOf(state)).toEqual(body);
  });

  it('logs a state it does not know and shows the critical error box', () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    // The compiler rejects a kind outside the union, hence the cast through unknown.
    const stranger = { kind: 'GalleryLost' } as unknown as GalleryState;
    expect(galleryBodyOf(stranger)).toEqual({ kind: 'critical' });
    // Comparing the whole list also proves that exactly one line was logged.
    expect(lines).toEqual(['Error, unknown GalleryCubit state.']);
  });
});
