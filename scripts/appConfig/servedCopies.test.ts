/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { servedCopies } from './servedCopies';

const hashOf = (bytes: string) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

describe('the copies the page serves', () => {
  let from: string;
  let into: string;
  beforeEach(() => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'served-copies-'));
    from = path.join(root, 'app');
    into = path.join(root, 'public', 'copies');
    const write = (p: string, bytes: string) => {
      fs.mkdirSync(path.dirname(path.join(from, p)), { recursive: true });
      fs.writeFileSync(path.join(from, p), bytes);
    };
    write('g/thumbs/256/a.jpg', 'a small');
    write('g/thumbs/256/b 1.PNG', 'b small');
    write('g/renditions/1x/a.webp', 'a screen');
    // Another gallery's picture of the very same bytes.
    write('h/renditions/1x/a.webp', 'a screen');
  });
  const all = ['g/thumbs/256/a.jpg', 'g/thumbs/256/b 1.PNG', 'g/renditions/1x/a.webp'];

  it('names each by its content, the same bytes by the same name, and places it there', async () => {
    const served = await servedCopies(from, [...all, 'h/renditions/1x/a.webp'], into);
    expect(Object.fromEntries(served)).toEqual({
      'g/thumbs/256/a.jpg': `/copies/thumbs/256/a.${hashOf('a small')}.jpg`,
      'g/thumbs/256/b 1.PNG': `/copies/thumbs/256/b_1.${hashOf('b small')}.png`,
      'g/renditions/1x/a.webp': `/copies/renditions/1x/a.${hashOf('a screen')}.webp`,
      'h/renditions/1x/a.webp': `/copies/renditions/1x/a.${hashOf('a screen')}.webp`,
    });
    for (const [copy, address] of served) {
      expect(fs.readFileSync(path.join(into, address.replace('/copies/', '')), 'utf8')).toBe(
        fs.readFileSync(path.join(from, copy), 'utf8'),
      );
    }
    expect(fs.readdirSync(into, { recursive: true })).toHaveLength(3 + 4);
  });

  it('gives the same addresses without a folder, and writes none', async () => {
    const named = await servedCopies(from, all);
    expect(named).toEqual(await servedCopies(from, all, into));
    fs.rmSync(into, { recursive: true });
    await servedCopies(from, all);
    expect(fs.existsSync(into)).toBe(false);
  });

  it('on a rebuild removes the copies of what is gone and of what changed, and keeps the rest', async () => {
    const first = await servedCopies(from, all, into);
    const kept = path.join(into, first.get('g/thumbs/256/a.jpg')!.replace('/copies/', ''));
    const keptInode = fs.statSync(kept).ino;
    // Another build's file on its way in is not this build's to remove.
    fs.writeFileSync(path.join(into, 'renditions/1x/.x.webp.123.partial'), '');
    fs.writeFileSync(path.join(from, 'g/renditions/1x/a.webp'), 'a screen, drawn again');
    const second = await servedCopies(from, all.slice(0, 1).concat(all[2]), into);
    const files = fs.readdirSync(into, { recursive: true, withFileTypes: true });
    expect(
      files
        .filter((f) => f.isFile())
        .map((f) => path.relative(into, path.join(f.parentPath, f.name))),
    ).toEqual(
      expect.arrayContaining([
        'renditions/1x/.x.webp.123.partial',
        `thumbs/256/a.${hashOf('a small')}.jpg`,
        `renditions/1x/a.${hashOf('a screen, drawn again')}.webp`,
      ]),
    );
    expect(files.filter((f) => f.isFile())).toHaveLength(3);
    expect(second.get('g/renditions/1x/a.webp')).not.toBe(first.get('g/renditions/1x/a.webp'));
    // A file already of its name is left as it is: a server reading it meanwhile sees no change.
    expect(fs.statSync(kept).ino).toBe(keptInode);
  });
});
