/** A picture's title from its file name: no extension, separators read as spaces. */
export function pictureTitle(fileName: string, fallback: string): string {
  const stem = fileName.replace(/\.[^.]*$/, '');
  const title = stem.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim();
  return title === '' ? fallback : title;
}
