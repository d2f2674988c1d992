/** How long the web stand-in takes to "fetch" a creative, so loading states show as they would. */
export const WEB_LOAD_DELAY_MS = 400;
