import type { Picture } from '../config/catalog/picture';

// Titles are free text from the picture's source; they become file names, so anything that
// could leave the directory, hide the file or break a file system is replaced.

const FALLBACK_NAME = 'picture';
// File systems count bytes; the extension and some headroom fit in the rest of 255.
const MAX_BASE_BYTES = 200;
// Path separators, characters other file systems reject, and control characters.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

function truncateUtf8(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  let out = '';
  let bytes = 0;
  // Iterating a string walks code points, so an emoji is never cut in half.
  for (const char of text) {
    const size = encoder.encode(char).length;
    if (bytes + size > maxBytes) break;
    out += char;
    bytes += size;
  }
  return out;
}

/** A title made into one file name without extension: no separators, never empty. */
export function safeBaseName(title: string): string {
  const replaced = title.normalize('NFC').replace(UNSAFE, '_');
  // Leading dots would hide the file (and ".." is the parent); trailing ones some systems drop.
  const trimmed = replaced.replace(/^[\s.]+|[\s.]+$/g, '');
  const cut = truncateUtf8(trimmed, MAX_BASE_BYTES).replace(/[\s.]+$/, '');
  return cut === '' ? FALLBACK_NAME : cut;
}

/** The picture's file name, safe to write inside a directory: the title plus its asset's extension. */
export function safeFileNameOf(picture: Picture): string {
  return safeBaseName(picture.title) + extensionOf(picture.image.path);
}
