/*
 * Builds themes in two steps. `buildAppTheme` makes the app-wide theme from a palette;
 * `buildActivityTheme` takes such a theme as its base and replaces the texts, icon colours and
 * card radius, letting the rest carry over. Both fill their text themes through one helper, which
 * gives each role its fixed size and asks a callback for its colour.
 */
import { BLACK, WHITE, type Argb } from './color';
import type { ColorPalette } from './palette';
import type { TextStyleSpec } from './textStyle';

export const TEXT_THEME_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeRole = (typeof TEXT_THEME_ROLES)[number];
export type TextTheme = Readonly<Record<TextThemeRole, TextStyleSpec>>;

export interface IconThemeSpec {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface AppBarThemeSpec {
  /** Absent: the app bar takes the colour scheme's primary colour. */
  readonly color?: Argb;
  readonly textTheme?: TextTheme;
}

export interface Theme {
  readonly colorScheme: ColorPalette;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  readonly cardRadius: number;
  /** Page background behind every screen. */
  readonly pageBackground: Argb;
}

/**
 * Keyed by role, so a role added to `TEXT_THEME_ROLES` does not compile until it has a size here.
 */
const STANDARD_SIZES: Readonly<Record<TextThemeRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function textTheme(colorOf: (role: TextThemeRole) => Argb): TextTheme {
  const entries = TEXT_THEME_ROLES.map((role): [TextThemeRole, TextStyleSpec] => [
    role,
    { fontFamily: 'Roboto', fontSize: STANDARD_SIZES[role], color: colorOf(role) },
  ]);
  // `Object.fromEntries` forgets the key type; the cast holds because the entries are mapped from
  // the full list of roles.
  return Object.fromEntries(entries) as Record<TextThemeRole, TextStyleSpec>;
}

/** The generated app theme: white Roboto texts except a black headline5 and a cyan subtitle1. */
export function buildAppTheme(palette: ColorPalette): Theme {
  const generatedColor = (role: TextThemeRole): Argb =>
    role === 'headline5' ? BLACK : role === 'subtitle1' ? 0xff00ffff : WHITE;
  const texts = textTheme(generatedColor);
  return {
    colorScheme: palette,
    textTheme: texts,
    primaryTextTheme: texts,
    accentTextTheme: texts,
    iconTheme: { color: WHITE, opacity: 1, size: 24 },
    primaryIconTheme: { color: WHITE, opacity: 1, size: 24 },
    appBarTheme: {},
    cardRadius: 4,
    pageBackground: palette.background,
  };
}

/** Each activity's own theme: texts and icons recoloured for the page and for the app bar. */
export function buildActivityTheme(base: Theme, palette: ColorPalette): Theme {
  // `colorScheme`, `pageBackground`, `accentTextTheme` and `appBarTheme` stay those of `base`.
  // Pass the palette `base` was built from, or the result mixes two palettes.
  return {
    ...base,
    textTheme: textTheme(() => palette.onBackground),
    primaryTextTheme: textTheme(() => palette.onPrimary),
    iconTheme: { ...base.iconTheme, color: palette.onBackground },
    primaryIconTheme: { ...base.primaryIconTheme, color: palette.onPrimary },
    cardRadius: 20,
  };
}
