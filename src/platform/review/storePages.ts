/** The store app's page of an app. */
export function storeAppUri(storeId: string): string {
  return `market://details?id=${encodeURIComponent(storeId)}`;
}

/** The store's web page of an app, for devices without the store app (and the web build). */
export function storeWebUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
