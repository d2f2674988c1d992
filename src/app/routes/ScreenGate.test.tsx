/*
 * Checks that the gate draws its children only when the text fonts have loaded and the ads'
 * start-up has ended, in either order. Each test sets up `FontLoading` before rendering, since the
 * gate reads the shared instance, and hands in its own `AdStartSignal`. The font promises are
 * settled by hand, so the tests can look at the screen between the two events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontLoading } from '../../ui/FontLoading';
import { AdStartSignal } from '../AdStartSignal';
import { ScreenGate } from './ScreenGate';

const TEXT_FONTS = { Lato_400Regular: 1 };

describe('ScreenGate', () => {
  it('draws the screen only once the text fonts are in, whatever the icon fonts do', async () => {
    let arrive: () => void = () => undefined;
    // Tells the two font sets apart by object identity: the text fonts wait for `arrive`, the icon
    // fonts never load.
    const load = jest.fn((fonts: object) =>
      fonts === TEXT_FONTS
        ? new Promise<void>((resolve) => (arrive = resolve))
        : new Promise<void>(() => undefined),
    );
    FontLoading.create({ load, textFonts: TEXT_FONTS, iconFonts: { MaterialIcons: 2 } });
    const adStart = new AdStartSignal();
    // Ended before the first render, so the fonts alone hold the screen back.
    adStart.end();
    await render(
      <ScreenGate adStart={adStart}>
        <Text>Dashboard</Text>
      </ScreenGate>,
    );
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => arrive());
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });

  it.each([
    ['the ads come up after the fonts', ['fonts', 'ads']],
    ['the ads come up before the fonts', ['ads', 'fonts']],
  ])('draws the screen only once both are in, when %s', async (_case, order) => {
    let arrive: () => void = () => undefined;
    FontLoading.create({
      load: (fonts: object) =>
        fonts === TEXT_FONTS
          ? new Promise<void>((resolve) => (arrive = resolve))
          : new Promise<void>(() => undefined),
      textFonts: TEXT_FONTS,
      iconFonts: { MaterialIcons: 2 },
    });
    const adStart = new AdStartSignal();
    await render(
      <ScreenGate adStart={adStart}>
        <Text>Dashboard</Text>
      </ScreenGate>,
    );
    // `arrive` is looked up when the step runs, because `load` swaps the no-op for the real
    // resolver.
    const steps = { fonts: async () => arrive(), ads: async () => adStart.end() };
    await act(steps[order[0] as 'fonts' | 'ads']);
    expect(screen.queryByText('Dashboard')).toBeNull();
    await act(steps[order[1] as 'fonts' | 'ads']);
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });
});
