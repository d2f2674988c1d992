import type { AppDocument } from '../../src/config/document/schema';

/** One picture a document names, the place that names it, and whether the grid shows it small. */
export interface AssetReference {
  readonly path: string;
  readonly at: readonly PropertyKey[];
  readonly thumbnail: boolean;
}

/** Every picture file a parsed document names, in document order. */
export function assetReferences(document: AppDocument): AssetReference[] {
  const found: AssetReference[] = [];
  const add = (path: string | undefined, at: readonly PropertyKey[], thumbnail = false) => {
    if (path !== undefined) found.push({ path, at, thumbnail });
  };
  if (document.splash) {
    add(document.splash.backgroundImage, ['splash', 'backgroundImage']);
    add(document.splash.logoImage, ['splash', 'logoImage']);
  }
  document.activities.forEach((activity, index) => {
    const at = ['activities', index];
    add(activity.backgroundImage, [...at, 'backgroundImage']);
    if (activity.kind === 'about') return;
    if (activity.kind === 'photoGallery') {
      activity.pictures.forEach((picture, p) =>
        add(picture.image, [...at, 'pictures', p, 'image'], true),
      );
    }
    for (const [id, card] of Object.entries(activity.cards)) {
      if ('image' in card) add(card.image, [...at, 'cards', id, 'image']);
    }
  });
  return found;
}
