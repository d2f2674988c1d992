/*
 * Checks the two ways a gallery gets its pictures: held from the start, or fetched on first use.
 * Both offer the same members, so the tests compare what is in before and after a load, and how
 * often the fetch runs. Identity checks matter here, because a screen that reads the promise again
 * needs the same one back.
 */
import { testPictures } from '../testing/testPictures';
import { fetchedPictures, loadedPictures } from './galleryPictures';

const PICTURES = testPictures(2);
const KEYWORDS = ['photo', 'gallery', 'p0', 'p0', 'p1', 'p1'];
const CONTENTS = { pictures: PICTURES, searchKeywords: KEYWORDS };

describe('a gallery’s pictures', () => {
  it('are in at once when the bundle holds them, without suspending a screen', async () => {
    const pictures = loadedPictures(PICTURES, KEYWORDS);
    expect(pictures.loaded).toBe(PICTURES);
    expect(pictures.searchKeywords).toBe(KEYWORDS);
    // The status and value sit on the promise itself, where React's use can read them without
    // waiting.
    expect(pictures.load()).toMatchObject({ status: 'fulfilled', value: PICTURES });
    await expect(pictures.arrival()).resolves.toEqual(CONTENTS);
  });

  it('are searched by every title twice when the keywords are not given', () => {
    const titles = PICTURES.map((p) => p.title);
    expect(loadedPictures(PICTURES).searchKeywords).toEqual([
      'photo',
      'gallery',
      ...titles.flatMap((t) => [t, t]),
    ]);
  });

  it('are fetched once, on first use, and kept, with their keywords', async () => {
    const fetch = jest.fn().mockResolvedValue(CONTENTS);
    const pictures = fetchedPictures(fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(pictures.loaded).toBeUndefined();
    expect(pictures.searchKeywords).toBeUndefined();
    const first = pictures.load();
    // A second call while the first is still pending joins it instead of starting another fetch.
    expect(pictures.load()).toBe(first);
    await expect(first).resolves.toBe(PICTURES);
    expect(pictures.loaded).toBe(PICTURES);
    expect(pictures.searchKeywords).toBe(KEYWORDS);
    expect(pictures.load()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tell of their arrival without fetching, once someone has fetched them', async () => {
    const fetch = jest.fn().mockResolvedValue(CONTENTS);
    const pictures = fetchedPictures(fetch);
    const arrived = jest.fn();
    void pictures.arrival().then(arrived);
    // Lets queued promise callbacks run, so an arrival that had settled too early would be caught
    // below.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(arrived).not.toHaveBeenCalled();
    await pictures.load();
    // The callback was attached to the same promise earlier, so it has run by the time this await
    // continues.
    await pictures.arrival();
    expect(arrived).toHaveBeenCalledWith(CONTENTS);
  });

  it('are fetched again after a fetch that failed', async () => {
    const fetch = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(CONTENTS);
    const pictures = fetchedPictures(fetch);
    await expect(pictures.load()).rejects.toThrow('chunk failed');
    expect(pictures.loaded).toBeUndefined();
    await expect(pictures.load()).resolves.toBe(PICTURES);
    // The failed fetch leaves the arrival pending rather than rejected, so the later success can
    // still settle it.
    await expect(pictures.arrival()).resolves.toBe(CONTENTS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
