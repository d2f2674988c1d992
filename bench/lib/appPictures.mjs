// The app's own gallery pictures, from its configuration document, with their pixel sizes.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const folder = fileURLToPath(new URL('../../assets/', import.meta.url));

/** Per gallery route, its pictures in order: the asset file name (no extension) and size. */
export async function appPictures() {
  const document = JSON.parse(await readFile(join(folder, 'app.json'), 'utf8'));
  const galleries = document.activities.filter((a) => a.kind === 'photoGallery');
  const entries = await Promise.all(
    galleries.map(async (gallery) => [
      gallery.routePath,
      await Promise.all(
        gallery.pictures.map(async ({ image }) => {
          const { width, height } = await sharp(join(folder, image)).metadata();
          return { name: /(file_\d+)\.\w+$/.exec(image)[1], width, height };
        }),
      ),
    ]),
  );
  return new Map(entries);
}
