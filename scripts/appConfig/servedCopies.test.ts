/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import fsPromises from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { placeServed, servedCopies, type ServedFiles } from './servedCopies';

/**
 * The first 16 hex digits of the SHA-256, worked out here apart from the module, so that a change
 * of algorithm or length there makes the expected names below fail.
 */
const hashOf = (bytes: string) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

describe('the files the page serves', () => {
  let from: string;
  let into: string;
  beforeEach(() => {
    // Both folders lie under one root, hence on one file system, which the hard link test needs.
    // Only the root is made here: `into` does not exist until something is placed.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'served-copies-'));
    from = path.join(root, 'app');
    into = path.join(root, 'dist', 'copies');
    const write = (p: string, bytes: string) => {
      fs.mkdirSync(path.dirname(path.join(from, p)), { recursive: true });
      fs.writeFileSync(path.join(from, p), bytes);
    };
    write('g/thumbs/256/a.jpg', 'a small');
    write('g/thumbs/256/b 1.PNG', 'b small');
    write('g/renditions/1x/a.webp', 'a screen');
    // Another gallery's picture of the very same bytes.
    write('h/renditions/1x/a.webp', 'a screen');
    write('g/a.jpg', 'a itself');
    // This name tries the cleaning of names: it starts with two dots and holds accents, spaces, a
    // hash sign and a capital extension.
    write('g/..Été 2024 #1.JPG', 'b itself');
  });
  const all = ['g/thumbs/256/a.jpg', 'g/thumbs/256/b 1.PNG', 'g/renditions/1x/a.webp'];
  const copies = (list: readonly string[]) => ({ copies: list, originals: [] });
  // Takes the leading /copies/ off an address, as placeServed does with its slice, and looks for
  // the rest under `into`.
  const locate = (address: string) => path.join(into, address.replace(/^\/copies\//, ''));
  /** The files named, then placed as an export places them. */
  const placed = async (files: ServedFiles) => {
    // The table comes first because placeServed takes from it both the source path and the target
    // name of each file.
    const served = await servedCopies(from, files);
    await placeServed(from, served, into);
    return served;
  };

  it('names each by its kind and content, the same bytes by the same name, and places it there', async () => {
    const served = await placed({
      copies: [...all, 'h/renditions/1x/a.webp'],
      originals: ['g/a.jpg', 'g/..Été 2024 #1.JPG'],
    });
    // In the last entry É, é, each space and # become one underscore apiece while the dots stay,
    // so ..Été 2024 #1 turns into .._t__2024__1, and .JPG is lowered to .jpg.
    expect(Object.fromEntries(served)).toEqual({
      'g/thumbs/256/a.jpg': `/copies/thumbs/256/a.${hashOf('a small')}.jpg`,
      'g/thumbs/256/b 1.PNG': `/copies/thumbs/256/b_1.${hashOf('b small')}.png`,
      'g/renditions/1x/a.webp': `/copies/renditions/1x/a.${hashOf('a screen')}.webp`,
      'h/renditions/1x/a.webp': `/copies/renditions/1x/a.${hashOf('a screen')}.webp`,
      'g/a.jpg': `/copies/originals/a.${hashOf('a itself')}.jpg`,
      // A picture's name is free text: it never leaves its folder, and reads as it is.
      'g/..Été 2024 #1.JPG': `/copies/originals/.._t__2024__1.${hashOf('b itself')}.jpg`,
    });
    // Six paths lead to five files: the two galleries' renditions share an address, so that file
    // is compared once with each source.
    for (const [file, address] of served) {
      expect(fs.readFileSync(locate(address), 'utf8')).toBe(
        fs.readFileSync(path.join(from, file), 'utf8'),
      );
    }
    // Five folders, and five distinct files in them.
    expect(fs.readdirSync(into, { recursive: true })).toHaveLength(5 + 5);
  });

  it('links a picture in where it can: its bytes are not copied', async () => {
    const served = await placed({ copies: [], originals: ['g/a.jpg'] });
    const link = fs.statSync(locate(served.get('g/a.jpg')!));
    // Equal inode numbers mean two names for one file, which a copy with the same bytes would not
    // show.
    expect(link.ino).toBe(fs.statSync(path.join(from, 'g/a.jpg')).ino);
  });

  it.each(['EXDEV', 'EPERM'])(
    'copies a picture where the file system refuses a link (%s)',
    async (code) => {
      // The module calls `link` on this same default export of node:fs/promises, so replacing the
      // method here reaches placeWhole. Both codes are in its NO_LINK set; a code outside that
      // set, other than EEXIST, would be thrown on.
      jest
        .spyOn(fsPromises, 'link')
        .mockRejectedValue(Object.assign(new Error('no link'), { code }));
      try {
        const served = await placed({ copies: [], originals: ['g/a.jpg'] });
        const copy = locate(served.get('g/a.jpg')!);
        expect(fs.readFileSync(copy, 'utf8')).toBe('a itself');
        // The bytes match but the inode differs, so the file came from the copying branch and not
        // from a link.
        expect(fs.statSync(copy).ino).not.toBe(fs.statSync(path.join(from, 'g/a.jpg')).ino);
      } finally {
        // Runs even when an expectation fails, as a `link` left rejecting would change the tests
        // that follow.
        jest.restoreAllMocks();
      }
    },
  );

  it('names the files without writing any', async () => {
    // Naming only reads and hashes; `into` is first made by placeServed.
    await servedCopies(from, { copies: all, originals: ['g/a.jpg'] });
    expect(fs.existsSync(into)).toBe(false);
  });

  describe('a copy named before it is drawn', () => {
    // With no copies and no originals, the table servedCopies returns holds this one planned
    // entry.
    const planned = (picture: string, recipe: string, at = 'g/renditions/2x/a.webp') => ({
      copies: [],
      originals: [],
      planned: [{ path: at, picture, recipe }],
    });
    // Gives the iterator's result for the first address, which is why callers read `.value` from
    // it.
    const nameOf = async (files: ServedFiles) => (await servedCopies(from, files)).values().next();

    it('is named by its picture’s content and its recipe, whether it is there or not', async () => {
      // The hash covers the picture's own hash, a newline and the recipe, so the rendition itself
      // is never opened and need not exist.
      const name = (await nameOf(planned('g/a.jpg', 'webp 82, 824x618'))).value;
      expect(name).toMatch(/^\/copies\/renditions\/2x\/a\.[0-9a-f]{16}\.webp$/);
      expect(fs.existsSync(path.join(from, 'g/renditions/2x/a.webp'))).toBe(false);
      // The flag says whether the name must equal the first one. The other gallery's copy matches
      // because just the last two folders, renditions/2x, and the file's stem go into the address,
      // not the leading h.
      const cases: [string, ServedFiles, boolean][] = [
        ['the same picture and recipe', planned('g/a.jpg', 'webp 82, 824x618'), true],
        [
          'another gallery’s copy of the same picture',
          planned('g/a.jpg', 'webp 82, 824x618', 'h/renditions/2x/a.webp'),
          true,
        ],
        ['another size', planned('g/a.jpg', 'webp 82, 412x309'), false],
        ['another picture', planned('g/..Été 2024 #1.JPG', 'webp 82, 824x618'), false],
      ];
      for (const [, files, same] of cases) {
        expect((await nameOf(files)).value === name).toBe(same);
      }
      // The recipe stays as it was, so the new name can come from the picture's changed bytes
      // alone.
      fs.writeFileSync(path.join(from, 'g/a.jpg'), 'a itself, edited');
      expect((await nameOf(planned('g/a.jpg', 'webp 82, 824x618'))).value).not.toBe(name);
    });

    it('is placed with the rest once drawn', async () => {
      // The set-up has already written this rendition, which stands for a copy drawn between
      // naming and placing: placeServed needs the file to be there, servedCopies does not.
      const served = await servedCopies(from, {
        copies: ['g/thumbs/256/a.jpg'],
        originals: ['g/a.jpg'],
        planned: [{ path: 'g/renditions/1x/a.webp', picture: 'g/a.jpg', recipe: '412x309' }],
      });
      await placeServed(from, served, into);
      expect(fs.readFileSync(locate(served.get('g/renditions/1x/a.webp')!), 'utf8')).toBe(
        'a screen',
      );
      // Five folders, and the three files in them.
      expect(fs.readdirSync(into, { recursive: true })).toHaveLength(5 + 3);
    });
  });

  it('refuses a copy not drawn in a kind’s two folders', async () => {
    // The folder part of g/a.jpg is g alone, one part where a kind needs two, so copyKindOf throws
    // before anything is hashed.
    await expect(servedCopies(from, copies(['g/a.jpg']))).rejects.toThrow(
      'g/a.jpg: not a copy drawn by the build',
    );
  });

  it('on a rebuild removes the files of what is gone and of what changed, and keeps the rest', async () => {
    const first = await placed({ copies: all, originals: ['g/a.jpg'] });
    const kept = locate(first.get('g/thumbs/256/a.jpg')!);
    const keptInode = fs.statSync(kept).ino;
    // Another build's file on its way in is not this build's to remove.
    fs.writeFileSync(path.join(into, 'renditions/1x/.x.webp.123.partial'), '');
    // New bytes give a new hash and so a new address; the name from the first build drops out of
    // the table and is cleared.
    fs.writeFileSync(path.join(from, 'g/renditions/1x/a.webp'), 'a screen, drawn again');
    // Keeps the first thumbnail and the rendition. The PNG thumbnail and the original are left
    // out, so two placed files and the foreign partial one make the three counted below.
    const second = await placed(copies(all.slice(0, 1).concat(all[2])));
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
    // The picture no longer named is gone with the rest.
    expect(files.filter((f) => f.isFile())).toHaveLength(3);
    expect(second.get('g/renditions/1x/a.webp')).not.toBe(first.get('g/renditions/1x/a.webp'));
    // A file already of its name is left as it is: a server reading it meanwhile sees no change.
    expect(fs.statSync(kept).ino).toBe(keptInode);
  });
});
