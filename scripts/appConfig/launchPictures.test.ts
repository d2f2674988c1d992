/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { launchPicturePath, launchScaleOf } from '../../src/config/catalog/launchPictures';
import { preloadScriptOf, writeLaunchPictures } from './launchPictures';
import { loadAppFolder } from './loadAppFolder';

const SPLASH = ['downloaded_assets/splash_1629216096433.png', 'downloaded_assets/file_1.png'];

/** Runs the page's script on a page at `pathname` and `ratio`; returns the links it added. */
function preloadsOf(script: string, pathname: string, ratio: number) {
  const links: Record<string, string>[] = [];
  const document = {
    createElement: () => {
      const link: Record<string, string> = {};
      // Object.assign returns the link object itself, so properties the script assigns and
      // attributes it sets through setAttribute end up in one record, whichever way it uses.
      return Object.assign(link, { setAttribute: (k: string, v: string) => (link[k] = v) });
    },
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  // The script gets a context with these three globals and the language's built-ins; a reach for
  // anything else, such as console or setTimeout, throws a ReferenceError and fails the test.
  vm.runInNewContext(script, {
    location: { pathname },
    window: { devicePixelRatio: ratio },
    document,
  });
  // Picking four fields drops the setAttribute function, which would keep toEqual from matching
  // plain objects.
  return links.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority }));
}

describe('the page’s preload of the splash pictures', () => {
  it.each([1, 1.5, 2, 2.625, 3, 4])(
    'asks at %p× for the very files the splash draws, at the highest priority',
    (ratio) => {
      const links = preloadsOf(preloadScriptOf(SPLASH), '/', ratio);
      // The expected addresses come from launchScaleOf and launchPicturePath, so the script's own
      // choice of scale is held to theirs, fractional ratios such as 2.625 included, and the links
      // must come in the order of the pictures.
      expect(links).toEqual(
        SPLASH.map((p) => ({
          rel: 'preload',
          as: 'image',
          href: launchPicturePath(p, launchScaleOf(ratio)),
          fetchpriority: 'high',
        })),
      );
    },
  );

  // The second case runs at '/', so only the empty picture list can account for its empty result.
  it.each([
    ['on a deep link, where the splash is not shown', preloadScriptOf(SPLASH), '/about'],
    ['for an app without a splash', preloadScriptOf([]), '/'],
  ])('asks for nothing %s', (_name, script, pathname) => {
    expect(preloadsOf(script, pathname, 2)).toEqual([]);
  });

  it('names each file by its picture, whatever folder the picture is in', () => {
    expect(launchPicturePath('downloaded_assets/splash_1629216096433.png', 2)).toBe(
      '/launch/splash_1629216096433@2x.webp',
    );
  });
});

describe('the launch folder a build writes', () => {
  it('replaces what an earlier build left, never without its script', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-launch-'));
    try {
      fs.writeFileSync(path.join(folder, 'splash_1@2x.webp'), 'an earlier app’s picture');
      fs.writeFileSync(path.join(folder, 'preload.js'), 'an earlier app’s script');
      const glass = await loadAppFolder(path.resolve(__dirname, '../../assets/variants/glass'));
      await writeLaunchPictures(glass, folder);
      expect(fs.readdirSync(folder)).toEqual(['preload.js']);
      const script = fs.readFileSync(path.join(folder, 'preload.js'), 'utf8');
      // The seeded text is not valid JavaScript, so had it survived, running it here would throw
      // rather than give an empty list.
      expect(preloadsOf(script, '/', 2)).toEqual([]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
