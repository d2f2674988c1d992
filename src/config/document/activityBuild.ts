import type { Theme } from '../look/theme';
import type { AssetTable } from './assetTable';
import type { DocumentActivity } from './schema';

export type GalleryDocument = Extract<DocumentActivity, { kind: 'photoGallery' }>;
export type DashboardDocument = Extract<DocumentActivity, { kind: 'dashboard' }>;
export type AboutDocument = Extract<DocumentActivity, { kind: 'about' }>;
export type CardDocument = DashboardDocument['cards'][string] | GalleryDocument['cards'][string];

/** What every activity's record is built with: the document's pictures and the screens' theme. */
export interface ActivityBuild {
  readonly assets: AssetTable;
  readonly theme: Theme;
}

/** Drops the members a document leaves out, so records compare as the builder wrote them. */
export function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}
