// The build step's stages on one configuration folder, each timed, as the checkout at <root>
// has them: `tsx bench/lib/prepareStages.ts <root> <folder>`. Prints one JSON line of seconds.
import path from 'node:path';

interface Stages {
  loadAppFolder(folder: string): Promise<unknown>;
  writeMissingThumbnails(app: unknown): Promise<unknown>;
  writeViewerRenditions(app: unknown): Promise<unknown>;
}

async function main(root: string, folder: string): Promise<void> {
  const from = (file: string) => import(path.join(root, 'scripts/appConfig', file));
  const stages: Stages = {
    ...(await from('loadAppFolder.ts')),
    ...(await from('appModuleSource.ts')),
    ...(await from('viewerRenditions.ts')),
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
  await stages.writeMissingThumbnails(app);
  const thumbnails = lap();
  await stages.writeViewerRenditions(app);
  const renditions = lap();
  console.log(JSON.stringify({ load, thumbnails, renditions }));
}

void main(path.resolve(process.argv[2] ?? '.'), process.argv[3] ?? '.');
