import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontLoading } from '../../ui/FontLoading';
import { ScreenGate } from './ScreenGate';

const TEXT_FONTS = { Lato_400Regular: 1 };

describe('ScreenGate', () => {
  it('draws the screen only once the text fonts are in, whatever the icon fonts do', async () => {
    let arrive: () => void = () => undefined;
    const load = jest.fn((fonts: object) =>
      fonts === TEXT_FONTS
        ? new Promise<void>((resolve) => (arrive = resolve))
        : new Promise<void>(() => undefined),
    );
    FontLoading.create({ load, textFonts: TEXT_FONTS, iconFonts: { MaterialIcons: 2 } });
    await render(
      <ScreenGate>
        <Text>Dashboard</Text>
      </ScreenGate>,
    );
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => arrive());
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });
});
