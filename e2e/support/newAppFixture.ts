import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the harness has the generator write the app it builds from a folder of pictures. */
export const NEW_APP_FOLDER = 'build/e2e-new-app';
export const NEW_APP_NAME = 'Quiet Shores';
/** The maker the generator is told of, as flags. */
export const NEW_APP_DEVELOPER = {
  name: 'Shoreline Pictures',
  domain: 'shoreline.example',
  email: 'hello@shoreline.example',
  privacyPolicy: 'https://shoreline.example/privacy',
};
/** The picture added by `--update` after the app was made, and the title edited by hand between. */
export const ADDED_PICTURE = '07 Last Tram Home';
export const EDITED_TITLE = { from: '03 Neon Rain', to: 'Neon rain, titled by hand' };

interface DocumentPictures {
  readonly activities: readonly {
    readonly kind: string;
    readonly title: string;
    readonly pictures?: readonly { readonly image: string; readonly title: string }[];
  }[];
}

/**
 * A folder of pictures as a person hands it over: a sub-folder per gallery named as its title,
 * the files named for their titles (spaces as underscores). The pictures are those of two test
 * configurations' galleries.
 */
function picturesFolder(root: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvantis-pictures-'));
  const sources: [string, string, number][] = [
    ['assets/variants/nosplash', 'Harbour nights', 0],
    ['assets/variants/glass', 'Stars and stripes', 1],
  ];
  for (const [folder, gallery, index] of sources) {
    const document = JSON.parse(
      readFileSync(join(root, folder, 'app.json'), 'utf8'),
    ) as DocumentPictures;
    const pictures = document.activities[index].pictures ?? [];
    mkdirSync(join(dir, gallery));
    pictures.forEach(({ image, title }, n) => {
      const extension = image.slice(image.lastIndexOf('.'));
      const name = `${String(n + 1).padStart(2, '0')}_${title.replace(/ /g, '_')}${extension}`;
      copyFileSync(join(root, folder, image), join(dir, gallery, name));
    });
  }
  return dir;
}

function newApp(root: string, args: readonly string[]): void {
  const result = spawnSync('npm', ['run', '--silent', 'new-app', '--', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`npm run new-app ${args.join(' ')} failed`);
}

/** A picture's title in the generated app's document, changed as its maker would by hand. */
function editTitle(root: string, folder: string): void {
  const file = join(root, folder, 'app.json');
  const document = JSON.parse(readFileSync(file, 'utf8')) as DocumentPictures;
  for (const picture of document.activities.flatMap((a) => a.pictures ?? [])) {
    if (picture.title === EDITED_TITLE.from) {
      (picture as { title: string }).title = EDITED_TITLE.to;
    }
  }
  writeFileSync(file, JSON.stringify(document, null, 2));
}

/**
 * Runs `npm run new-app` on a fresh folder of pictures, into NEW_APP_FOLDER or `folder`, as a maker would
 * over time: made without its last picture, a title edited by hand, then the picture added with
 * `--update`.
 */
export function generateNewApp(root: string, folder: string = NEW_APP_FOLDER): void {
  const pictures = picturesFolder(root);
  const gallery = join(pictures, 'Harbour nights');
  const added = `${ADDED_PICTURE.replace(/ /g, '_')}.jpg`;
  renameSync(join(gallery, added), join(pictures, added));
  rmSync(join(root, folder), { recursive: true, force: true });
  try {
    newApp(root, [
      ...[pictures, '--name', NEW_APP_NAME, '--out', folder],
      ...['--developer-name', NEW_APP_DEVELOPER.name, '--developer-domain', NEW_APP_DEVELOPER.domain],
      ...['--developer-email', NEW_APP_DEVELOPER.email],
      ...['--privacy-policy', NEW_APP_DEVELOPER.privacyPolicy],
    ]);
    editTitle(root, folder);
    renameSync(join(pictures, added), join(gallery, added));
    newApp(root, [pictures, '--update', folder]);
  } finally {
    rmSync(pictures, { recursive: true, force: true });
  }
}
