// Draws the renditions of the jobs read as JSON from stdin, in a process of its own whose
// thread pool has a thread per core; the build step starts it for a large gallery.
import { text } from 'node:stream/consumers';

import { drawRenditions, type RenditionJob } from './renditionDrawing';

async function main(): Promise<void> {
  const jobs = JSON.parse(await text(process.stdin)) as RenditionJob[];
  await drawRenditions(jobs);
}

main().catch((error: unknown) => {
  // The first line only: libvips adds its call stack below it.
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(`${message.split('\n')[0]}\n`);
  process.exitCode = 1;
});
