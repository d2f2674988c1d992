import appConfig from '../../../app.config';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { LAUNCH_BACKGROUND } from './launchBackground';

function launchScreenSettings(): Record<string, unknown> {
  const entry = appConfig.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!Array.isArray(entry)) throw new Error('expo-splash-screen is not configured');
  return entry[1] as Record<string, unknown>;
}

describe('the native launch screen', () => {
  it('has the colour the splash screen draws behind its picture', () => {
    expect(launchScreenSettings().backgroundColor).toBe(LAUNCH_BACKGROUND);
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
