/*
 * Converts the gallery's theme into ready-made CSS colours and React Native text styles, grouped
 * by the part of the viewer that uses them. Order matters in the spreads: a weight of 500 replaces
 * the theme's before conversion, and a colour set after conversion replaces the one in the style.
 * The app bar falls back to the primary colour when its theme names none.
 */
import { BLACK, toCss } from '../config/look/color';
import type { Theme } from '../config/look/theme';
import { toTextStyle } from '../ui/toTextStyle';

/** The viewer's colours and text styles, taken from the gallery's theme. */
export type ViewerLook = ReturnType<typeof lookOf>;

/**
 * `ViewerLook` is inferred from this return value, so renaming or removing an entry here changes
 * the type too.
 */
export function lookOf(theme: Theme) {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const onBackground = toCss(scheme.onBackground);
  return {
    background: toCss(scheme.background),
    hidden: toCss(BLACK),
    indicator: toCss(scheme.secondary),
    appBar: {
      background: toCss(theme.appBarTheme.color ?? scheme.primary),
      foreground: toCss(scheme.onPrimary),
    },
    appBarTitle: {
      ...toTextStyle({ ...theme.primaryTextTheme.headline6, fontWeight: '500' }),
      color: toCss(scheme.onPrimary),
    },
    button: { background: toCss(scheme.secondary), foreground: toCss(scheme.onSecondary) },
    buttonLabel: toTextStyle({ ...text.button, fontWeight: '500' }),
    handleIcon: toCss(scheme.onSecondary),
    notice: {
      success: { background: toCss(scheme.primary), text: toCss(scheme.onPrimary) },
      error: { background: toCss(scheme.error), text: toCss(scheme.onError) },
    },
    noticeText: toTextStyle(text.subtitle1),
    dialog: {
      surface: toCss(scheme.background),
      icon: toCss(scheme.primaryVariant),
      title: { ...toTextStyle({ ...text.headline6, fontWeight: '500' }), color: onBackground },
      row: { ...toTextStyle(text.subtitle1), color: onBackground },
    },
  };
}
