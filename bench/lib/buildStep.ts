// The build step's picture work on one configuration folder, timed: `tsx bench/lib/buildStep.ts <folder>`.
import path from 'node:path';

import { writeMissingThumbnails } from '../../scripts/appConfig/appModuleSource';
import { loadAppFolder } from '../../scripts/appConfig/loadAppFolder';

async function main(folder: string): Promise<void> {
  const started = performance.now();
  const app = await loadAppFolder(path.resolve(folder));
  const thumbnails = await writeMissingThumbnails(app);
  const seconds = (performance.now() - started) / 1000;
  console.log(JSON.stringify({ seconds, pictures: thumbnails.size }));
}

void main(process.argv[2] ?? '.');
