import { z } from 'zod';

import { AD_KIND_BANNER, AD_KIND_INTERSTITIAL, AD_KIND_NATIVE } from '../adKinds';
import { RATING_MESSAGE } from '../ratingMessage';
import { ABOUT_ROUTE } from '../routes';

// The configuration document: the JSON form of an app's configuration. Colours are "#RRGGBB" or
// "#AARRGGBB" and icon code points hexadecimal text, so a person can read them; parsing turns
// them into the numbers the app uses and fills in what the builder gives every app.

const COLOUR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

const colour = z
  .string()
  .regex(COLOUR, { error: 'not a colour: "#RRGGBB" or "#AARRGGBB"' })
  .transform((text) => {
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

const dimension = z.number().nonnegative();
const edgeInsets = z
  .tuple([dimension, dimension, dimension, dimension])
  .meta({ description: 'Left, top, right, bottom' });

const icon = z
  .strictObject({
    fontFamily: z.enum(['FontAwesome5_Solid', 'MaterialIcons']),
    codePoint: z
      .string()
      .regex(/^[0-9a-fA-F]{4,5}$/, { error: 'not a hexadecimal code point' })
      .transform((hex) => Number.parseInt(hex, 16)),
  })
  .transform(({ fontFamily, codePoint }) => ({ codePoint, fontFamily }));

const fontAwesomeIcon = (codePoint: string) => ({
  fontFamily: 'FontAwesome5_Solid' as const,
  codePoint,
});

const textStyle = z.strictObject({
  fontFamily: z.enum(['Roboto', 'Lato']).default('Lato'),
  fontSize: z.number().positive(),
  color: colour,
  fontWeight: z.enum(['400', '500', '700']).optional(),
  italic: z.boolean().optional(),
});

const tileSize = z.strictObject({
  columns: z.int().min(1),
  rows: z.number().positive().optional(),
});

const layoutEntry = z.strictObject({ ownerRoute: activityRoute, cardId: z.string().min(1) });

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
    size: z.number().positive(),
  }),
};

const dashboardTile = z.strictObject({ kind: z.literal('dashboardTile'), ...imageCardFields });
const linkCard = z.strictObject({ kind: z.literal('link'), ...imageCardFields, url: z.url() });
const titleCard = z.strictObject({
  kind: z.literal('title'),
  text: z.string(),
  tile: tileSize,
  titleStyle: textStyle.optional(),
  subtitleStyle: textStyle.optional(),
  padding: edgeInsets,
});
const carouselGroup = z.strictObject({
  kind: z.literal('carousel'),
  tile: tileSize,
  columns: z.int().min(1),
  rows: z.number().positive(),
  scale: z.number().positive(),
  items: z.array(layoutEntry),
  lines: z.int().min(1),
});
const nativeAdCard = z.strictObject({
  kind: z.literal('nativeAd'),
  tile: tileSize,
  cardColor: colour,
  cornerRadius: dimension,
  margin: edgeInsets,
});

const unknownCardKind = { error: 'unknown card kind' };
const dashboardCard = z.discriminatedUnion(
  'kind',
  [titleCard, carouselGroup, nativeAdCard, linkCard],
  unknownCardKind,
);
// A gallery's only cards are the tiles that stand for it on the dashboard or in a carousel.
const galleryCard = z.discriminatedUnion('kind', [dashboardTile], unknownCardKind);

const menuAction = z.enum(['about', 'search']);

/** The settings every activity screen has, with the defaults of its kind. */
function screenFields(defaults: {
  readonly icon: string;
  readonly navigationStyle: string;
  readonly bannerEnabled: boolean;
  readonly adKinds: boolean;
}) {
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

const footerButton = z.strictObject({
  kind: z.enum(['phone', 'website', 'email']),
  icon,
  target: z.string(),
});

const dashboardActivity = z.strictObject({
  kind: z.literal('dashboard'),
  ...screenFields({ icon: 'f00a', navigationStyle: 'none', bannerEnabled: true, adKinds: true }),
  nativeAdKinds: z.array(z.string()).default([AD_KIND_NATIVE]),
  footer: z.strictObject({ buttons: z.array(footerButton) }).optional(),
  layout: z.array(layoutEntry),
  gridColumns: z.int().min(1).default(4),
  cards: z.record(z.string(), dashboardCard).default({}),
});

const webPage = z.url({ protocol: /^https?$/, error: 'not an http or https address' });

const aboutActivity = z.strictObject({
  kind: z.literal('about'),
  ...screenFields({ icon: 'f129', navigationStyle: 'null', bannerEnabled: false, adKinds: false }),
  routePath: z.literal(ABOUT_ROUTE).default(ABOUT_ROUTE),
  title: z.string().default('About'),
  subtitle: z.string().default('null'),
  description: z.string().default('null'),
  developerName: z.string(),
  developerPageUrl: z
    .url()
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

const adUnits = z.array(z.string()).default([]);

const splash = z.strictObject({
  minDelayMs: z.int().nonnegative(),
  maxDelayMs: z.int().nonnegative(),
  backgroundImage: assetPath,
  logoImage: assetPath,
  indicatorColor: colour,
  indicatorSize: z.number().positive(),
  focusX: dimension,
  focusY: dimension,
  imageWidth: z.number().positive(),
  imageHeight: z.number().positive(),
});

const brightness = z.enum(['light', 'dark']);

// What makes the built app itself on a phone and in a browser, beside its title and id.
const pngPath = assetPath.refine((path) => path.endsWith('.png'), { error: 'not a .png picture' });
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

export const appDocumentSchema = z
  .strictObject({
    $schema: z.string().optional(),
    title: z.string().min(1),
    versionName: z.string().min(1),
    versionCode: z.int().positive(),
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
        interstitialIntervalMs: z.int().nonnegative().default(600000),
      })
      .default({ interstitial: [], banner: [], native: [], interstitialIntervalMs: 600000 }),
    splash: splash.optional(),
    flurryUserId: z.string().optional(),
    analytics: z.strictObject({ appKey: z.uuid() }),
    rating: z
      .strictObject({
        enabled: z.boolean().default(true),
        minDays: z.int().nonnegative().default(1),
        remindDays: z.int().nonnegative().default(1),
        message: z.string().default(RATING_MESSAGE),
      })
      .default({ enabled: true, minDays: 1, remindDays: 1, message: RATING_MESSAGE }),
  })
  .superRefine((document, context) => {
    // The app resolves drawer items to activities while it builds its configuration.
    const routes = new Set(document.activities.map((a) => a.routePath));
    document.drawer.items.forEach((entry, index) => {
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
export type DocumentActivity = AppDocument['activities'][number];
