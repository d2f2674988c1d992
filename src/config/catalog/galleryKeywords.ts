/** "photo", "gallery", then every picture's title twice: how search finds a gallery. */
export function galleryKeywords(pictures: readonly { readonly title: string }[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}
