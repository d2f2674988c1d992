import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { generateNewApp } from './support/newAppFixture';

const ROOT = join(__dirname, '..');
/** An app of its own, so that the journey of the generated app keeps its folder. */
const APP = 'build/e2e-screenshots-app';
const SHOTS = ['1-splash', '2-dashboard', '3-gallery', '4-viewer', '5-crop-editor'];
// The command builds the app for the web before it takes a shot.
const BUILD_AND_SHOOT_MS = 10 * 60_000;

afterAll(() => rmSync(join(ROOT, APP), { recursive: true, force: true }));

/** How far apart two pictures are: the mean difference of their pixels, 0 to 255. */
async function difference(a: string, b: string): Promise<number> {
  const [left, right] = await Promise.all(
    [a, b].map((file) => sharp(file).resize(90, 160).removeAlpha().raw().toBuffer()),
  );
  let sum = 0;
  for (let i = 0; i < left.length; i++) sum += Math.abs(left[i] - right[i]);
  return sum / left.length;
}

describe('npm run screenshots', () => {
  it(
    'writes the store screenshots of an app made from a folder of pictures, and their contact sheet',
    async () => {
      generateNewApp(ROOT, APP);
      const run = spawnSync('npm', ['run', '--silent', 'screenshots', '--', APP], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      expect(run.stderr).not.toMatch(/test ad is on screen/);
      expect(run.status).toBe(0);

      const folder = join(ROOT, APP, 'screenshots');
      for (const shot of SHOTS) {
        const file = join(folder, `${shot}.png`);
        expect(run.stdout).toContain(`${APP}/screenshots/${shot}.png`);
        expect(await sharp(file).metadata()).toMatchObject({
          format: 'png',
          width: 1080,
          height: 1920,
        });
      }
      // Five different screens, not one screen five times.
      for (let i = 1; i < SHOTS.length; i++) {
        const [before, shot] = [SHOTS[i - 1], SHOTS[i]].map((name) => join(folder, `${name}.png`));
        expect(await difference(before, shot)).toBeGreaterThan(2);
      }
      const sheet = join(folder, 'contact-sheet.png');
      expect(existsSync(sheet)).toBe(true);
      const { width = 0, height = 0 } = await sharp(sheet).metadata();
      expect(width).toBeGreaterThan(5 * 270);
      expect(height).toBeGreaterThan(480);
    },
    BUILD_AND_SHOOT_MS,
  );

  it('refuses a folder outside the project, naming it', () => {
    const run = spawnSync('npm', ['run', '--silent', 'screenshots', '--', '../elsewhere'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('../elsewhere is not a folder inside the project');
  });
});
