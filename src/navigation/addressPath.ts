/**
 * An address's path as the router may read it. Runs of slashes and backslashes become one
 * slash: "//about" would otherwise be taken as a path and handed back to the browser, which
 * reads it as the host "about" and refuses to write it into the address bar. The query is left
 * as it is.
 */
export function normalisedAddressPath(path: string): string {
  const query = path.indexOf('?');
  const pathname = query < 0 ? path : path.slice(0, query);
  const rest = query < 0 ? '' : path.slice(query);
  const collapsed = ('/' + pathname).replace(/[/\\]+/g, '/');
  const trimmed = collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
  return trimmed + rest;
}
