/*
 * Checks which gallery states cause a one-off effect and which cause none. One mock `refresh`
 * serves every case: it is never expected to run, only to be handed on as the notice's action.
 */
import { testPictures } from '../../config/testing/testPictures';
import type { GalleryState } from '../galleryStates';
import { NETWORK_ERROR } from '../galleryTexts';
import { galleryEffectOf } from './noticeRules';

const pictures = testPictures(1);
const refresh = jest.fn();

describe('the one-off effects of gallery states', () => {
  it('jumps to the top when a refresh starts', () => {
    expect(galleryEffectOf({ kind: 'GalleryRefreshing', pictures }, refresh)).toEqual({
      kind: 'jumpToTop',
    });
  });

  it('shows a failed further page for 4 s in the error look', () => {
    // Spreading NETWORK_ERROR supplies the `message` that must come back as the notice's text.
    const state: GalleryState = { kind: 'GalleryPageError', ...NETWORK_ERROR, pictures };
    expect(galleryEffectOf(state, refresh)).toEqual({
      kind: 'notice',
      notice: { text: NETWORK_ERROR.message, durationMs: 4000, tone: 'error' },
    });
  });

  it('offers REFRESH for 20 s when the network is back', () => {
    // The offer does not depend on pictures: an empty list gets it too.
    const effect = galleryEffectOf({ kind: 'GalleryConnectionRestored', pictures: [] }, refresh);
    expect(effect).toEqual({
      kind: 'notice',
      notice: {
        text: 'Network connection restored',
        durationMs: 20000,
        tone: 'plain',
        action: { label: 'REFRESH', onPress: refresh },
      },
    });
  });

  // The other kinds have no effect. GalleryError and GalleryRefreshError carry the same error
  // fields as a failed page, yet raise no notice: the kind decides, not the message.
  it.each<GalleryState>([
    { kind: 'GalleryInitial' },
    { kind: 'GalleryLoading' },
    { kind: 'GalleryLoaded', pictures },
    { kind: 'GalleryError', ...NETWORK_ERROR },
    { kind: 'GalleryRefreshError', ...NETWORK_ERROR, pictures },
    { kind: 'GalleryPaginating', pictures },
    { kind: 'GalleryPageLoaded', pictures },
  ])('does nothing for %o', (state) => {
    expect(galleryEffectOf(state, refresh)).toBeUndefined();
  });
});
