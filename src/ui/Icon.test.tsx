/*
 * Renders icons and checks the character, font family, size and colour that reach the text
 * element, then the error for a Material code point without a glyph.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontAwesome, material, type IconData } from '../config/look/icons';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each<[string, IconData, string]>([
    ['a Font Awesome icon', fontAwesome(0xf302), 'FontAwesome5_Solid'],
    ['a Material icon', material(0xe237), 'MaterialIcons'],
  ])('draws %s at its configured code point in its own font', async (_, icon, family) => {
    await render(<Icon icon={icon} size={24} color="#ff0000" />);
    // The icon is `aria-hidden`, so the query would not find it by default.
    const text = screen.getByText(String.fromCodePoint(icon.codePoint), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 24,
      color: '#ff0000',
    });
  });

  it('fails on a Material code point the app has no glyph for rather than drawing a blank', async () => {
    // React reports an error thrown during render through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Icon icon={material(0xe001)} size={24} color="#000" />)).rejects.toThrow(
      'No Material glyph for code point e001',
    );
  });
});
