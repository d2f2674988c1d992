import type { AppDocumentInput } from '../../src/config/document/schema';
import type { DocumentPalette } from './appPalette';
import type { Developer } from './developerFlags';

// AdMob's published test units: a new app shows test ads until its owner sets its own.
const TEST_UNITS = {
  interstitial: ['ca-app-pub-3940256099942544/1033173712'],
  banner: ['ca-app-pub-3940256099942544/6300978111'],
  native: ['ca-app-pub-3940256099942544/2247696110'],
};

const cardText = (color: string) => ({ fontSize: 20, color, fontWeight: '700' as const });

export interface PlannedPicture {
  /** Relative to the new folder. */
  readonly path: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;
}

export interface NewAppPlan {
  readonly name: string;
  readonly applicationId: string;
  /** The app's own icons, slug and launch colour. */
  readonly identity: AppDocumentInput['identity'];
  readonly palette: DocumentPalette;
  readonly developer: Developer;
  readonly analyticsAppKey: string;
  /** In display order; each has at least one picture. */
  readonly galleries: readonly {
    readonly title: string;
    /** Its route without the leading "/": also the folder its pictures lie in. */
    readonly folder: string;
    readonly pictures: readonly PlannedPicture[];
  }[];
  /** The splash's logo, relative to the new folder. */
  readonly logo: string;
  /** The picture behind the splash; the first picture without one. */
  readonly splash?: PlannedPicture;
  /** Makes the <ts>_<id> part of a route or card id; a new one on every call. */
  readonly nextId: () => string;
  readonly schemaPath: string;
}

/** The builder's first cut of an app: a titled dashboard with a tile per gallery, About, a splash. */
export function newAppDocument(plan: NewAppPlan): AppDocumentInput {
  const dashboardRoute = `/dashboard_${plan.nextId()}`;
  const titleCardId = `titlelistgroup_${plan.nextId()}`;
  const galleries = plan.galleries.map((gallery, index) =>
    galleryActivityOf(gallery, index, dashboardRoute),
  );
  const first = plan.splash ?? plan.galleries[0]?.pictures[0];
  return {
    $schema: plan.schemaPath,
    title: `"${plan.name}"`,
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: plan.applicationId,
    identity: plan.identity,
    palette: plan.palette,
    homeRoute: dashboardRoute,
    splash: first && splashOf(first, plan.logo),
    ads: TEST_UNITS,
    analytics: { appKey: plan.analyticsAppKey },
    drawer: {
      headerTitle: plan.name,
      items: [
        { kind: 'item', route: dashboardRoute },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map((g) => ({ kind: 'item' as const, route: g.routePath })),
      ],
    },
    activities: [
      ...galleries,
      {
        kind: 'dashboard',
        routePath: dashboardRoute,
        title: plan.name,
        layout: [
          { ownerRoute: dashboardRoute, cardId: titleCardId },
          ...galleries.map((g) => ({ ownerRoute: g.routePath, cardId: dashboardRoute })),
        ],
        cards: {
          [titleCardId]: {
            kind: 'title',
            text: plan.name,
            tile: { columns: 4 },
            // Drawn on the page itself: in the page's own text colour.
            titleStyle: { fontSize: 30, color: plan.palette.onBackground, fontWeight: '700' },
            subtitleStyle: { fontSize: 20, color: '#FFFF0000', fontWeight: '700', italic: true },
            padding: [10, 20, 10, 20],
          },
        },
      },
      {
        kind: 'about',
        developerName: plan.developer.name,
        developerEmail: plan.developer.email,
        developerWebsite: plan.developer.website,
        privacyPolicyUrl: plan.developer.privacyPolicyUrl,
      },
    ],
  };
}

export type PlannedGallery = NewAppPlan['galleries'][number];

/** A gallery of the plan, with its tile on the dashboard. */
export function galleryActivityOf(gallery: PlannedGallery, index: number, dashboardRoute: string) {
  return {
    kind: 'photoGallery' as const,
    routePath: `/${gallery.folder}`,
    title: gallery.title,
    gridColumns: gallery.pictures.length > 12 ? (3 as const) : (2 as const),
    pictures: gallery.pictures.map(({ path, title }) => ({ image: path, title })),
    cards: {
      [dashboardRoute]: {
        kind: 'dashboardTile' as const,
        tile: { columns: 2, rows: 3 },
        margin: (index % 2 === 0 ? [10, 10, 5, 0] : [5, 10, 10, 0]) as [
          number,
          number,
          number,
          number,
        ],
        cornerRadius: 20,
        cardColor: '#00FFFFFF',
        image: gallery.pictures[0].path,
        title: gallery.title,
        titleStyle: cardText('#FFFFFFFF'),
        subtitleStyle: cardText('#00000000'),
        captionColor: '#99000000',
        iconTheme: { color: '#FF000000', opacity: 1, size: 20 },
      },
    },
  };
}

/** The splash: the first picture behind the logo, the indicator low on its middle. */
function splashOf(first: PlannedPicture, logo: string) {
  return {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    backgroundImage: first.path,
    logoImage: logo,
    indicatorColor: '#FFFFFFFF',
    indicatorSize: 40,
    focusX: Math.round(first.width / 2),
    focusY: Math.round(first.height * 0.68),
    imageWidth: first.width,
    imageHeight: first.height,
  };
}
