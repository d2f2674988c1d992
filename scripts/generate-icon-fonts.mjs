// Writes assets/fonts/: the two icon fonts cut down to the code points that src/ and every
// configuration document address (run with tsx, which loads the documents' schema).
// With --check it only compares, and exits 1 when a committed font is stale.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { configurationIcons } from './appConfig/documentIcons.ts';
import { ICON_FONTS, IconFontError, subsetFont, usedCodePoints } from './lib/icon-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

try {
  const used = await usedCodePoints(root, await configurationIcons(root));
  for (const font of ICON_FONTS) {
    const bytes = await subsetFont(root, font, used.get(font.family));
    const target = path.join(root, font.output);
    if (check) {
      const committed = await fs.readFile(target).catch(() => null);
      if (!committed?.equals(bytes)) {
        console.error(
          `${font.output} is ${committed ? 'stale' : 'missing'}: run "npm run generate:icon-fonts" and commit the result.`,
        );
        process.exitCode = 1;
      } else {
        console.log(`${font.output} is up to date.`);
      }
    } else {
      await fs.mkdir(path.dirname(target), { recursive: true });
      await fs.writeFile(target, bytes);
      const glyphs = used.get(font.family).size;
      console.log(`Wrote ${font.output}: ${glyphs} code points, ${bytes.length} bytes.`);
    }
  }
} catch (error) {
  if (!(error instanceof IconFontError)) throw error;
  console.error(`Cannot subset the icon fonts: ${error.message}`);
  process.exitCode = 1;
}
