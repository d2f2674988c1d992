/*
 * Runs the in-memory store through a sharing session: a crop file first, then three shared
 * pictures one after another, and the reads show what is left. Each write under the shared folder
 * first drops the keys already there, while the crop's path lies outside that folder and survives.
 */
import { sharedFilePath } from '../share/sharedFilePath';

// The web build's own store (tests resolve the native file first), not the fake of other tests.
const { tempFiles } = jest.requireActual<typeof import('./tempFiles')>('./tempFiles.ts');

describe("the web build's temporary files", () => {
  it('keeps only the latest shared picture, and the crop file beside it', async () => {
    const directory = (await tempFiles.temporaryDirectory()) ?? '';
    const crop = `${directory}/cropped_image.jpg`;
    await tempFiles.writeFile(crop, new Uint8Array([1]));
    for (const name of ['Surabaya.jpg', 'Harbour.png', 'Night_Day.jpg']) {
      await tempFiles.writeFile(sharedFilePath(directory, name), new Uint8Array([2]));
    }

    await expect(tempFiles.readFile(crop)).resolves.toEqual(new Uint8Array([1]));
    await expect(tempFiles.readFile(sharedFilePath(directory, 'Night_Day.jpg'))).resolves.toEqual(
      new Uint8Array([2]),
    );
    // Surabaya.jpg goes when Harbour.png is written, and Harbour.png when Night_Day.jpg is.
    // Reading a dropped path rejects rather than giving undefined.
    for (const earlier of ['Surabaya.jpg', 'Harbour.png']) {
      await expect(tempFiles.readFile(sharedFilePath(directory, earlier))).rejects.toThrow(
        'No file at',
      );
    }
  });
});
