/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AppDocumentInput } from '../../src/config/document/schema';
import { loadAppFolder } from './loadAppFolder';
import { newApp, NewAppError, type NewAppRequest } from './newApp';
import { updateApp } from './newAppUpdate';
import { flatPicture } from './testing/pictureFixtures';
import { PROJECT_ROOT, tempFolders } from './testing/tempFolders';

/**
 * Makes an app, edits its document by hand as a maker might, changes the pictures folder and then
 * runs `updateApp` on it. `editedApp` prepares that state and returns the request, which the tests
 * pass on with an empty name, since an update needs none. The tests compare `app.json` before and
 * after: additions must appear, everything else must stay, a repeated update must change nothing
 * and a refused one must leave the folder's files as they were.
 */
const folders = tempFolders();

type Activity = AppDocumentInput['activities'][number];
/**
 * Reads the raw JSON rather than loading the app, so the tests see exactly what is stored in the
 * file.
 */
const documentOf = (out: string) =>
  JSON.parse(fs.readFileSync(path.join(PROJECT_ROOT, out, 'app.json'), 'utf8')) as AppDocumentInput;
const galleriesOf = (document: AppDocumentInput) =>
  document.activities.filter(
    (a): a is Extract<Activity, { kind: 'photoGallery' }> => a.kind === 'photoGallery',
  );

/** An app made from two galleries, then edited by hand: a gallery and a picture renamed. */
async function editedApp(): Promise<NewAppRequest> {
  const pictures = folders.outside();
  await flatPicture(path.join(pictures, 'Sea', '1 shore.jpg'), 40, 60);
  await flatPicture(path.join(pictures, 'Sea', '2 cliffs.jpg'), 60, 40);
  await flatPicture(path.join(pictures, 'Hills', 'dawn.jpg'), 40, 60);
  const asked: NewAppRequest = {
    projectRoot: PROJECT_ROOT,
    picturesFolder: pictures,
    name: 'Quiet Shores',
    out: folders.inside(),
    applicationId: 'com.example.quietshores',
  };
  await newApp(asked);
  const document = documentOf(asked.out);
  // The galleries come in order of folder name, so Hills precedes Sea although its picture was
  // made last. The edits below depend on that order.
  const [hills, sea] = galleriesOf(document);
  hills.title = 'Rolling hills';
  sea.pictures[0].title = 'The shore at noon';
  document.versionCode = 7;
  fs.writeFileSync(path.join(PROJECT_ROOT, asked.out, 'app.json'), JSON.stringify(document));
  return asked;
}

describe('adding to an app the generator made', () => {
  it('adds new pictures and galleries, keeping every id, route, title and hand edit', async () => {
    const asked = await editedApp();
    const before = documentOf(asked.out);
    await flatPicture(path.join(asked.picturesFolder, 'Sea', '10 bay.jpg'), 40, 60);
    await flatPicture(path.join(asked.picturesFolder, 'Forest', 'ferns.png'), 40, 60, 'png');
    // Only the source goes. The app keeps its own copy, which the last assertion of this test
    // looks for.
    fs.rmSync(path.join(asked.picturesFolder, 'Hills', 'dawn.jpg'));

    const result = await updateApp({ ...asked, name: '' });

    // A new gallery is reported once with its picture count, while a picture added to an existing
    // gallery is reported by its path. Forest precedes Sea because the folders are taken in name
    // order.
    expect(result.added).toEqual(['gallery Forest with 1 picture', path.join('Sea', '10 bay.jpg')]);
    expect(result.removed).toEqual([path.join('Hills', 'dawn.jpg')]);
    const after = documentOf(asked.out);
    // Forest sorts before Hills by name but comes third here, because a new gallery is placed
    // after the existing ones.
    const [hills, sea, forest] = galleriesOf(after);
    const [hillsBefore, seaBefore] = galleriesOf(before);
    expect(after.versionCode).toBe(7);
    expect(after.homeRoute).toBe(before.homeRoute);
    // The picture gone from the folder stays, hand-made titles stay, the new one comes last.
    expect(hills).toEqual(hillsBefore);
    expect(sea.routePath).toBe(seaBefore.routePath);
    expect(sea.pictures.slice(0, 2)).toEqual(seaBefore.pictures);
    expect(sea.pictures.map((p) => p.title)).toEqual(['The shore at noon', '2 cliffs', '10 bay']);
    expect(forest).toMatchObject({ title: 'Forest', pictures: [{ title: 'ferns' }] });
    // The new gallery has its tile on the dashboard and its place in the drawer.
    const dashboard = after.activities.find((a) => a.kind === 'dashboard');
    // The `kind` check is repeated to narrow the type, as `find` with a plain condition does not,
    // and `layout` exists only on a dashboard.
    expect(dashboard?.kind === 'dashboard' && dashboard.layout.at(-1)?.ownerRoute).toBe(
      forest.routePath,
    );
    expect(after.drawer.items.at(-1)).toEqual({ kind: 'item', route: forest.routePath });
    // And it all builds, the picture removed from the folder still in the app.
    const app = await loadAppFolder(path.join(PROJECT_ROOT, asked.out));
    expect(app.pictures.some((p) => p.path === hills.pictures[0].image)).toBe(true);
  });

  it('adds nothing the second time round', async () => {
    const asked = await editedApp();
    await updateApp({ ...asked, name: '' });
    // Taken after the first update, which rewrites the compact JSON of `editedApp` with
    // indentation. Compared with the text before it, even an update that adds nothing would
    // differ.
    const before = fs.readFileSync(path.join(PROJECT_ROOT, asked.out, 'app.json'), 'utf8');
    const result = await updateApp({ ...asked, name: '' });
    expect([result.added, result.removed]).toEqual([[], []]);
    expect(fs.readFileSync(path.join(PROJECT_ROOT, asked.out, 'app.json'), 'utf8')).toBe(before);
  });

  it.each<[string, (out: string) => void, RegExp]>([
    [
      'a folder it did not make',
      (out) => fs.rmSync(path.join(PROJECT_ROOT, out, 'new-app-sources.json')),
      /holds no new-app-sources\.json: it was not made by npm run new-app/,
    ],
    [
      'a document the schema refuses',
      (out) => {
        // The cast loosens the field's type so that a string can be put where the schema wants a
        // number.
        const document = documentOf(out) as { versionCode: unknown };
        document.versionCode = 'seven';
        fs.writeFileSync(path.join(PROJECT_ROOT, out, 'app.json'), JSON.stringify(document));
      },
      /^versionCode: /,
    ],
  ])('refuses %s and leaves it as it was', async (_case, spoil, message) => {
    const asked = await editedApp();
    // Gives the update something to add, so an unchanged folder shows that it was refused and not
    // that there was nothing to do.
    await flatPicture(path.join(asked.picturesFolder, 'Sea', '3 new.jpg'), 40, 60);
    spoil(asked.out);
    const files = () => fs.readdirSync(path.join(PROJECT_ROOT, asked.out), { recursive: true });
    const before = files();
    // Kept as one promise and checked twice, so the update runs once for both the error's class
    // and its message.
    const refused = updateApp({ ...asked, name: '' });
    await expect(refused).rejects.toThrow(NewAppError);
    await expect(refused).rejects.toThrow(message);
    expect(files()).toEqual(before);
  });
});
