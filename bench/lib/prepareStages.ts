// The build step's stages on one configuration folder, each timed, as the checkout at <root>
// has them: `tsx bench/lib/prepareStages.ts <root> <folder>`. Prints one JSON line of seconds.
// The files the page serves are placed in a folder beside <folder>, as an export's copies, with
// no content hash kept yet (as on a first export), then named once more with them kept (as on
// the next).
import fs from 'node:fs/promises';
import path from 'node:path';

interface Copy {
  readonly path: string;
}

interface LoadedApp {
  readonly folder: string;
  readonly pictures: readonly Copy[];
}

type Table = ReadonlyMap<string, readonly Copy[]>;
type Files = { copies: readonly string[]; originals: readonly string[]; planned?: unknown[] };

// Earlier checkouts drew the renditions before naming anything, and placed files as they named them.
interface Stages {
  loadAppFolder(folder: string): Promise<LoadedApp>;
  writeMissingThumbnails(app: LoadedApp): Promise<Table>;
  startViewerRenditions?(app: LoadedApp): { table: Table; drawn: Promise<void> };
  writeViewerRenditions?(app: LoadedApp): Promise<Table>;
  plannedRenditions?(table: Table): unknown[];
  servedCopies(
    from: string,
    files: Files,
    options: { into: string; hashCache: string },
  ): Promise<ReadonlyMap<string, string>>;
  placeServed?(from: string, served: ReadonlyMap<string, string>, into: string): Promise<void>;
}

async function drawnRenditions(stages: Stages, app: LoadedApp): Promise<Table> {
  if (stages.startViewerRenditions) {
    const { table, drawn } = stages.startViewerRenditions(app);
    await drawn;
    return table;
  }
  if (!stages.writeViewerRenditions) throw new Error('no rendition stage in this checkout');
  return stages.writeViewerRenditions(app);
}

/** Names the files the page serves and places them in `into`. */
async function placed(stages: Stages, from: string, files: Files, into: string, hashCache: string) {
  const served = await stages.servedCopies(from, files, { into, hashCache });
  await stages.placeServed?.(from, served, into);
}

async function main(root: string, folder: string): Promise<void> {
  const from = (file: string) => import(path.join(root, 'scripts/appConfig', file));
  const stages: Stages = {
    ...(await from('loadAppFolder.ts')),
    ...(await from('appModuleSource.ts')),
    ...(await from('viewerRenditions.ts')),
    ...(await from('servedCopies.ts')),
  };
  let clock = performance.now();
  const lap = () => {
    const now = performance.now();
    const seconds = (now - clock) / 1000;
    clock = now;
    return Number(seconds.toFixed(2));
  };
  const app = await stages.loadAppFolder(path.resolve(folder));
  const load = lap();
  const thumbs = await stages.writeMissingThumbnails(app);
  const thumbnails = lap();
  const drawn = await drawnRenditions(stages, app);
  const renditions = lap();
  const originals = app.pictures.map((p) => p.path);
  // Named as the build names them: renditions by what draws them where the checkout does so.
  const files: Files = stages.plannedRenditions
    ? {
        copies: [...thumbs.values()].flat().map((c) => c.path),
        originals,
        planned: stages.plannedRenditions(drawn),
      }
    : { copies: [...thumbs.values(), ...drawn.values()].flat().map((c) => c.path), originals };
  const beside = path.dirname(path.resolve(folder));
  const into = path.join(beside, 'served');
  const hashCache = path.join(beside, 'served-hashes.json');
  await fs.rm(hashCache, { force: true });
  await placed(stages, app.folder, files, into, hashCache);
  const placing = lap();
  await placed(stages, app.folder, files, into, hashCache);
  const placingAgain = lap();
  console.log(JSON.stringify({ load, thumbnails, renditions, placing, placingAgain }));
}

void main(path.resolve(process.argv[2] ?? '.'), process.argv[3] ?? '.');
