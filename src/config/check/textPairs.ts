/*
 * Lists the texts and icons that the app's screens draw, each with its colour, the layers beneath
 * it and the document field that sets the colour. textPairs walks the activities, picks each one's
 * theme and gathers pairs from the app bar, the cards and, by kind or navigation style, the About
 * page, the gallery and the drawer. Nothing is measured here: pairContrast later blends the layers
 * and compares the ratio with the limit that `large` selects. The builders repeat by hand what the
 * screens paint, so a change to a screen's colours or layers has to be made here too.
 */
import { assertNever } from '../../lib/assertNever';
import type { Activity } from '../activity';
import type { ActivityConfig , ImageCard } from '../activityConfig';
import type { AppConfig } from '../AppConfig';
import { alphaOf, type Argb } from '../look/color';
import type { TextStyleSpec } from '../look/textStyle';
import type { Theme } from '../look/theme';
import { isLargeText } from './contrast';

/** One thing under a text, bottom first: a colour (maybe see-through) or a picture. */
export type Layer = { readonly colour: Argb } | { readonly picture: string };

/** A text (or a control's icon) and what it is drawn on, as a screen draws it. */
export interface TextPair {
  /** What the text is, where: "the app bar's title on /about". */
  readonly what: string;
  /** The document's field that gives the text its colour. */
  readonly field: string;
  /**
   * May be see-through: pairContrast lays it over the backdrop before it measures.
   */
  readonly text: Argb;
  /**
   * The order matters: colours blend onto what lies below them, while a picture replaces it.
   */
  readonly layers: readonly Layer[];
  /** Large text (and icons) need 3:1, other text 4.5:1. */
  readonly large: boolean;
}

// Colours the screens draw themselves, whatever the palette.
const SNACK_BAR = 0xff323232;
/**
 * Black at 0x73 / 255, about 45 %.
 */
const ABOUT_TINT = 0x73000000;
/**
 * Keyed by the colour scheme's brightness, which galleryPairs uses as the index.
 */
const ERROR_BOX = { light: 0xffffffff, dark: 0xff424242 } as const;

/**
 * Blank text and fully clear text are left out, as a ratio for them would report a fault no one
 * can see.
 */
const isDrawn = (text: string, colour: Argb) => text.trim() !== '' && alphaOf(colour) > 0;
const styleIsLarge = (style: TextStyleSpec) => isLargeText(style.fontSize, style.fontWeight);
const colourOf = (colour: Argb): Layer => ({ colour });

/** The page of an activity: the theme's colour with the activity's picture over it. */
function pageLayers(config: ActivityConfig, theme: Theme): Layer[] {
  // The page colour stays at the bottom even when a picture covers it.
  const page = colourOf(theme.pageBackground);
  return config.backgroundImage ? [page, { picture: config.backgroundImage.path }] : [page];
}

function appBarPairs(config: ActivityConfig, theme: Theme): TextPair[] {
  const own = theme.appBarTheme.color;
  // Only an unset colour falls back to primary. A clear bar, whose value is 0, still counts as the
  // activity's own because `??` does not skip 0.
  const bar = own ?? theme.colorScheme.primary;
  const appBarField = own === undefined ? 'palette.primary' : 'appBarColor';
  // The bar may be see-through, so the page and its picture belong under it.
  const layers = [...pageLayers(config, theme), colourOf(bar)];
  const on = `on ${appBarField} (${config.routePath})`;
  const title = theme.appBarTheme.textTheme?.headline6 ?? theme.primaryTextTheme.headline6;
  const pairs: TextPair[] = [
    {
      what: `the app bar's icons ${on}`,
      field: 'palette.onPrimary',
      text: theme.primaryIconTheme.color,
      layers,
      large: true,
    },
  ];
  // Put ahead of the icons, so that a title fault is reported before the icon fault of the same
  // bar.
  if (config.showTitle && config.title.trim() !== '') {
    pairs.unshift({
      what: `the app bar's title ${on}`,
      field: 'palette.onPrimary',
      text: title.color,
      layers,
      large: styleIsLarge(title),
    });
  }
  return pairs;
}

function imageCardPairs(card: ImageCard, theme: Theme, field: string, route: string): TextPair[] {
  const onSurface = theme.colorScheme.onSurface;
  // The check starts afresh at a picture, so the picture and the caption colour over it decide the
  // ratio. A clear caption leaves the text on the bare picture.
  const layers = [
    colourOf(theme.pageBackground),
    colourOf(card.cardColor),
    { picture: card.image.path },
    colourOf(card.captionColor),
  ];
  // Without a style of its own, a line takes size and weight from the theme but its colour from
  // on-surface.
  const lines = [
    ['title', card.title, card.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface }],
    [
      'subtitle',
      card.subtitle,
      card.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface },
    ],
  ] as const;
  return lines.flatMap(([line, text, style]) =>
    isDrawn(text, style.color)
      ? [
          {
            what: `the card "${text}"'s ${line} on its caption (${route})`,
            field: `${field}.${line}Style.color`,
            text: style.color,
            layers,
            large: styleIsLarge(style),
          },
        ]
      : [],
  );
}

function cardPairs(activity: Activity, index: number, home: Theme): TextPair[] {
  // The same choice of theme as in textPairs, with `home` as the app's theme.
  const theme = activity.config.theme ?? home;
  const route = activity.config.routePath;
  return Object.entries(activity.cards).flatMap(([id, card]): TextPair[] => {
    // JSON.stringify puts the key in quotes and escapes it, giving paths such as
    // activities[2].cards["some_id"]. The index is the activity's place in config.activities.
    const field = `activities[${index}].cards[${JSON.stringify(id)}]`;
    switch (card.kind) {
      case 'title': {
        const style = card.titleStyle ?? theme.textTheme.subtitle1;
        if (!isDrawn(card.text, style.color)) return [];
        const what = `the dashboard's title "${card.text}" on its background (${route})`;
        // A title card has no surface of its own, so its text lies straight on the page.
        const layers = pageLayers(activity.config, theme);
        return [
          {
            what,
            field: `${field}.titleStyle.color`,
            text: style.color,
            layers,
            large: styleIsLarge(style),
          },
        ];
      }
      case 'dashboardTile':
      case 'link':
        return imageCardPairs(card, theme, field, route);
      // These kinds add no pair. They are still named, so that a new kind of card reaches
      // assertNever and fails to compile until it is handled here.
      case 'carousel':
      case 'nativeAd':
        return [];
      default:
        return assertNever(card);
    }
  });
}

/** The About page: its texts and its button in the on-surface colour. */
function aboutPairs(config: ActivityConfig, theme: Theme): TextPair[] {
  const text = theme.colorScheme.onSurface;
  const page = pageLayers(config, theme);
  // The tint is laid only over a background picture; a plain page stays as it is.
  const body = config.backgroundImage ? [...page, colourOf(ABOUT_TINT)] : page;
  const roles = [
    ['the version line', theme.textTheme.overline],
    ["the app's title", theme.textTheme.headline5],
    ["the developer's name", theme.textTheme.headline6],
  ] as const;
  // The button has one tint more than the texts. On a plain #f1f7f5 page that takes red from 241
  // to 241 × 0.55 ≈ 132 (0x84), so white on the button is measured against #848887.
  return [
    ...roles.map(([what, style]) => ({
      what: `${what} on the About page`,
      field: 'palette.onSurface',
      text,
      layers: body,
      large: styleIsLarge(style),
    })),
    {
      what: "the About page's buttons",
      field: 'palette.onSurface',
      text,
      layers: [...body, colourOf(ABOUT_TINT)],
      large: false,
    },
  ];
}

/** What a gallery and its viewer draw in the palette's colours: notices, buttons, dialogs. */
function galleryPairs(theme: Theme): TextPair[] {
  const s = theme.colorScheme;
  const box = colourOf(ERROR_BOX[s.brightness]);
  // For texts on a single flat colour, which becomes the only layer.
  const pair = (what: string, field: string, text: Argb, under: Argb, large = false) => ({
    what,
    field,
    text,
    layers: [colourOf(under)],
    large,
  });
  // The error box replaces the helper's layers with its own, so the 0 passed as its background is
  // never used.
  return [
    pair("the viewer's buttons", 'palette.onSecondary', s.onSecondary, s.secondary),
    pair("the viewer's notices", 'palette.onPrimary', s.onPrimary, s.primary),
    pair('error notices', 'palette.onError', s.onError, s.error),
    pair("notices' actions", 'palette.surface', s.surface, SNACK_BAR),
    pair("the viewer's dialogs", 'palette.onBackground', s.onBackground, s.background),
    { ...pair("a gallery's error box", 'palette.onBackground', s.onBackground, 0), layers: [box] },
  ];
}

/**
 * The header lies on primary, the rows on the page colour without the activity's picture.
 */
function drawerPairs(theme: Theme): TextPair[] {
  const s = theme.colorScheme;
  const header = theme.primaryTextTheme.headline5;
  return [
    {
      what: "the drawer's header",
      field: 'palette.onPrimary',
      text: header.color,
      layers: [colourOf(s.primary)],
      large: styleIsLarge(header),
    },
    {
      what: "the drawer's rows",
      field: 'palette.onSurface',
      text: s.onSurface,
      layers: [colourOf(theme.pageBackground)],
      large: false,
    },
  ];
}

/**
 * Every text of the app and what it is drawn on, as its screens draw them. A pair that several
 * screens draw alike (the viewer's, the notices') is listed once.
 */
export function textPairs(config: AppConfig): TextPair[] {
  // Pairs come out in document order, and the faults made from them keep it.
  const pairs = config.activities.flatMap((activity, index) => {
    const theme = activity.config.theme ?? config.theme;
    const kind = activity.kind;
    return [
      ...appBarPairs(activity.config, theme),
      ...cardPairs(activity, index, config.theme),
      ...(kind === 'about' ? aboutPairs(activity.config, theme) : []),
      ...(kind === 'photoGallery' ? galleryPairs(theme) : []),
      ...(activity.config.navigationStyle === 'drawer' ? drawerPairs(theme) : []),
    ];
  });
  // The key is the whole pair, so equal wording with other colours stays listed: two galleries
  // with different themes each keep their viewer pairs. Pairs that name their route do not merge
  // across routes.
  const seen = new Set<string>();
  return pairs.filter((pair) => {
    const key = JSON.stringify(pair);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
