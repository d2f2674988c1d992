import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

/** Runs `npm run new-app` on a fresh folder of pictures, into NEW_APP_FOLDER or `folder`. */
export function generateNewApp(root: string, folder: string = NEW_APP_FOLDER): void {
  const pictures = picturesFolder(root);
  rmSync(join(root, folder), { recursive: true, force: true });
  const result = spawnSync(
    'npm',
    [
      ...['run', '--silent', 'new-app', '--', pictures, '--name', NEW_APP_NAME],
      ...['--out', folder, '--developer-name', NEW_APP_DEVELOPER.name],
      ...['--developer-domain', NEW_APP_DEVELOPER.domain],
      ...['--developer-email', NEW_APP_DEVELOPER.email],
      ...['--privacy-policy', NEW_APP_DEVELOPER.privacyPolicy],
    ],
    { cwd: root, stdio: 'inherit' },
  );
  rmSync(pictures, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('npm run new-app failed');
}
