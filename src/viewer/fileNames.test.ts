/*
 * Checks that free-text titles become single, usable file names. The tables pin exact results,
 * while the loop checks only the rules that must hold whatever the title: no separator, no leading
 * dot, an extension and something before it.
 */
import { testPicture } from '../config/testing/testPictures';
import { safeBaseName, safeFileNameOf } from './fileNames';

describe('safeFileNameOf', () => {
  // Replacing comes before trimming: '../../secret' turns into '.._.._secret', and only then do
  // its leading dots go, leaving '_.._secret'. A title with nothing left becomes 'picture'.
  it.each([
    ['Vande matram', 'Vande matram.jpg'],
    ['Night/Day', 'Night_Day.jpg'],
    ['..\\..\\etc\\passwd', '_.._etc_passwd.jpg'],
    ['../../secret', '_.._secret.jpg'],
    ['..', 'picture.jpg'],
    ['', 'picture.jpg'],
    ['   ', 'picture.jpg'],
    ['.hidden', 'hidden.jpg'],
    ['tab\there\nnew line\u0000nul', 'tab_here_new line_nul.jpg'],
    ['what? a "title": <yes>|*', 'what_ a _title__ _yes___.jpg'],
    ['Noche de fiesta 🎆 México', 'Noche de fiesta 🎆 México.jpg'],
    ['富士山', '富士山.jpg'],
  ])('%j gives %j', (title, fileName) => {
    expect(safeFileNameOf(testPicture(0, title))).toBe(fileName);
  });

  it("keeps the asset's own extension", () => {
    const png = {
      ...testPicture(0, 'Flag'),
      image: { ...testPicture(0, '').image, path: 'downloaded_assets/x/file_1.png' },
    };
    expect(safeFileNameOf(png)).toBe('Flag.png');
  });

  it('always gives one name inside the directory', () => {
    const hostile = ['/', '\\', '..', '../', '/..', 'a/../../b', '\u0001', '. .', '....'];
    for (const title of hostile) {
      const name = safeFileNameOf(testPicture(0, title));
      expect(name).not.toMatch(/[/\\]/);
      expect(name.startsWith('.')).toBe(false);
      expect(name.endsWith('.jpg')).toBe(true);
      expect(name.length).toBeGreaterThan('.jpg'.length);
    }
  });
});

describe('safeBaseName', () => {
  it('cuts a long title to fit a file system, never inside a character', () => {
    // This emoji takes four bytes in UTF-8, so the 200-byte limit holds exactly 50.
    const name = safeBaseName('🎆'.repeat(100));
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
    expect(name).toBe('🎆'.repeat(50));
  });
});
