/*
 * Checks the source that serves a configured list in one batch, and the text form of its
 * responses. `loadedPictures` wraps a ready list, so no module has to be fetched.
 */
import { testPictures } from '../../config/testing/testPictures';
import { AssetContentSource } from './AssetContentSource';
import { ContentSourceResponse } from './ContentSourceResponse';
import { loadedPictures } from '../../config/catalog/galleryPictures';

describe('AssetContentSource', () => {
  it('hands out the configured list itself, the same on every fetch, and never pages', async () => {
    const configured = testPictures(3);
    const source = new AssetContentSource(loadedPictures(configured));
    const first = await source.fetch();
    const second = await source.fetch();
    // `toBe` compares identity: a copy with equal pictures would fail, on the first fetch or the
    // second.
    expect(first.data).toBe(configured);
    expect(second.data).toBe(configured);
    expect(first.meta).toBeNull();
    expect(source.pages).toBe(false);
  });

  it('answers an empty gallery with empty data and empty meta', async () => {
    const response = await new AssetContentSource(loadedPictures([])).fetch();
    expect(response.data).toEqual([]);
    expect(response.meta).toBeNull();
    // `String` goes through the response's `toString`, where joining no pictures leaves the bare
    // brackets.
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});

describe('the text form of a response', () => {
  it('lists the pictures and spells out empty meta as null', () => {
    // Leaving out the second argument makes meta null, which the text must spell out instead of
    // dropping.
    const text = String(new ContentSourceResponse(testPictures(2)));
    expect(text).toBe(
      'ContentSourceResponse{data: [' +
        'Picture{title: p 0, image: downloaded_assets/p0.jpg, fileName: p 0.jpg}, ' +
        'Picture{title: p 1, image: downloaded_assets/p1.jpg, fileName: p 1.jpg}' +
        '], meta: null}',
    );
    expect(text.endsWith(', meta: null}')).toBe(true);
  });

  it('writes the meta of a paging source', () => {
    // Meta that is not null is written through `String`, so a plain string appears without quotes.
    expect(String(new ContentSourceResponse([], 'page 3'))).toBe(
      'ContentSourceResponse{data: [], meta: page 3}',
    );
  });
});
