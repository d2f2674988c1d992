/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import type { AppDocumentInput } from '../../src/config/document/schema';
import { appIdentity } from './appIdentity';
import { DocumentFaults } from './documentPath';
import { loadAppFolder } from './loadAppFolder';
import { cameraJpeg, pngClaiming } from './testing/pictureFixtures';

const GLASS = path.resolve(__dirname, '../../assets/variants/glass');
const STRIPES = 'downloaded_assets/photogallery_1700200222_4f5a6b7c8d';
/**
 * The file is parsed anew on each call, so a test may change what it gets without the change
 * reaching another test.
 */
const original = (): AppDocumentInput =>
  JSON.parse(fs.readFileSync(path.join(GLASS, 'app.json'), 'utf8')) as AppDocumentInput;

/**
 * The activities are widened to open records so that tests can set fields and values the input
 * type would refuse, such as four grid columns.
 */
type Document = ReturnType<typeof original> & {
  activities: (AppDocumentInput['activities'][number] & Record<string, unknown>)[];
};

/**
 * Each temporary folder is noted as soon as it exists and removed after the last test, so a
 * failing test leaves nothing behind either.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

/** A copy of the glass configuration's folder holding `document` (or this text) as its app.json. */
function folderWith(document: object | string, prepare?: (folder: string) => void): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-document-'));
  folders.push(folder);
  for (const files of ['downloaded_assets', 'app']) {
    // Only the two folders of files are copied; app.json is written below from the argument. Tests
    // can then add, replace or link pictures without touching the shared configuration.
    fs.cpSync(path.join(GLASS, files), path.join(folder, files), { recursive: true });
  }
  // A string goes to disk untouched, which is how a test supplies text that is not JSON or that
  // starts with a byte-order mark.
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  fs.writeFileSync(path.join(folder, 'app.json'), text);
  // The hook runs last, when the copied pictures and the document are in place, so it can copy
  // from them or add files beside them.
  prepare?.(folder);
  return folder;
}

/** The faults the build lists for a changed copy of the document, as "path: message". */
async function faultsOf(folder: string): Promise<string[]> {
  try {
    await loadAppFolder(folder);
  } catch (error) {
    // Only DocumentFaults becomes a list. Another error is thrown on, so a crash in the loader
    // cannot pass for a refusal, and an empty list means that the folder was accepted.
    if (error instanceof DocumentFaults) return error.faults.map((f) => `${f.path}: ${f.message}`);
    throw error;
  }
  return [];
}

const changed = (change: (document: Document) => void) => {
  const document = original() as Document;
  change(document);
  return folderWith(document);
};

describe('every fault in one round', () => {
  // A colour the schema refuses, a picture that is gone, and a path the schema refuses, which
  // is not looked for as well.
  const broken = () =>
    changed((d) => {
      d.palette.primary = 'purple';
      const gallery = d.activities[1] as { pictures: { image: string }[] };
      gallery.pictures[0].image = 'downloaded_assets/gone.jpg';
      // This path fails the schema and also leads to no picture in the folder. It must still be
      // listed once, for the schema fault, which is why three faults are expected and not four.
      gallery.pictures[1].image = '../outside.jpg';
    });
  // Cutting at the first colon and space leaves the place alone, so the shared check pins the
  // order of the faults without fixing the wording of the schema's messages.
  const faultsAt = (faults: string[]) => faults.map((fault) => fault.split(': ')[0]);
  const expectOneRound = (faults: string[]) => {
    // Picture 1 comes before picture 0 because its fault is the schema's, and schema faults are
    // listed ahead of files that are missing.
    expect(faultsAt(faults)).toEqual([
      'palette.primary',
      'activities[1].pictures[1].image',
      'activities[1].pictures[0].image',
    ]);
    expect(faults).toContain('activities[1].pictures[0].image: no file downloaded_assets/gone.jpg');
  };

  it('lists the pictures beside the schema’s faults when the build step reads the folder', async () => {
    expectOneRound(await faultsOf(broken()));
  });

  it('lists them when the native project reads the document, before the bundler runs', () => {
    const folder = broken();
    try {
      appIdentity(folder, folder);
    } catch (error) {
      // An unexpected error is thrown on so that it shows as itself and is not compared as a list
      // of faults.
      if (!(error instanceof DocumentFaults)) throw error;
      expectOneRound(error.faults.map((f) => `${f.path}: ${f.message}`));
      return;
    }
    // Reached only when appIdentity returns normally. It stands outside the try block, so the
    // catch above cannot swallow it, and a document accepted by mistake fails the test.
    throw new Error('the document was accepted');
  });
});

describe('the build’s reading of a configuration folder', () => {
  it('accepts the test configuration as it stands, with every picture it names', async () => {
    const app = await loadAppFolder(GLASS);
    expect(app.pictures.map((p) => [p.path, p.thumbnail])).toContainEqual([
      `${STRIPES}/file_1700200005585.jpg`,
      true,
    ]);
    expect(app.pictures.find((p) => p.path.endsWith('file_1700200007819.jpg'))).toMatchObject({
      width: 960,
      height: 540,
    });
  });

  // Each case builds its folder inside a function, so the copying happens when its test runs and
  // not while the table is being set up. The whole list of faults is compared: a change that set
  // off a second, unlisted fault would fail, as the icon case shows by expecting two.
  it.each<[string, () => string, string[]]>([
    [
      'a missing home route',
      () => changed((d) => void (d.homeRoute = '/dashboard_0000000000_0000000000')),
      ['homeRoute: Missing home route /dashboard_0000000000_0000000000'],
    ],
    [
      'an unknown card kind',
      () =>
        changed((d) => {
          const cards = d.activities[2].cards as Record<string, { kind: string }>;
          cards.nativeadcard_1700200020_2b3c4d5e6f.kind = 'banner';
        }),
      ['activities[2].cards["nativeadcard_1700200020_2b3c4d5e6f"].kind: unknown card kind'],
    ],
    [
      'a duplicate route',
      () => changed((d) => void d.activities.push(d.activities[0])),
      ['activities[4].routePath: Duplicate route /photogallery_1700200111_3e4f5a6b7c'],
    ],
    [
      'a picture file missing',
      () =>
        changed((d) => {
          const pictures = d.activities[1].pictures as { image: string }[];
          pictures[2].image = `${STRIPES}/file_1700200009999.jpg`;
        }),
      [`activities[1].pictures[2].image: no file ${STRIPES}/file_1700200009999.jpg`],
    ],
    [
      'a malformed colour',
      () => changed((d) => void (d.palette.primary = '#12')),
      ['palette.primary: not a colour: "#RRGGBB" or "#AARRGGBB"'],
    ],
    [
      'a malformed ad unit id',
      () => changed((d) => void (d.ads = { ...d.ads, banner: ['ca-app-pub-1/2'] })),
      ['ads.banner[0]: Malformed ad unit id ca-app-pub-1/2'],
    ],
    [
      'a drawer item no activity answers',
      () =>
        changed(
          (d) =>
            void d.drawer.items.push({
              kind: 'item',
              route: '/photogallery_1700200333_5a6b7c8d9e',
            }),
        ),
      ['drawer.items[4].route: no activity has the route /photogallery_1700200333_5a6b7c8d9e'],
    ],
    [
      'a layout entry naming no card',
      () =>
        changed((d) => {
          const dashboard = d.activities[2] as { layout: { ownerRoute: string; cardId: string }[] };
          // The owner route is that of the first activity, so the card id alone makes the entry
          // unresolvable. The new entry lands at index 4, the place that the expected fault names.
          dashboard.layout.push({ ownerRoute: '/photogallery_1700200111_3e4f5a6b7c', cardId: 'x' });
        }),
      [
        'activities[2].layout[4]: Unresolvable layout entry (/photogallery_1700200111_3e4f5a6b7c, x)',
      ],
    ],
    [
      'an icon code point without a glyph',
      () =>
        changed(
          (d) => void (d.activities[0].icon = { fontFamily: 'MaterialIcons', codePoint: 'ffff' }),
        ),
      // The drawer draws the same icon for the gallery it opens.
      [
        'activities[0].icon: Material code point ffff has no glyph',
        'drawer.items[2].route: Material code point ffff has no glyph',
      ],
    ],
    [
      'an icon the icon fonts would draw blank',
      () =>
        changed(
          (d) =>
            void (d.activities[0].icon = { fontFamily: 'FontAwesome5_Solid', codePoint: 'f000' }),
        ),
      [
        'activities[0].icon: FontAwesome5_Solid code point f000 is not in the app’s icon font (assets/fonts/IconsFontAwesome5Solid.ttf); add it with npm run generate:icon-fonts',
      ],
    ],
    [
      'an icon layer that is not a PNG',
      () =>
        changed(
          (d) =>
            void (d.identity.adaptiveIcon.backgroundImage =
              'downloaded_assets/file_1700200000000.jpg'),
        ),
      ['identity.adaptiveIcon.backgroundImage: not a .png picture'],
    ],
    [
      'icons missing, or not squares the icon tooling can scale down from',
      () =>
        changed((d) => {
          // The three files fail in different ways: 48 × 48 is square but under 512, the favicon
          // does not exist, and 540 × 960 is large enough but not square. The faults follow the
          // order in which identityFiles lists its entries, icon, foreground, favicon, and not the
          // order of these assignments, since Promise.all keeps the order of its input.
          d.identity.icon = 'app/favicon.png';
          d.identity.favicon = 'app/none.png';
          d.identity.adaptiveIcon.foregroundImage = `${STRIPES}/file_1700200006702.png`;
        }),
      [
        'identity.icon: app/favicon.png is 48 × 48 px, not a square of 512 px or more',
        `identity.adaptiveIcon.foregroundImage: ${STRIPES}/file_1700200006702.png is 540 × 960 px, not a square of 512 px or more`,
        'identity.favicon: no file app/none.png',
      ],
    ],
    [
      'an About link that is not a web page',
      () =>
        changed((d) => {
          // The value is a well-formed URL with another scheme, so a check that only asked whether
          // it parses as a URL would let it through.
          Object.assign(d.activities[3], { privacyPolicyUrl: 'javascript:alert(1)' });
        }),
      ['activities[3].privacyPolicyUrl: not an https address'],
    ],
    [
      'text that is not JSON',
      () => folderWith('{ "title": '),
      ['(document): not JSON: Unexpected end of JSON input'],
    ],
  ])('rejects %s with its own message', async (_case, make, faults) => {
    expect(await faultsOf(make())).toEqual(faults);
  });

  it('lists the config check’s faults beside the pictures that are missing', async () => {
    const folder = changed((d) => {
      d.homeRoute = '/dashboard_0000000000_0000000000';
      // The document has to pass the schema for this test: on a schema fault the loader throws
      // before it builds the record, and the home route would not be checked. A well-formed path
      // to a file that is not there keeps both checks in play.
      (d.activities[1].pictures as { image: string }[])[0].image =
        `${STRIPES}/file_1700200009999.jpg`;
    });
    // Missing pictures are put into the list ahead of the config check's faults, so the picture
    // comes first although the home route was changed first.
    expect(await faultsOf(folder)).toEqual([
      `activities[1].pictures[0].image: no file ${STRIPES}/file_1700200009999.jpg`,
      'homeRoute: Missing home route /dashboard_0000000000_0000000000',
    ]);
  });

  it('lists every fault of the schema at once, each at its place', async () => {
    const folder = changed((d) => {
      d.palette.primary = 'red';
      d.versionCode = 0;
      (d.activities[1] as Record<string, unknown>).gridColumns = 4;
    });
    // The order is not that of the changes above: versionCode is set second but listed first.
    // Nothing about the home route or the pictures appears, as neither was changed.
    expect(await faultsOf(folder)).toEqual([
      'versionCode: Too small: expected number to be >0',
      'palette.primary: not a colour: "#RRGGBB" or "#AARRGGBB"',
      'activities[1].gridColumns: not 2 or 3 columns',
    ]);
  });

  it('refuses texts too faint to read, measuring the pictures under them', async () => {
    const tile = 'downloaded_assets/snow.jpg';
    const document = original() as Document;
    // Black on #3A3A3A falls short by itself: the grey has a relative luminance of about 0.042, so
    // the ratio is (0.042 + 0.05) / (0 + 0.05), about 1.84, where 4.5 is needed.
    Object.assign(document.palette, { secondary: '#FF3A3A3A', onSecondary: '#FF000000' });
    const cards = document.activities[0].cards as Record<
      string,
      { image: string; captionColor: string }
    >;
    // Colours of eight digits start with the alpha, so this caption is fully transparent and the
    // title stands on the picture itself. The check therefore has to measure the file's pixels to
    // know the ground.
    Object.assign(cards['/dashboard_1700200000_9f8e7d6c5b'], {
      image: tile,
      captionColor: '#00000000',
    });
    // A snowfield: nearly white all over.
    const snow = await sharp({
      create: { width: 64, height: 96, channels: 3, background: '#f4f4f0' },
    })
      .jpeg()
      .toBuffer();
    // The tile is written before the folder is loaded; without it the list would hold a missing
    // file instead of a contrast fault. The expected ground is #f4f5f0 and not the #f4f4f0 drawn
    // above, because it is measured from the encoded JPEG, whose compression is lossy.
    const folder = folderWith(document, (at) => fs.writeFileSync(path.join(at, tile), snow));
    expect(await faultsOf(folder)).toEqual([
      'activities[0].cards["/dashboard_1700200000_9f8e7d6c5b"].titleStyle.color: the card "Coming soon"\'s title on its caption (/photogallery_1700200111_3e4f5a6b7c): #ffffff on #f4f5f0 is 1.09:1, below 3:1',
      "palette.onSecondary: the viewer's buttons: #000000 on #3a3a3a is 1.84:1, below 4.5:1",
    ]);
  });

  // The first two cases need no files, as the path itself is refused. The link has a harmless path
  // and leads to a real JPEG, so only following it shows that it leaves the folder; the last case
  // has real PNG data under a .jpg name, so only reading the data shows the mismatch.
  it.each<[string, (folder: string) => void, string, string]>([
    ['a parent step', () => undefined, '../outside.jpg', 'not a path inside the document’s folder'],
    [
      'an absolute path',
      () => undefined,
      '/etc/hosts.png',
      'not a path inside the document’s folder',
    ],
    [
      'a link that leads outside',
      (folder) =>
        fs.symlinkSync(
          path.join(GLASS, 'downloaded_assets/file_1700200000000.jpg'),
          path.join(folder, 'downloaded_assets/outside.jpg'),
        ),
      'downloaded_assets/outside.jpg',
      'downloaded_assets/outside.jpg leads outside the document’s folder',
    ],
    [
      'a picture of another type',
      (folder) =>
        fs.copyFileSync(
          path.join(folder, `${STRIPES}/file_1700200006702.png`),
          path.join(folder, 'downloaded_assets/flat.jpg'),
        ),
      'downloaded_assets/flat.jpg',
      'downloaded_assets/flat.jpg holds png picture data, not jpeg',
    ],
  ])(
    'keeps pictures inside the folder and true to their names: %s',
    async (_case, prepare, image, message) => {
      const document = original() as Document;
      (document.activities[1].pictures as { image: string }[])[0].image = image;
      const faults = await faultsOf(folderWith(document, prepare));
      // Exactly one fault is allowed, at the changed picture. The text is then checked by
      // containment, so a case states only the part of the message that matters to it.
      expect(faults).toEqual([expect.stringMatching(/^activities\[1\]\.pictures\[0\]\.image: /)]);
      expect(faults[0]).toContain(message);
    },
  );
});

describe('pictures added by hand, as the build finds them', () => {
  it('reads a document saved with a byte-order mark', async () => {
    // readJson strips the mark before parsing; JSON.parse would otherwise refuse the text at its
    // first character.
    const app = await loadAppFolder(folderWith(`\uFEFF${JSON.stringify(original())}`));
    expect(app.document.applicationId).toBe(original().applicationId);
  });

  // The sizes fall on either side of two limits. 6000 × 5000 is 30 million pixels, within the
  // pixel limit, but at four bytes each it takes 120,000,000 bytes, 114.4 MiB, shown rounded up as
  // 115. 20000 × 20000 is 400 million pixels and breaks both limits; the pixel limit is tested
  // first, so only that one is reported. The FIFO is turned away on its file type before sharp
  // opens it, since opening one blocks until a writer appears.
  it.each<[string, (file: string) => Promise<unknown>, string, string]>([
    [
      'a FIFO, refused without waiting on it',
      async (file) => execFileSync('mkfifo', [file]),
      'hand.jpg',
      'hand.jpg is not a regular file',
    ],
    ['a folder', async (file) => fs.mkdirSync(file), 'hand.jpg', 'hand.jpg is not a regular file'],
    [
      'a camera picture stored turned',
      (file) => cameraJpeg(file, { orientation: 6 }),
      'hand.jpg',
      'hand.jpg is stored turned (EXIF orientation 6): the app shows its stored pixels, so save it upright (npm run new-app writes pictures upright)',
    ],
    [
      'a picture too big for an Android canvas',
      (file) => pngClaiming(file, 6000, 5000),
      'hand.png',
      'hand.png is too big to draw on Android: 6000 × 5000 decodes to 115 MiB, over the 100 MiB a canvas draws; write it smaller (npm run new-app caps the longest edge)',
    ],
    [
      'a picture over the decoder’s pixel limit',
      (file) => pngClaiming(file, 20000, 20000),
      'hand.png',
      'hand.png is over the pixel limit: 20000 × 20000, at most 268402689 pixels',
    ],
  ])('refuses %s, naming it', async (_case, make, name, message) => {
    const document = original() as Document;
    const image = `downloaded_assets/${name}`;
    (document.activities[1].pictures as { image: string }[])[0].image = image;
    const folder = folderWith(document);
    // The file is made after the folder, because its parent, downloaded_assets, exists only once
    // the copy is done.
    await make(path.join(folder, image));
    expect(await faultsOf(folder)).toEqual([
      `activities[1].pictures[0].image: downloaded_assets/${message}`,
    ]);
  });
});
