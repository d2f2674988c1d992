/*
 * Holds the native launch screen settings in the app config to the generated splash configuration,
 * so that colour and logo match when the first drawn screen takes over. The two are separate
 * sources, and a change to only one of them fails here.
 */
import appConfig from '../../../app.config';
import { toCss } from '../../config/look/color';
import { generatedConfig } from '../../config/testing/generatedConfig';

function launchScreenSettings(): Record<string, unknown> {
  // Only a plugin written as a [name, options] pair is found; a bare string entry carries no
  // options to compare.
  const entry = appConfig.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!Array.isArray(entry)) throw new Error('expo-splash-screen is not configured');
  return entry[1] as Record<string, unknown>;
}

/**
 * Takes the first three runs of digits as red, green and blue and ignores a later alpha: 'rgb(22,
 * 17, 50)' becomes '#161132'. Padding keeps a channel below 16 at two digits.
 */
const hexOf = (css: string) =>
  `#${(css.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;

describe('the native launch screen', () => {
  it('has the colour the splash screen draws behind its picture, and the page its theme colour', () => {
    const launchColor = generatedConfig().splash?.launchColor ?? 0;
    expect(launchScreenSettings().backgroundColor).toBe(hexOf(toCss(launchColor)));
    expect(appConfig.web?.themeColor).toBe(hexOf(toCss(launchColor)));
    expect(launchScreenSettings().backgroundColor).toBe('#161132');
  });

  it("shows the splash screen's logo, centred at the splash screen's size", () => {
    const splash = generatedConfig().splash;
    expect(launchScreenSettings()).toMatchObject({
      image: `./assets/${splash?.logoImage.path}`,
      imageWidth: 80,
      resizeMode: 'contain',
    });
  });
});
