/** One picture a document names, the place that names it, and whether the grid shows it small. */
export interface AssetReference {
  readonly path: string;
  readonly at: readonly PropertyKey[];
  readonly thumbnail: boolean;
}

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * Every picture file a document names, in document order. It reads the document as it is,
 * parsed or not: a document that fails the schema still has its pictures checked in the same
 * round, wherever a picture's place holds a text.
 */
export function assetReferences(document: unknown): AssetReference[] {
  const found: AssetReference[] = [];
  const add = (path: unknown, at: readonly PropertyKey[], thumbnail = false) => {
    if (typeof path === 'string') found.push({ path, at, thumbnail });
  };
  const { splash, activities } = fieldsOf(document);
  if (splash !== undefined) {
    add(fieldsOf(splash).backgroundImage, ['splash', 'backgroundImage']);
    add(fieldsOf(splash).logoImage, ['splash', 'logoImage']);
  }
  listOf(activities).forEach((entry, index) => {
    const activity = fieldsOf(entry);
    const at = ['activities', index];
    add(activity.backgroundImage, [...at, 'backgroundImage']);
    if (activity.kind === 'about') return;
    if (activity.kind === 'photoGallery') {
      listOf(activity.pictures).forEach((picture, p) =>
        add(fieldsOf(picture).image, [...at, 'pictures', p, 'image'], true),
      );
    }
    for (const [id, card] of Object.entries(fieldsOf(activity.cards))) {
      add(fieldsOf(card).image, [...at, 'cards', id, 'image']);
    }
  });
  return found;
}
