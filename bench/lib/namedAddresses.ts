// Every address the web build's modules of one configuration name, as the app reads them (a
// gallery's module expanded): `tsx bench/lib/namedAddresses.ts <root> <folder>`. Prints one JSON
// line, the addresses.
import fs from 'node:fs';
import path from 'node:path';

// As JSON, or as the object literal earlier checkouts wrote.
const URI = /"?uri"?: ?"([^"]+)"/g;

async function main(root: string, folder: string): Promise<void> {
  const { appModulePath } = await import(path.join(root, 'scripts/appConfig/appModulePath.ts'));
  const main: string = appModulePath(root, path.resolve(folder));
  const dir = path.dirname(main);
  const galleries = fs.readdirSync(dir).filter((name) => /^gallery\d+\.ts$/.test(name));
  const texts = [fs.readFileSync(main, 'utf8')];
  for (const name of galleries) {
    const source = fs.readFileSync(path.join(dir, name), 'utf8');
    // A compact gallery names its files only once the app expands it; an earlier checkout's
    // names them as written (and requires its pictures, which only the bundler loads).
    const compact = source.includes('expandGallery(');
    texts.push(compact ? JSON.stringify((await import(path.join(dir, name))).contents) : source);
  }
  const named = new Set(texts.flatMap((text) => [...text.matchAll(URI)].map((m) => m[1])));
  console.log(JSON.stringify([...named]));
}

void main(path.resolve(process.argv[2] ?? '.'), process.argv[3] ?? '.');
