/** The Flurry analytics SDK; the app only ever hands it a user id. */
export interface FlurryPort {
  setUserId(id: string): Promise<void>;
}
