/*
 * Builds one Zod schema that both checks a configuration document and converts it. Small
 * validators for colours, paths, routes, lengths and links are combined into cards, cards into
 * activities, and activities into the root schema, so a changed bound reaches each place that uses
 * it. Cards, activities and drawer entries are told apart by `kind`, and strict objects refuse
 * keys they don't know. Rules that compare fields, such as drawer routes against activities, run
 * in `superRefine` steps over values already parsed. The types at the end are inferred from the
 * schema, so they follow any change made to it.
 */
import { z } from 'zod';

import { AD_KIND_BANNER, AD_KIND_INTERSTITIAL, AD_KIND_NATIVE } from '../adKinds';
import { RATING_MESSAGE } from '../ratingMessage';
import { ABOUT_ROUTE } from '../routes';
import { MAX_AD_CONTENT_RATINGS } from '../serviceSettings';

// The configuration document: the JSON form of an app's configuration. Colours are "#RRGGBB" or
// "#AARRGGBB" and icon code points hexadecimal text, so a person can read them; parsing turns
// them into the numbers the app uses and fills in what the builder gives every app.

const COLOUR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * Text on the way in, a number on the way out, so the inferred input and output types differ for
 * each field that uses it.
 */
const colour = z
  .string()
  .regex(COLOUR, { error: 'not a colour: "#RRGGBB" or "#AARRGGBB"' })
  .transform((text) => {
    // Six digits carry no alpha, so "ff" is put in front to make the colour opaque: "#161132"
    // becomes "ff161132", which is 4279636274. Eight digits already start with alpha and are read
    // as they stand. The result is unsigned, up to 4294967295; JavaScript's bitwise operators
    // would turn values from 2^31 upwards negative.
    const hex = text.slice(1);
    return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16);
  })
  .meta({ description: 'A colour, "#RRGGBB" or "#AARRGGBB"' });

// Relative to the document's folder, inside it: no parent steps, no absolute or Windows paths.
const assetPath = z
  .string()
  .regex(/^(?!(.*\/)?\.\.?(\/|$))[^/\\:]+(\/[^/\\:]+)*$/, {
    error: 'not a path inside the document’s folder',
  })
  .regex(/\.(jpg|png)$/, { error: 'not a .jpg or .png picture' })
  .meta({ description: 'A picture, relative to the folder of this document' });

// An activity's route: "/about", or the builder's "/dashboard_…" and "/photogallery_…".
const activityRoute = z
  .string()
  .regex(/^(\/about|\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10})$/, {
    error:
      'not a route: "/about", or "/dashboard_" or "/photogallery_" + <10 digits>_<10 hex digits>',
  });

// Bounds: what a phone or tablet screen can draw. Past them a card draws nothing but its
// background, and a timer's delay past 2^31 ms wraps to at once.
const MAX_DP = 1000;
/**
 * Also bounds heights in rows and the `lines` of a carousel, so raising it widens those ranges
 * too.
 */
const MAX_COLUMNS = 12;
/**
 * Also limits the size of a card's icon and of the splash indicator, which share `textSize`.
 */
const MAX_TEXT_DP = 200;
// A picture's side: the most a JPEG can have.
const MAX_PIXELS = 65_535;
// The longest the app keeps its splash up, whatever the analytics service says.
const MAX_SPLASH_MS = 10_000;
/**
 * One day: 24 × 60 × 60 × 1000 ms, well under the 2^31 ms at which a timer wraps.
 */
const MAX_INTERVAL_MS = 86_400_000;

/**
 * Zero is allowed, so a margin or a corner radius can be switched off, and fractions pass.
 */
const dimension = z
  .number()
  .min(0)
  .max(MAX_DP)
  .meta({ description: `A length in dp, 0 to ${MAX_DP}` });
/**
 * Whole numbers only, unlike `rows` below, where a height such as 0.5 is valid.
 */
const columns = z
  .int()
  .min(1)
  .max(MAX_COLUMNS)
  .meta({ description: `A number of columns, 1 to ${MAX_COLUMNS}` });
const rows = z
  .number()
  .positive()
  .max(MAX_COLUMNS)
  .meta({ description: `A height in rows, above 0, at most ${MAX_COLUMNS}` });
const textSize = z
  .number()
  .positive()
  .max(MAX_TEXT_DP)
  .meta({ description: `A size in dp, above 0, at most ${MAX_TEXT_DP}` });
const pixels = z
  .number()
  .positive()
  .max(MAX_PIXELS)
  .meta({ description: `A size in pixels, above 0, at most ${MAX_PIXELS}` });
/**
 * Each delay is checked alone here; that the minimum does not exceed the maximum is checked in
 * `splash`, where both are known.
 */
const splashDelay = z
  .int()
  .min(0)
  .max(MAX_SPLASH_MS)
  .meta({ description: `Milliseconds, 0 to ${MAX_SPLASH_MS}` });
const days = z.int().min(0).max(3650).meta({ description: 'Days, 0 to 3650' });

// The schemes the app hands on: web pages, mail, calls and the store.
const LINK_SCHEMES = ['https', 'mailto', 'tel', 'market'];
/**
 * Built from the scheme list, as are both patterns and the description below, so a scheme added to
 * the list reaches them together.
 */
const linkFault = `not a link the app opens: ${LINK_SCHEMES.map((s) => `"${s}:"`).join(', ')}`;
const link = z
  .url({ protocol: new RegExp(`^(${LINK_SCHEMES.join('|')})$`), error: linkFault, abort: true })
  // Repeated as a pattern so that editors see it in the JSON Schema.
  .regex(new RegExp(`^(${LINK_SCHEMES.join('|')}):`, 'i'), { error: linkFault })
  .meta({ description: `A link: ${LINK_SCHEMES.map((s) => `${s}:`).join(', ')}` });

/**
 * A tuple fixes both length and order: three or five numbers fail, and the position alone tells
 * which side a number belongs to.
 */
const edgeInsets = z
  .tuple([dimension, dimension, dimension, dimension])
  .meta({ description: 'Left, top, right, bottom' });

/**
 * The code point is hexadecimal without a prefix: "f302" becomes 62210. The last transform changes
 * no value; it only rebuilds the object with `codePoint` before `fontFamily`.
 */
const icon = z
  .strictObject({
    fontFamily: z.enum(['FontAwesome5_Solid', 'MaterialIcons']),
    codePoint: z
      .string()
      .regex(/^[0-9a-fA-F]{4,5}$/, { error: 'not a hexadecimal code point' })
      .transform((hex) => Number.parseInt(hex, 16)),
  })
  .transform(({ fontFamily, codePoint }) => ({ codePoint, fontFamily }));

/**
 * Gives an icon in its written form, with the code point still as text, because `prefault` in
 * `screenFields` sends it through the `icon` schema like a value from the document.
 */
const fontAwesomeIcon = (codePoint: string) => ({
  fontFamily: 'FontAwesome5_Solid' as const,
  codePoint,
});

/**
 * Only the font family has a default. Weight and italic stay absent when left out, so code reading
 * a parsed style must handle undefined.
 */
const textStyle = z.strictObject({
  fontFamily: z.enum(['Roboto', 'Lato']).default('Lato'),
  fontSize: textSize,
  color: colour,
  fontWeight: z.enum(['400', '500', '700']).optional(),
  italic: z.boolean().optional(),
});

/**
 * A tile without `rows` stays without it after parsing; no height is filled in here.
 */
const tileSize = z.strictObject({ columns, rows: rows.optional() });

/**
 * Points to a card by the route of the activity that owns it and the card's key in that activity's
 * `cards`. A dashboard's layout can thus place a tile owned by a gallery.
 */
const layoutEntry = z.strictObject({ ownerRoute: activityRoute, cardId: z.string().min(1) });

/**
 * A plain object of fields rather than a schema, so that the tile and the link card can each
 * spread it beside their own `kind`. A required field added here becomes required in both.
 */
const imageCardFields = {
  tile: tileSize,
  margin: edgeInsets,
  cornerRadius: dimension,
  cardColor: colour,
  image: assetPath,
  title: z.string(),
  subtitle: z.string().default(''),
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  captionColor: colour,
  iconTheme: z.strictObject({
    color: colour,
    opacity: z.number().min(0).max(1),
    size: textSize,
  }),
};

const dashboardTile = z.strictObject({ kind: z.literal('dashboardTile'), ...imageCardFields });
const linkCard = z.strictObject({ kind: z.literal('link'), ...imageCardFields, url: link });
const titleCard = z.strictObject({
  kind: z.literal('title'),
  text: z.string(),
  tile: tileSize,
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  padding: edgeInsets,
});
/**
 * `items` uses the same entries as a dashboard's layout: the carousel refers to cards by owner and
 * key and doesn't contain them.
 */
const carouselGroup = z.strictObject({
  kind: z.literal('carousel'),
  tile: tileSize,
  columns,
  rows,
  scale: z.number().positive().max(1).meta({ description: 'Above 0, at most 1' }),
  items: z.array(layoutEntry),
  lines: z
    .int()
    .min(1)
    .max(MAX_COLUMNS)
    .meta({ description: `1 to ${MAX_COLUMNS}` }),
});
const nativeAdCard = z.strictObject({
  kind: z.literal('nativeAd'),
  tile: tileSize,
  cardColor: colour,
  cornerRadius: dimension,
  margin: edgeInsets,
});

const unknownCardKind = { error: 'unknown card kind' };
/**
 * `kind` selects one variant, so a bad field is reported against that card alone. A
 * "dashboardTile" is refused here: it belongs in a gallery's `cards` and reaches the dashboard
 * through a layout entry.
 */
const dashboardCard = z.discriminatedUnion(
  'kind',
  [titleCard, carouselGroup, nativeAdCard, linkCard],
  unknownCardKind,
);
// A gallery's only cards are the tiles that stand for it on the dashboard or in a carousel.
const galleryCard = z.discriminatedUnion('kind', [dashboardTile], unknownCardKind);

/**
 * The names as written in a document; `screenOf` turns them into the app's own menu actions.
 */
const menuAction = z.enum(['about', 'search']);

/** The settings every activity screen has, with the defaults of its kind. */
function screenFields(defaults: {
  /**
   * Hexadecimal code point of a FontAwesome5_Solid icon, such as "f302".
   */
  readonly icon: string;
  readonly navigationStyle: string;
  readonly bannerEnabled: boolean;
  /**
   * When true, the banner and interstitial lists default to their one usual kind; when false, to
   * empty lists.
   */
  readonly adKinds: boolean;
}) {
  // Returns fields to be spread into a strict object, where a key written after the spread
  // replaces the one from here. The icon uses `prefault` because its default is still text and
  // must be parsed; `default` would hand it over unparsed and leave the code point a string.
  return {
    routePath: activityRoute,
    icon: icon.prefault(fontAwesomeIcon(defaults.icon)),
    title: z.string(),
    subtitle: z.string().default(''),
    description: z.string().default(''),
    navigationStyle: z.string().default(defaults.navigationStyle).meta({
      description: '"drawer", "backButton" or "none"; anything else acts as "backButton"',
    }),
    showTitle: z.boolean().default(true),
    menuActions: z.array(menuAction).default(['about']),
    backgroundImage: assetPath.optional(),
    bannerEnabled: z.boolean().default(defaults.bannerEnabled),
    bannerAdKinds: z.array(z.string()).default(defaults.adKinds ? [AD_KIND_BANNER] : []),
    interstitialAdKinds: z
      .array(z.string())
      .default(defaults.adKinds ? [AD_KIND_INTERSTITIAL] : []),
  };
}

const picture = z.strictObject({
  image: assetPath,
  title: z.string().min(1, { error: 'a picture needs a title' }),
});

/**
 * `nativeAdKinds` has no default here, unlike in the dashboard, so a parsed gallery can lack it.
 * `cards` is keyed by the place where the tile appears: the dashboard's route, or "/" and a
 * carousel's id.
 */
const galleryActivity = z.strictObject({
  kind: z.literal('photoGallery'),
  ...screenFields({
    icon: 'f302',
    navigationStyle: 'backButton',
    bannerEnabled: true,
    adKinds: true,
  }),
  nativeAdKinds: z.array(z.string()).optional(),
  pictures: z.array(picture),
  gridColumns: z.union([z.literal(2), z.literal(3)], { error: 'not 2 or 3 columns' }),
  cards: z.record(z.string(), galleryCard).default({}),
});

/**
 * What `target` may hold depends on `kind`, which a field schema can't see, so the check runs on
 * the whole button.
 */
const footerButton = z
  .strictObject({
    kind: z.enum(['phone', 'website', 'email']),
    icon,
    target: z.string().meta({ description: 'A phone number, an e-mail address, or a link' }),
  })
  .superRefine((button, context) => {
    // The web site is opened as written; the others become "tel:" and "mailto:" links.
    if (button.kind !== 'website') return;
    // `safeParse` returns the failure instead of throwing, so it can be reported as an issue of
    // this button.
    const checked = link.safeParse(button.target);
    if (!checked.success) {
      // The path puts the error on `target` rather than on the button. A failed parse has at least
      // one issue, so the first can be read without a check.
      context.addIssue({
        code: 'custom',
        path: ['target'],
        message: checked.error.issues[0].message,
      });
    }
  });

/**
 * `layout` sets which cards appear and in what order, while `cards` holds the dashboard's own by
 * id. `gridColumns` falls back to 4, and a missing footer stays absent.
 */
const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  ...screenFields({ icon: 'f00a', navigationStyle: 'none', bannerEnabled: true, adKinds: true }),
  nativeAdKinds: z.array(z.string()).default([AD_KIND_NATIVE]),
  footer: z.strictObject({ buttons: z.array(footerButton) }).optional(),
  layout: z.array(layoutEntry),
  gridColumns: columns.default(4),
  cards: z.record(z.string(), dashboardCard).default({}),
});

const webPage = z.url({ protocol: /^https$/, error: 'not an https address' });

/**
 * The fields after the spread replace the shared ones, so the spread must stay above them: the
 * route is fixed and may be left out, and the title is no longer required. The "null" defaults are
 * four-letter strings, not null values; as a navigation style it acts as "backButton".
 */
const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  ...screenFields({ icon: 'f129', navigationStyle: 'null', bannerEnabled: false, adKinds: false }),
  routePath: z.literal(ABOUT_ROUTE).default(ABOUT_ROUTE),
  title: z.string().default('About'),
  subtitle: z.string().default('null'),
  description: z.string().default('null'),
  developerName: z.string(),
  developerPageUrl: link
    .optional()
    .meta({ description: 'The developer’s page on the builder’s hub' }),
  developerEmail: z.email().optional(),
  // Opened outside the app: web pages only, never a script or a file.
  developerWebsite: webPage.optional(),
  privacyPolicyUrl: webPage.optional(),
});

const activity = z.discriminatedUnion('kind', [galleryActivity, dashboardActivity, aboutActivity], {
  error: 'unknown activity kind: "photoGallery", "dashboard" or "about"',
});

const drawerEntry = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('item'), route: activityRoute }),
    z.strictObject({
      kind: z.literal('divider'),
      height: dimension,
      thickness: dimension,
      indent: dimension,
    }),
  ],
  { error: 'unknown drawer entry kind: "item" or "divider"' },
);

/**
 * A document that names no ad units gets an empty list, so readers of the parsed value need no
 * undefined check.
 */
const adUnits = z.array(z.string()).default([]);

// Off by default: requests are non-personalised and nobody is asked.
const adPrivacy = {
  gatherConsent: z
    .boolean()
    .default(false)
    .meta({
      description:
        'Ask through the ads SDK’s consent form, where the law requires it, before any ad request; ' +
        'the About page then offers the privacy options when the form asks for them',
    }),
  childDirected: z
    .boolean()
    .default(false)
    .meta({ description: 'Treat every ad request as directed to children' }),
  underAgeOfConsent: z
    .boolean()
    .default(false)
    .meta({ description: 'Treat every ad request as from someone under the age of consent' }),
  maxAdContentRating: z
    .enum(MAX_AD_CONTENT_RATINGS)
    .optional()
    .meta({
      description:
        'The highest content rating of the ads served; the network’s default when absent',
    }),
};

/**
 * The focus is a point in the picture's own pixels. Its limits depend on the picture's size, so
 * they are compared after the single fields, and a point exactly on the right or bottom edge
 * passes.
 */
const splash = z
  .strictObject({
    minDelayMs: splashDelay,
    maxDelayMs: splashDelay.meta({ description: 'At least minDelayMs' }),
    backgroundImage: assetPath,
    logoImage: assetPath,
    indicatorColor: colour,
    indicatorSize: textSize,
    focusX: z.number().min(0).meta({ description: 'Pixels from the left, at most imageWidth' }),
    focusY: z.number().min(0).meta({ description: 'Pixels from the top, at most imageHeight' }),
    imageWidth: pixels,
    imageHeight: pixels,
  })
  .superRefine((value, context) => {
    // Adds an issue and carries on, so one parse can report a wrong delay and both focus values
    // together.
    const over = (path: string, message: string) =>
      context.addIssue({ code: 'custom', path: [path], message });
    // Equal delays pass: 3000 and 3000 is valid, 5000 and 3000 is reported on `maxDelayMs`.
    if (value.minDelayMs > value.maxDelayMs) over('maxDelayMs', 'below minDelayMs');
    if (value.focusX > value.imageWidth) over('focusX', 'past imageWidth');
    if (value.focusY > value.imageHeight) over('focusY', 'past imageHeight');
  });

const brightness = z.enum(['light', 'dark']);

// What makes the built app itself on a phone and in a browser, beside its title and id.
const pngPath = assetPath.refine((path) => path.endsWith('.png'), { error: 'not a .png picture' });
/**
 * The slug takes single hyphens between words: "my-app2" passes, while "My-App", "a--b" and "app-"
 * fail.
 */
const identity = z.strictObject({
  slug: z
    .string()
    .regex(/^[a-z0-9]+(-[a-z0-9]+)*$/, { error: 'not a slug: lower-case words joined by "-"' })
    .meta({ description: 'The project’s name in the build service' }),
  icon: pngPath.meta({ description: 'The launcher icon, square, 1024 px' }),
  adaptiveIcon: z.strictObject({
    foregroundImage: pngPath.meta({ description: 'The adaptive icon’s upper layer, 1024 px' }),
    backgroundImage: pngPath.optional(),
    backgroundColor: colour,
  }),
  favicon: pngPath,
  launchColor: colour.meta({ description: 'The launch screen’s colour, behind its logo' }),
});

/**
 * `ads` and `rating` handle absence differently. `prefault({})` parses an empty object, so the
 * inner defaults apply; `default` returns its object as given, so it must be complete, and a
 * changed rating default has to be changed in both places. `$schema` is listed because the strict
 * object would otherwise refuse the key editors use to find the JSON Schema.
 */
export const appDocumentSchema = z
  .strictObject({
    $schema: z.string().optional(),
    title: z.string().min(1),
    versionName: z.string().min(1),
    versionCode: z.int().positive().max(2_100_000_000),
    applicationId: z.string().regex(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, {
      error: 'not an Android package name',
    }),
    builderVersion: z.string().default('2.0.10'),
    identity,
    palette: z.strictObject({
      primary: colour,
      primaryVariant: colour,
      secondary: colour,
      secondaryVariant: colour,
      surface: colour,
      background: colour,
      error: colour,
      onPrimary: colour,
      onSecondary: colour,
      onSurface: colour,
      onBackground: colour,
      onError: colour,
      brightness,
    }),
    appBarColor: colour
      .optional()
      .meta({ description: 'The app bars of every screen; the palette’s primary when absent' }),
    activities: z.array(activity),
    homeRoute: activityRoute,
    drawer: z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string().default(''),
      items: z.array(drawerEntry),
    }),
    ads: z
      .strictObject({
        interstitial: adUnits,
        banner: adUnits,
        native: adUnits,
        interstitialIntervalMs: z
          .int()
          .min(0)
          .max(MAX_INTERVAL_MS)
          .default(600000)
          .meta({ description: `Milliseconds, 0 to ${MAX_INTERVAL_MS}` }),
        ...adPrivacy,
      })
      .prefault({}),
    splash: splash.optional(),
    flurryUserId: z.string().optional(),
    analytics: z.strictObject({ appKey: z.uuid() }),
    rating: z
      .strictObject({
        enabled: z.boolean().default(true),
        minDays: days.default(1),
        remindDays: days.default(1),
        message: z.string().default(RATING_MESSAGE),
      })
      .default({ enabled: true, minDays: 1, remindDays: 1, message: RATING_MESSAGE }),
  })
  .superRefine((document, context) => {
    // The app resolves drawer items to activities while it builds its configuration.
    const routes = new Set(document.activities.map((a) => a.routePath));
    // Runs on parsed values, so an About activity written without a route already counts as
    // "/about". The index goes into the issue's path and leads to the exact entry.
    document.drawer.items.forEach((entry, index) => {
      // Dividers have no route and are passed over; several items may share one route.
      if (entry.kind === 'item' && !routes.has(entry.route)) {
        context.addIssue({
          code: 'custom',
          path: ['drawer', 'items', index, 'route'],
          message: `no activity has the route ${entry.route}`,
        });
      }
    });
  });

/** A document as written: what an editor checks against the JSON Schema. */
export type AppDocumentInput = z.input<typeof appDocumentSchema>;
/** A document as parsed: defaults filled in, colours and code points as numbers. */
export type AppDocument = z.output<typeof appDocumentSchema>;
/**
 * One activity after parsing; testing its `kind` narrows it to the gallery, dashboard or About
 * form.
 */
export type DocumentActivity = AppDocument['activities'][number];
