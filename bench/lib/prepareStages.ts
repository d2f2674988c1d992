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

interface Stages {
  loadAppFolder(folder: string): Promise<LoadedApp>;
  writeMissingThumbnails(app: LoadedApp): Promise<ReadonlyMap<string, readonly Copy[]>>;
  writeViewerRenditions(app: LoadedApp): Promise<ReadonlyMap<string, readonly Copy[]>>;
  servedCopies(
    from: string,
    files: { copies: readonly string[]; originals: readonly string[] },
    options: { into: string; hashCache: string },
  ): Promise<unknown>;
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
  const drawn = await stages.writeViewerRenditions(app);
  const renditions = lap();
  const copies = [...thumbs.values(), ...drawn.values()].flat().map((c) => c.path);
  const originals = app.pictures.map((p) => p.path);
  const beside = path.dirname(path.resolve(folder));
  const options = {
    into: path.join(beside, 'served'),
    hashCache: path.join(beside, 'served-hashes.json'),
  };
  await fs.rm(options.hashCache, { force: true });
  await stages.servedCopies(app.folder, { copies, originals }, options);
  const placing = lap();
  await stages.servedCopies(app.folder, { copies, originals }, options);
  const placingAgain = lap();
  console.log(JSON.stringify({ load, thumbnails, renditions, placing, placingAgain }));
}

void main(path.resolve(process.argv[2] ?? '.'), process.argv[3] ?? '.');
