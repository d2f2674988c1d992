/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { loadAppFolder } from './loadAppFolder';
import { newApp, NewAppError, slugOf } from './newApp';
import { pictureTitle } from './pictureTitle';

const root = path.resolve(__dirname, '../..');
const made: string[] = [];
// The output folders lie inside the project's build folder, not in the system's temporary one, so
// without this they would pile up in the working tree.
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

async function picture(file: string, width: number, height: number, format: 'jpeg' | 'png') {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The encoder is chosen by the format argument and not by the file's extension, so a name such
  // as a_morning_tide.JPEG is certain to hold JPEG data.
  await sharp({ create: { width, height, channels: 3, background: '#336699' } })
    [format]()
    .toFile(file);
}

/** A person's folder: two galleries, one empty folder, a stray text file and a fake picture. */
async function picturesFolder(): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-new-app-'));
  made.push(dir);
  await picture(path.join(dir, 'Sea shores', 'b_blue-bay.jpg'), 540, 960, 'jpeg');
  await picture(path.join(dir, 'Sea shores', 'a_morning_tide.JPEG'), 600, 1000, 'jpeg');
  // On systems where the backslash is an ordinary character this is one file name that merely
  // looks like a parent step. It checks that such a name ends up as a title and never as part of a
  // path.
  await picture(path.join(dir, 'Sea shores', '..\\évasion 🌊.png'), 960, 540, 'png');
  fs.writeFileSync(path.join(dir, 'Sea shores', 'notes.txt'), 'not a picture');
  await picture(path.join(dir, 'Mountains & Lakes', 'peak.jpg'), 300, 400, 'jpeg');
  // The extension is right but the bytes are not a picture, so this file can be left out only by
  // trying to read it, unlike notes.txt, which its name rules out.
  fs.writeFileSync(path.join(dir, 'Mountains & Lakes', 'fake.png'), 'not a picture either');
  fs.mkdirSync(path.join(dir, 'Empty'));
  return dir;
}

function outFolder(): string {
  const out = fs.mkdtempSync(path.join(root, 'build', 'new-app-test-'));
  made.push(out);
  // The path is given relative to the project root, the form the tests pass as out. The folder
  // already exists but is empty, which newApp accepts.
  return path.relative(root, out);
}

const request = (picturesFolder: string, out: string) => ({
  projectRoot: root,
  picturesFolder,
  name: 'Quiet Shores',
  out,
  applicationId: 'com.lumenvale.wallpapers.quietshores',
});

describe('a new app from a folder of pictures', () => {
  // mkdtemp creates only the last folder of its path, so outFolder would fail in a checkout where
  // build does not exist yet.
  beforeAll(() => fs.mkdirSync(path.join(root, 'build'), { recursive: true }));

  it('makes a gallery of each picture folder, in name order, titled by folder and file names', async () => {
    const out = outFolder();
    const result = await newApp(request(await picturesFolder(), out));
    // Four pictures are the three sea shores and the one peak; the fake picture is not counted.
    expect(result).toMatchObject({ galleries: 2, pictures: 4 });
    expect(result.leftOut).toEqual([
      { file: 'Empty', reason: 'holds no JPEG or PNG picture' },
      {
        file: path.join('Mountains & Lakes', 'fake.png'),
        reason: expect.stringMatching(/^cannot be read \(/),
      },
      { file: path.join('Sea shores', 'notes.txt'), reason: 'not a JPEG or PNG picture' },
    ]);
    // Loading the result runs the build's full check on it, so the test fails if newApp writes a
    // document or a picture that the build would refuse.
    const app = await loadAppFolder(path.join(root, out));
    const galleries = app.document.activities.filter((a) => a.kind === 'photoGallery');
    expect(galleries.map((g) => [g.title, g.pictures.map((p) => p.title)])).toEqual([
      ['Mountains & Lakes', ['peak']],
      ['Sea shores', ['..\\évasion 🌊', 'a morning tide', 'b blue bay']],
    ]);
    // Source names are titles only: every file the app bundles has the builder's own name.
    for (const gallery of galleries) {
      for (const p of gallery.pictures) {
        // The route path brings its own leading slash, which is why none stands between it and
        // downloaded_assets.
        expect(p.image).toMatch(
          new RegExp(`^downloaded_assets${gallery.routePath}/file_\\d{13}\\.(jpg|png)$`),
        );
      }
    }
    // The source named .JPEG comes out as .jpg, while the PNG keeps its type. The order is that of
    // the titles above.
    expect(galleries[1].pictures.map((p) => path.extname(p.image))).toEqual([
      '.png',
      '.jpg',
      '.jpg',
    ]);
  });

  it('gives it a titled dashboard with a tile per gallery, About, a splash and test ad units', async () => {
    const out = outFolder();
    await newApp(request(await picturesFolder(), out));
    const { document, pictures } = await loadAppFolder(path.join(root, out));
    const dashboard = document.activities.find((a) => a.kind === 'dashboard');
    // The throw narrows the activity to a dashboard for the type checker, so layout and cards can
    // be read below, and it gives a clear message if there is none.
    if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
    expect(document.title).toBe('"Quiet Shores"');
    expect(document.homeRoute).toBe(dashboard.routePath);
    // Three entries are the title card and one tile for each of the two galleries. The dashboard's
    // own cards hold only the title.
    expect(dashboard.layout).toHaveLength(3);
    expect(Object.values(dashboard.cards).map((c) => c.kind)).toEqual(['title']);
    expect(document.activities.map((a) => a.kind)).toEqual([
      'photoGallery',
      'photoGallery',
      'dashboard',
      'about',
    ]);
    const first =
      document.activities[0].kind === 'photoGallery'
        ? document.activities[0].pictures[0]
        : undefined;
    // The first gallery by name is Mountains & Lakes, so the splash background is its peak
    // picture, and the size must be that file's 300 × 400.
    expect(document.splash).toMatchObject({
      backgroundImage: first?.image,
      imageWidth: 300,
      imageHeight: 400,
    });
    expect(pictures.find((p) => p.path === document.splash?.logoImage)).toBeDefined();
    expect(document.ads.interstitial[0]).toMatch(/^ca-app-pub-3940256099942544\//);
    expect(document.drawer.items).toHaveLength(4);
    // The grid's thumbnails are drawn at once, in both sizes.
    for (const p of pictures.filter((q) => q.thumbnail)) {
      for (const side of [256, 512]) {
        const name = path.basename(p.path);
        const thumb = path.join(root, out, path.dirname(p.path), 'thumbs', String(side), name);
        expect(fs.existsSync(thumb)).toBe(true);
      }
    }
  });

  it.each<[string, () => Promise<[string, string]>, RegExp]>([
    [
      'an output folder outside the project',
      async () => [await picturesFolder(), '../elsewhere'],
      /not a folder inside the project/,
    ],
    [
      'an output folder that holds files',
      async () => {
        const out = outFolder();
        fs.writeFileSync(path.join(root, out, 'keep.txt'), '');
        return [await picturesFolder(), out];
      },
      /exists and is not empty/,
    ],
    [
      'a pictures folder that is not there',
      async () => ['/nonexistent/pictures', outFolder()],
      /is not a folder/,
    ],
    [
      'a pictures folder without picture folders',
      async () => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-flat-'));
        made.push(dir);
        // The picture itself is good but lies at the top level; only pictures in sub-folders make
        // galleries.
        await picture(path.join(dir, 'loose.jpg'), 10, 10, 'jpeg');
        return [dir, outFolder()];
      },
      /has no sub-folder with JPEG or PNG pictures/,
    ],
  ])('refuses %s', async (_case, make, message) => {
    const [pictures, out] = await make();
    await expect(newApp(request(pictures, out))).rejects.toThrow(NewAppError);
    // The class and the message are checked in separate runs on the same folders, so a refusal
    // must also leave the output folder as it was. Had the first run written into it, the second
    // could be refused for not being empty instead.
    await expect(newApp(request(pictures, out))).rejects.toThrow(message);
  });
});

describe('names', () => {
  it.each([
    ['sunset_over-the_bay.jpg', 'sunset over the bay'],
    ['  Mt.  Fuji .png', 'Mt. Fuji'],
    ['__.jpg', 'Picture 3'],
    ['星空.jpeg', '星空'],
  ])('the picture %p is titled %p', (file, title) => {
    // The fallback is used only when nothing is left of the name: the underscores of __.jpg turn
    // into spaces and are trimmed away.
    expect(pictureTitle(file, 'Picture 3')).toBe(title);
  });

  it.each([
    ['Quiet Shores', 'quiet-shores'],
    ['Café Noir!', 'cafe-noir'],
    ['星空', 'app'],
  ])('the app %p is folder %p', (name, slug) => {
    // Accented letters keep their base letter, so é becomes e, while a name that leaves no usable
    // characters falls back to app.
    expect(slugOf(name)).toBe(slug);
  });
});
