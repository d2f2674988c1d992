import { testPictures } from '../testing/testPictures';
import { fetchedPictures, loadedPictures } from './galleryPictures';

const PICTURES = testPictures(2);

describe('a gallery’s pictures', () => {
  it('are in at once when the bundle holds them, without suspending a screen', () => {
    const pictures = loadedPictures(PICTURES);
    expect(pictures.loaded).toBe(PICTURES);
    expect(pictures.paths).toEqual(['downloaded_assets/p0.jpg', 'downloaded_assets/p1.jpg']);
    expect(pictures.load()).toMatchObject({ status: 'fulfilled', value: PICTURES });
  });

  it('are fetched once, on first use, and kept', async () => {
    const fetch = jest.fn().mockResolvedValue(PICTURES);
    const pictures = fetchedPictures(['downloaded_assets/p0.jpg'], fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(pictures.loaded).toBeUndefined();
    const first = pictures.load();
    expect(pictures.load()).toBe(first);
    await expect(first).resolves.toBe(PICTURES);
    expect(pictures.loaded).toBe(PICTURES);
    expect(pictures.load()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('are fetched again after a fetch that failed', async () => {
    const fetch = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(PICTURES);
    const pictures = fetchedPictures([], fetch);
    await expect(pictures.load()).rejects.toThrow('chunk failed');
    expect(pictures.loaded).toBeUndefined();
    await expect(pictures.load()).resolves.toBe(PICTURES);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
