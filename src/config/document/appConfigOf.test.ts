/*
 * Holds two ways of building a configuration to the same result: the JSON document through
 * appConfigOf, and the TypeScript builder. Each of the four documents is parsed, given the images
 * of its own catalog and compared with what its builder returns for the same settings.
 */
import appDocument from '../../../assets/app.json';
import drawerDocument from '../../../assets/variants/drawer/app.json';
import glassDocument from '../../../assets/variants/glass/app.json';
import nosplashDocument from '../../../assets/variants/nosplash/app.json';
import type { AppConfig } from '../AppConfig';
import type { BuildSettings } from '../buildSettings';
import { buildAppConfig } from '../buildAppConfig';
import { catalog } from '../catalog.generated';
import type { AssetImage } from '../catalogTypes';
import { buildConfig as drawer } from '../variants/drawer';
import { catalog as drawerCatalog } from '../variants/drawer/catalog.generated';
import { buildConfig as glass } from '../variants/glass';
import { catalog as glassCatalog } from '../variants/glass/catalog.generated';
import { buildConfig as nosplash } from '../variants/nosplash';
import { catalog as nosplashCatalog } from '../variants/nosplash/catalog.generated';
import type { VariantCatalog } from '../variants/variantCatalog';
import { appConfigOf } from './appConfigOf';
import type { AssetTable } from './assetTable';
import { appDocumentSchema } from './schema';

/**
 * Both sides get these same values, so a difference can only come from the building.
 */
const SETTINGS: BuildSettings = {
  analyticsEndpoint: 'https://analytics.example',
  analyticsKey: '5f3a9c1e',
  sentryDsn: 'https://k@crash.example/1',
  crashUserId: '482913',
  reachabilityProbeUrl: 'https://probe.example/generate_204',
};

/** Every image of a committed catalog, by its path. */
function assetsOf(source: VariantCatalog): AssetTable {
  // Gathers the gallery images first, then the single ones, of which a catalog may leave some out.
  const images: AssetImage[] = [
    ...Object.values(source.galleries).flatMap((g) => [
      g.background,
      g.tile,
      ...g.pictures.map((p) => p.image),
    ]),
    ...[
      source.dashboardBackground,
      source.linkCardImage,
      source.splashBackground,
      source.logo,
    ].filter((image): image is AssetImage => image !== undefined),
  ];
  // An image used in several places ends up as one entry, since the path is the key.
  return Object.fromEntries(images.map((image) => [image.path, image]));
}

describe('a configuration document', () => {
  it.each<[string, unknown, VariantCatalog, () => AppConfig]>([
    ['the app’s own', appDocument, catalog, () => buildAppConfig(SETTINGS)],
    ['nosplash', nosplashDocument, nosplashCatalog, () => nosplash(SETTINGS)],
    ['drawer', drawerDocument, drawerCatalog, () => drawer(SETTINGS)],
    ['glass', glassDocument, glassCatalog, () => glass(SETTINGS)],
  ])('%s builds the AppConfig the TypeScript builder builds', (_name, document, source, built) => {
    const parsed = appDocumentSchema.parse(document);
    // toStrictEqual tells a member set to undefined from one that is absent, so left-out fields
    // must match in that respect too.
    expect(appConfigOf(parsed, assetsOf(source), SETTINGS)).toStrictEqual(built());
  });
});
