/** What the rate-app prompt says unless a configuration says otherwise. */
export const RATING_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
