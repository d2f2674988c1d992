/*
 * Drives the font loader with loads that the test finishes by hand, so success, failure and order
 * can be checked without real font files. Each case calls `create`, which replaces the
 * process-wide instance, so no load started by an earlier case carries over.
 */
import { FontLoading, type FontFiles } from './FontLoading';

const TEXT: FontFiles = { Roboto_400Regular: 1 };
const ICONS: FontFiles = { MaterialIcons: 2 };

/** A loader whose loads finish when the test says so. */
function controlledLoader() {
  // Keyed by object identity: a load is found again because the loader passes on the very `TEXT`
  // and `ICONS` objects it was given.
  const pending = new Map<FontFiles, { resolve: () => void; reject: (e: Error) => void }>();
  const load = jest.fn(
    (fonts: FontFiles) =>
      new Promise<void>((resolve, reject) => pending.set(fonts, { resolve, reject })),
  );
  return { load, pending };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the loader's catch and then steps
 * have run by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('FontLoading', () => {
  it('loads text and icon fonts side by side, once, and waits for the text fonts only', async () => {
    const { load, pending } = controlledLoader();
    const fonts = FontLoading.create({ load, textFonts: TEXT, iconFonts: ICONS });
    const seen = jest.fn();
    fonts.subscribe(seen);
    let loaded = false;
    void fonts.textFontsLoaded().then(() => (loaded = true));
    void fonts.textFontsLoaded();

    // Two calls to `textFontsLoaded` gave two loads, not four. `ICONS` stays pending to the end of
    // this case, which shows that the text fonts don't wait for it.
    expect(load.mock.calls.map(([files]) => files)).toEqual([ICONS, TEXT]);
    pending.get(TEXT)?.resolve();
    await settle();
    expect(loaded).toBe(true);
    expect(fonts.textFontsReady).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(FontLoading.instance).toBe(fonts);
  });

  it.each([
    ['the text fonts fail', TEXT],
    ['the icon fonts fail', ICONS],
  ])('goes on when %s, with the system font in their place', async (_, failing) => {
    const { load, pending } = controlledLoader();
    const fonts = FontLoading.create({ load, textFonts: TEXT, iconFonts: ICONS });
    const loaded = fonts.textFontsLoaded();
    pending.get(failing)?.reject(new Error('font failed'));
    // When the icon fonts are the failing ones, the text load must still finish, or `loaded` would
    // never settle.
    if (failing !== TEXT) pending.get(TEXT)?.resolve();
    await expect(loaded).resolves.toBeUndefined();
    expect(fonts.textFontsReady).toBe(true);
  });
});
