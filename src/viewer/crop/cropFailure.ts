const NETWORK_FAILURE_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';

// What fetch rejects with when the connection itself fails, in Chromium, Firefox and Safari.
const NETWORK_TEXTS = /failed to fetch|networkerror|network request failed|load failed/i;

/** The text the user sees when reading a picture failed. */
export function cropFailureMessage(error: unknown): string {
  return error instanceof TypeError && NETWORK_TEXTS.test(error.message)
    ? NETWORK_FAILURE_MESSAGE
    : CROP_FAILURE_MESSAGE;
}
