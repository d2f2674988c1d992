import type { AssetTable } from './assetTable';
import type { AppDocument, DocumentActivity } from './schema';

type GalleryActivity = Extract<DocumentActivity, { kind: 'photoGallery' }>;

/** A gallery's pictures as the document lists them: each one's path and title. */
export type DocumentPictures = GalleryActivity['pictures'];

/** A gallery as the start-up module holds it: its screen's settings, without its pictures. */
export type MainGallery = Omit<GalleryActivity, 'pictures'>;

export type MainActivity = Exclude<DocumentActivity, { kind: 'photoGallery' }> | MainGallery;

/**
 * The document the app starts from: everything but the galleries' picture lists, so that what
 * start-up reads does not grow with the catalog.
 */
export type MainDocument = Omit<AppDocument, 'activities'> & {
  readonly activities: readonly MainActivity[];
};

/** What one gallery's module brings: its pictures' list and their images. */
export interface GalleryContents {
  readonly pictures: DocumentPictures;
  readonly assets: AssetTable;
}

/**
 * Where a gallery's pictures come from, by the gallery's index among the document's activities:
 * in at once (Android's single module, tests, the build's check) or a module fetched on first
 * use (the web build).
 */
export type GallerySources = Readonly<
  Record<number, GalleryContents | (() => Promise<GalleryContents>)>
>;

/** A document split into what start-up reads and each gallery's picture list. */
export function splitDocument(document: AppDocument): {
  readonly main: MainDocument;
  readonly pictures: ReadonlyMap<number, DocumentPictures>;
} {
  const pictures = new Map<number, DocumentPictures>();
  const activities = document.activities.map((activity, index): MainActivity => {
    if (activity.kind !== 'photoGallery') return activity;
    const { pictures: list, ...gallery } = activity;
    pictures.set(index, list);
    return gallery;
  });
  return { main: { ...document, activities }, pictures };
}
