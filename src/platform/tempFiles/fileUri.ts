/**
 * A file:// URI for an absolute path, each segment percent-encoded so that a "#" or "%" in a
 * picture's name is not read as part of the URI's syntax.
 */
export function fileUriOf(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** The absolute path a file:// URI names. */
export function pathOfFileUri(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${uri}`);
  return decodeURIComponent(uri.slice('file://'.length)).replace(/\/+$/, '');
}
