/** How a store launch went: the store app opened, a browser opened instead, or neither. */
export type StoreLaunch = 'storeOpened' | 'browserOpened' | 'error';

/** The store launcher the rate-app prompt sends the user to. */
export interface ReviewPort {
  openStorePage(storeId: string): Promise<StoreLaunch>;
}
