// What cameras, phones and file managers append to a copy: " (2)", "-copy", " - Copy 3", " copy".
const COPY_SUFFIX = /(?:\s*\(\d+\)|(?:\s+-\s+|[\s_-]+)copy(?:[\s_-]*\d+)?)$/i;

/**
 * A picture's title from its file name, as a person would write it: no extension, no copy
 * suffixes, underscores and word-joining hyphens read as spaces ("blue-bay" → "blue bay"), a
 * hyphen before a capital kept ("Saint-Tropez"), everything else as written.
 */
export function pictureTitle(fileName: string, fallback: string): string {
  let stem = fileName.replace(/\.[^.]*$/, '');
  for (let previous = ''; previous !== stem;) {
    previous = stem;
    stem = stem.replace(COPY_SUFFIX, '');
  }
  const title = stem
    .replace(/_+/g, ' ')
    .replace(/-+(?!\p{Lu})/gu, (hyphens, at: number, text: string) =>
      // " - " between words is punctuation a person typed: keep it.
      text[at - 1] === ' ' && text[at + hyphens.length] === ' ' ? hyphens : ' ',
    )
    .replace(/\s+/g, ' ')
    .trim();
  return title === '' ? fallback : title;
}

const collator = new Intl.Collator(undefined, { numeric: true });

/** Reading order: the locale's collation, numbers by value ("2" before "10", "Été" beside "Eté"). */
export function byReadingOrder(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}
