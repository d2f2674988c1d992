/** The platform's launcher for links that leave the app. */
export interface LinksPort {
  canOpen(uri: string): Promise<boolean>;
  open(uri: string): Promise<void>;
}
