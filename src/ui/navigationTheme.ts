/*
 * Maps the app's theme onto React Navigation's. It spreads `DefaultTheme` first, so what is not
 * set here, such as the border colour, keeps the library's light default even when `dark` is true.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { toCss } from '../config/look/color';
import type { Theme } from '../config/look/theme';

export function navigationThemeOf(theme: Theme): NavigationTheme {
  const scheme = theme.colorScheme;
  return {
    ...DefaultTheme,
    dark: scheme.brightness === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: toCss(scheme.primary),
      background: toCss(theme.pageBackground),
      card: toCss(scheme.primary),
      text: toCss(scheme.onBackground),
      notification: toCss(scheme.secondary),
    },
  };
}
