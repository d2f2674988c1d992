/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { appIdentity } from './appIdentity';
import { initialsOf } from './appIcons';
import { loadAppFolder } from './loadAppFolder';
import { newApp } from './newApp';

/**
 * Runs the generator end to end on small folders of flat-colour pictures, then checks the icons,
 * palette, launch colour and developer details of the app it wrote. Most tests go through
 * `generated`, which makes a pictures folder and an output folder, calls `newApp` and returns the
 * output path both relative to the project and absolute, so the assertions can read the results
 * from disk. Both folder helpers push what they make onto one shared list, and the hook below
 * deletes those folders after the last test. The last block checks the initials on their own, with
 * no app made.
 */
const root = path.resolve(__dirname, '../..');
const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const SEA = '#1d4e89';
const SAND = '#d9b77e';

/**
 * One flat colour per picture makes the outcome predictable: whatever part is cropped or counted,
 * the answer is `background`, give or take JPEG rounding. The default size is portrait.
 */
async function picture(file: string, background: string, width = 300, height = 400) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background } })
    .jpeg()
    .toFile(file);
}

/** A maker's folder: a gallery mostly of sea, with a beach; a picture for the icon beside it. */
async function makersFolder(): Promise<{ pictures: string; icon: string }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-identity-'));
  made.push(dir);
  await picture(path.join(dir, 'pictures', 'Sea shores', 'a bay.jpg'), SEA);
  await picture(path.join(dir, 'pictures', 'Sea shores', 'b tide.jpg'), SEA);
  // Two of the three equally large pictures are sea, so sea covers two thirds of the pixels and is
  // the main colour the tests expect.
  await picture(path.join(dir, 'pictures', 'Sea shores', 'c beach.jpg'), SAND);
  // Red occurs in no gallery picture, so red found in an icon can only have come from this file.
  await picture(path.join(dir, 'lighthouse.jpg'), '#c0392b', 900, 600);
  return { pictures: path.join(dir, 'pictures'), icon: path.join(dir, 'lighthouse.jpg') };
}

function outFolder(): string {
  // `mkdtempSync` does not create missing parents, so `build` has to exist first. Only the new
  // folder inside it is listed for deletion.
  fs.mkdirSync(path.join(root, 'build'), { recursive: true });
  const out = fs.mkdtempSync(path.join(root, 'build', 'new-app-identity-'));
  made.push(out);
  return path.relative(root, out);
}

const DEVELOPER = {
  name: 'Shoreline Pictures',
  email: 'hello@shoreline.example',
  website: 'https://shoreline.example/',
  privacyPolicyUrl: 'https://shoreline.example/privacy',
};

async function generated(identity: Parameters<typeof newApp>[0]['identity']) {
  // Each call makes its own pictures folder. A test that also calls `makersFolder` for an icon
  // therefore names a picture from a different folder than the one the app is made from.
  const { pictures } = await makersFolder();
  const out = outFolder();
  await newApp({
    projectRoot: root,
    picturesFolder: pictures,
    name: 'Quiet Shores',
    out,
    applicationId: 'example.shoreline.quietshores',
    identity,
  });
  return { out, folder: path.join(root, out) };
}

/** Whether two "#rrggbb" colours differ by no more than JPEG and colour counting do. */
const near = (a: string, b: string) =>
  [1, 3, 5].every(
    (at) => Math.abs(parseInt(a.slice(at, at + 2), 16) - parseInt(b.slice(at, at + 2), 16)) <= 12,
  );

/**
 * Raw output is rows of interleaved channels, so pixel (4, 4) of a 1024-wide, three-channel image
 * starts at byte (4 × 1024 + 4) × 3 = 12300. Only three bytes are read, which leaves out alpha
 * where there is one.
 */
const pixel = async (file: string, x: number, y: number) => {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  const hex = [...data.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0'));
  return `#${hex.join('')}`;
};

describe("a new app's own identity", () => {
  it("has its own icons, palette, launch colour, splash logo and developer, none of this app's", async () => {
    const { out, folder } = await generated({ developer: DEVELOPER });
    // The build takes it as it stands, its texts readable on its own colours.
    const { document } = await loadAppFolder(folder);
    const identity = appIdentity(root, folder);
    expect(identity).toMatchObject({
      name: 'Quiet Shores',
      slug: 'quiet-shores',
      applicationId: 'example.shoreline.quietshores',
      icon: `./${out}/app/icon.png`,
      adaptiveIcon: {
        foregroundImage: `./${out}/app/adaptive-foreground.png`,
        backgroundImage: `./${out}/app/adaptive-background.png`,
      },
      favicon: `./${out}/app/favicon.png`,
      launchLogo: `./${out}/app/splash-logo.png`,
    });
    // The pictures' main colour, on the adaptive icon too; the splash picture's at launch.
    const primary = `#${(document.palette.primary & 0xffffff).toString(16).padStart(6, '0')}`;
    // The document holds colours as ARGB numbers, so the mask drops the alpha byte first:
    // 0xff1d4e89 becomes "#1d4e89". `near` then allows 12 per channel, so a red of 0x1d (29) may
    // come out anywhere from 17 to 41.
    expect(near(primary, SEA)).toBe(true);
    expect(identity.adaptiveIcon.backgroundColor).toBe(primary);
    expect(near(identity.launchColor, SEA)).toBe(true);
    expect(document.activities.find((a) => a.kind === 'about')).toMatchObject({
      developerName: DEVELOPER.name,
      developerEmail: DEVELOPER.email,
      developerWebsite: DEVELOPER.website,
      privacyPolicyUrl: DEVELOPER.privacyPolicyUrl,
    });
    // `toMatchObject` ignores extra properties, so the absence of this one needs an assertion of
    // its own.
    expect(document.activities.find((a) => a.kind === 'about')).not.toHaveProperty(
      'developerPageUrl',
    );

    const text = fs.readFileSync(path.join(folder, 'app.json'), 'utf8');
    expect(text).not.toMatch(/lumenvale|corvantis|korvadune/i);
    const ours = fs
      .readdirSync(path.join(root, 'assets/app'))
      .map((f) => fs.readFileSync(path.join(root, 'assets/app', f)));
    for (const file of fs.readdirSync(path.join(folder, 'app'))) {
      const bytes = fs.readFileSync(path.join(folder, 'app', file));
      // Contents are compared rather than names, so a file copied under another name would be
      // caught too.
      expect(ours.some((o) => o.equals(bytes))).toBe(false);
    }
  });

  it('draws its icons in the sizes the icon tooling scales down from, initials on its primary', async () => {
    const { folder } = await generated({ developer: DEVELOPER });
    const sizes = await Promise.all(
      ['icon', 'adaptive-foreground', 'adaptive-background', 'favicon', 'splash-logo'].map(
        async (name) => {
          const { width, height, format, hasAlpha } = await sharp(
            path.join(folder, 'app', `${name}.png`),
          ).metadata();
          return [name, width, height, format, hasAlpha];
        },
      ),
    );
    expect(sizes).toEqual([
      ['icon', 1024, 1024, 'png', false],
      ['adaptive-foreground', 1024, 1024, 'png', true],
      ['adaptive-background', 1024, 1024, 'png', false],
      ['favicon', 48, 48, 'png', false],
      ['splash-logo', 512, 512, 'png', true],
    ]);
    // Four pixels in from the corner is background, well away from the initials in the middle.
    expect(near(await pixel(path.join(folder, 'app/icon.png'), 4, 4), SEA)).toBe(true);
    // The foreground's corners lie outside any launcher's mask: nothing is drawn there.
    const corner = await sharp(path.join(folder, 'app/adaptive-foreground.png'))
      .extract({ left: 0, top: 0, width: 180, height: 180 })
      .raw()
      .toBuffer();
    // The crop has four bytes per pixel with alpha last, at indexes 3, 7, 11 and so on. All 180 ×
    // 180 = 32,400 alpha values must be 0.
    expect(corner.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 0)).toBe(true);
  });

  it('draws its icons from the picture the maker names, and takes the colours given', async () => {
    const { icon } = await makersFolder();
    const { folder } = await generated({
      developer: DEVELOPER,
      iconPicture: icon,
      colours: { primary: 0xff2e7d32 },
    });
    expect(near(await pixel(path.join(folder, 'app/icon.png'), 512, 512), '#c0392b')).toBe(true);
    expect(near(await pixel(path.join(folder, 'app/favicon.png'), 24, 24), '#c0392b')).toBe(true);
    const { document } = await loadAppFolder(folder);
    // A given colour must arrive exactly, hence no `near`. The pictures are mostly blue, so this
    // green cannot have been picked from them.
    expect(document.palette.primary).toBe(0xff2e7d32);
    expect(document.identity.adaptiveIcon.backgroundColor).toBe(0xff2e7d32);
  });

  it("draws a camera picture's icon upright, as the camera held it", async () => {
    const { icon } = await makersFolder();
    // Stored on its side, red left and blue right, with the tag that turns it a quarter
    // clockwise: upright, red is at the top and blue at the bottom.
    const halves = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200">` +
        `<rect width="200" height="200" fill="#ff0000"/><rect x="200" width="200" height="200" fill="#0000ff"/></svg>`,
    );
    // This overwrites the maker's icon picture. Only the tag is added: the stored pixels stay 400
    // by 200 with red on the left.
    await sharp(halves).jpeg().withMetadata({ orientation: 6 }).toFile(icon);
    const { folder } = await generated({ developer: DEVELOPER, iconPicture: icon });
    const file = path.join(folder, 'app/icon.png');
    expect(near(await pixel(file, 8, 8), '#ff0000')).toBe(true);
    // Row 1015 is as far from the bottom of the 1024-pixel icon as row 8 is from the top. Had the
    // tag been ignored, both points would be in the red half.
    expect(near(await pixel(file, 8, 1015), '#0000ff')).toBe(true);
  });

  it('refuses an icon that is not a picture, naming the flag, before writing', async () => {
    const { icon } = await makersFolder();
    // The file still exists under its name, so the refusal has to come from reading its content
    // and not from a missing path.
    fs.writeFileSync(icon, 'not a picture');
    await expect(generated({ iconPicture: icon })).rejects.toThrow(
      /^--icon .* is not a picture that can be read$/,
    );
  });
});

describe('the initials an icon is drawn from', () => {
  it.each([
    ['Quiet Shores', 'QS'],
    ['quiet shores of Menton', 'QS'],
    ['été à Nice', 'ÉÀ'],
    ['10 views', '1V'],
    ['東京の夜', '東'],
    ["Tom & Jerry's <Best>", 'TJ'],
    ['!!!', '?'],
  ])('%s → %s', (name, initials) => {
    // The table fixes the rules: at most two initials, upper-cased with accents kept, symbols
    // standing alone skipped, one character for a name without spaces, and "?" when there is no
    // letter or digit at all.
    expect(initialsOf(name)).toBe(initials);
  });
});
