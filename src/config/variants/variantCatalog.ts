import type { Catalog } from '../catalogTypes';

/** A test configuration's assets: its galleries and whichever of the app images it has. */
export type VariantCatalog = Pick<Catalog, 'galleries'> & Partial<Omit<Catalog, 'galleries'>>;
