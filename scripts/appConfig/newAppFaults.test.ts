/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { appIdentity } from './appIdentity';
import { newApp, NewAppError, type NewAppRequest } from './newApp';
import { DAMAGED } from './pictures/pictureFiles';
import { flatPicture, pngClaiming, truncatedJpeg } from './testing/pictureFixtures';
import { PROJECT_ROOT, tempFolders } from './testing/tempFolders';

/**
 * The tests join what inside() gives to PROJECT_ROOT, and use what outside() gives as a path in
 * its own right.
 */
const folders = tempFolders();
// libvips names the fault, unless another picture's decoding took its words (see decoderReason).
const CUT_SHORT = `cannot be read \\((VipsJpeg: premature end of JPEG image|${DAMAGED})\\)`;

/**
 * One gallery, Sea, with one readable portrait picture of 40 × 60. A request built on it has no
 * faults of its own, so a refusal case sees just the faults its own change brings in.
 */
async function goodPictures(): Promise<string> {
  const dir = folders.outside();
  await flatPicture(path.join(dir, 'Sea', 'shore.jpg'), 40, 60);
  return dir;
}

/**
 * The overrides are spread last, so a value in `more` wins over the default above it.
 */
const request = (picturesFolder: string, more: Partial<NewAppRequest> = {}): NewAppRequest => ({
  projectRoot: PROJECT_ROOT,
  picturesFolder,
  name: 'Quiet Shores',
  out: folders.inside(),
  applicationId: 'com.example.quietshores',
  ...more,
});

/** What the build folder holds beside the app's folder: anything half-written would show. */
const besides = (out: string) =>
  fs
    .readdirSync(path.join(PROJECT_ROOT, path.dirname(out)))
    .filter((name) => name.startsWith(`.${path.basename(out)}`));

/**
 * Hands back the faults as a plain array, so that a case can compare their wording, number and
 * order. An error of another class is thrown on, and fails the test with its own message.
 */
async function faultsOf(asked: NewAppRequest): Promise<string[]> {
  try {
    await newApp(asked);
  } catch (error) {
    if (error instanceof NewAppError) return [...error.faults];
    throw error;
  }
  // Reached only when newApp resolves: an accepted request must fail the test instead of passing
  // for one with no faults.
  throw new Error('the generator accepted the request');
}

describe('the generator refuses a request before it writes anything', () => {
  // Each row holds a title, the change to a good request and the exact faults in order. The order
  // follows the checks: name, edge cap, output folder, splash, then the schema's faults, which is
  // why the application id comes last in the row with three.
  it.each<
    [
      string,
      (pictures: string) => Partial<NewAppRequest> | Promise<Partial<NewAppRequest>>,
      string[],
    ]
  >([
    [
      'a 500-character name',
      () => ({ name: 'x'.repeat(500) }),
      ['--name is 500 characters long: Google Play shows at most 30'],
    ],
    [
      'a name with a line break',
      () => ({ name: 'Quiet\nShores' }),
      ['--name holds a control character (U+000A): a name is one line of text'],
    ],
    [
      'a name with a bell',
      () => ({ name: 'Quiet\u0007' }),
      ['--name holds a control character (U+0007): a name is one line of text'],
    ],
    [
      'an application id that is no package name',
      () => ({ applicationId: 'com.1st.app' }),
      ['--application-id com.1st.app: not an Android package name'],
    ],
    [
      'an output folder reached through a link that leads outside the project',
      () => {
        // The app folder under the link does not exist yet, so resolving it fails at first; the
        // walk goes up to the link, follows it and joins "app" back on. The result lies outside
        // the project although the path as written looks inside.
        const link = folders.remember(`${folders.inside()}-link`);
        fs.symlinkSync(folders.outside(), path.join(PROJECT_ROOT, link));
        return { out: `${link}/app` };
      },
      [expect.stringMatching(/^--out build\/.*-link\/app is not a folder inside the project$/)],
    ],
    [
      'a splash picture that is not among the pictures',
      () => ({ splash: '/etc/hostname' }),
      ['--splash /etc/hostname is not one of the pictures taken in'],
    ],
    [
      'a splash picture whose pixels cannot be read',
      async (pictures) => {
        // This picture's header can be read, so the request passes the checks up front. The fault
        // appears once writePictures leaves the file out, and newApp then discards its staging
        // folder.
        const splash = path.join(pictures, 'Sea', 'cut.jpg');
        await truncatedJpeg(splash);
        return { splash };
      },
      [expect.stringMatching(new RegExp(`^--splash .*cut\\.jpg ${CUT_SHORT}$`))],
    ],
    [
      'a cap on the longest edge below a thumbnail',
      () => ({ maxEdge: 100 }),
      ['--max-edge 100: a whole number of pixels from 256 to 16383'],
    ],
    [
      'three faults at once, each on its own line',
      () => ({ name: 'A\tB', applicationId: 'app', out: '../elsewhere' }),
      [
        '--name holds a control character (U+0009): a name is one line of text',
        '--out ../elsewhere is not a folder inside the project',
        '--application-id app: not an Android package name',
      ],
    ],
  ])('%s', async (_case, change, faults) => {
    const asked = request(await goodPictures());
    // The change is awaited before newApp runs, because a row may first have to put a file in the
    // pictures folder for the scan to find.
    const changed = { ...asked, ...(await change(asked.picturesFolder)) };
    expect(await faultsOf(changed)).toEqual(faults);
    expect(fs.existsSync(path.join(PROJECT_ROOT, asked.out))).toBe(false);
    expect(besides(asked.out)).toEqual([]);
  });

  it('leaves no folder, whole or half, when it fails after pictures are written', async () => {
    // An icon whose header reads but whose pixels are cut short: drawing it, after the
    // pictures are written, is what fails.
    const project = folders.outside();
    const out = path.join(project, 'apps', 'quiet');
    const iconPicture = path.join(folders.outside(), 'icon.jpg');
    await truncatedJpeg(iconPicture);
    await expect(
      newApp({
        ...request(await goodPictures()),
        projectRoot: project,
        out,
        identity: { iconPicture },
      }),
    ).rejects.toThrow(/--icon/);
    // The apps folder itself remains; an empty listing shows that neither the app's folder nor a
    // staging folder beside it was left behind.
    expect(fs.readdirSync(path.join(project, 'apps'))).toEqual([]);
  });
});

describe('pictures that cannot be taken in are left out, each with its reason', () => {
  it.each<[string, (file: string) => Promise<void>, unknown]>([
    ['a truncated JPEG', truncatedJpeg, expect.stringMatching(new RegExp(`^${CUT_SHORT}$`))],
    [
      'a PNG over the pixel limit',
      (file) => pngClaiming(file.replace(/jpg$/, 'png'), 20000, 20000),
      'over the pixel limit: 20 000 × 20 000 is 400 000 000 pixels, at most 268 402 689',
    ],
    [
      'a FIFO named as a picture',
      async (file) => void execFileSync('mkfifo', [file]),
      'not a regular file (a FIFO)',
    ],
    [
      'a folder below the gallery',
      (file) => flatPicture(path.join(file.replace(/\.jpg$/, ''), 'deeper.jpg'), 10, 10),
      'a folder inside a gallery: galleries are one level deep',
    ],
    [
      'a file that is no picture',
      async (file) => fs.writeFileSync(file.replace(/jpg$/, 'txt'), 'notes'),
      'not a JPEG or PNG picture',
    ],
  ])('%s', async (_case, make, reason) => {
    const pictures = await goodPictures();
    // Some makers swap the extension or turn the name into a folder, but the stem stays, so each
    // entry's file still begins with Sea/odd.
    await make(path.join(pictures, 'Sea', 'odd.jpg'));
    const asked = request(pictures);
    const result = await newApp(asked);
    expect(result).toMatchObject({ galleries: 1, pictures: 1 });
    // The result joins what the scan and the writing left out; a single entry shows that the odd
    // file is reported once, whichever stage met it.
    expect(result.leftOut).toEqual([{ file: expect.stringMatching(/^Sea\/odd/), reason }]);
  });
});

// The document stores the title wrapped in a pair of double quotes, so this name has quotes within
// quotes. Reading it back must drop the outer pair alone.
it('keeps the quotes of a name in the app’s name on the phone', async () => {
  const name = 'Bob’s "Best" Walls';
  const asked = request(await goodPictures(), { name });
  await newApp(asked);
  expect(appIdentity(PROJECT_ROOT, path.join(PROJECT_ROOT, asked.out)).name).toBe(name);
});
