import type { FontSource } from 'expo-font';

import { ICON_FONTS, TEXT_FONTS } from './fonts';

export type FontFiles = Readonly<Record<string, FontSource>>;

// The font loader comes in a chunk of its own on the web: the first paint needs no font.
const loadFonts = (fonts: FontFiles): Promise<void> =>
  import('expo-font').then(({ loadAsync }) => loadAsync(fonts));

export interface FontLoadingDeps {
  readonly load: (fonts: FontFiles) => Promise<void>;
  readonly textFonts: FontFiles;
  readonly iconFonts: FontFiles;
}

/**
 * Loads the app's fonts once per process, text and icon fonts side by side. Screens that show
 * text wait for the text fonts, so nothing re-flows when they arrive; nothing waits for the icon
 * fonts. A font that fails to load leaves the system's in its place.
 */
export class FontLoading {
  private static shared: FontLoading | undefined;
  private textLoad: Promise<void> | undefined;
  private textReady = false;
  private readonly listeners = new Set<() => void>();

  private constructor(private readonly deps: FontLoadingDeps) {}

  static get instance(): FontLoading {
    FontLoading.shared ??= new FontLoading({
      load: loadFonts,
      textFonts: TEXT_FONTS,
      iconFonts: ICON_FONTS,
    });
    return FontLoading.shared;
  }

  /** Makes the process-wide instance (tests give their own loader). */
  static create(deps: FontLoadingDeps): FontLoading {
    FontLoading.shared = new FontLoading(deps);
    return FontLoading.shared;
  }

  /** Starts loading on the first call; resolves once the text fonts are in, or have failed. */
  textFontsLoaded(): Promise<void> {
    if (!this.textLoad) {
      this.deps.load(this.deps.iconFonts).catch(() => undefined);
      this.textLoad = this.deps
        .load(this.deps.textFonts)
        .catch(() => undefined)
        .then(() => {
          this.textReady = true;
          for (const listener of [...this.listeners]) listener();
        });
    }
    return this.textLoad;
  }

  get textFontsReady(): boolean {
    return this.textReady;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
