import type * as Web from './flightHooks';

// Android flies the picture with Reanimated's shared-element transition (the tags on the tile
// and the page); nothing here takes part.

export const useTileFlight: typeof Web.useTileFlight = () => (open) => open();

export const useViewerPageFlight: typeof Web.useViewerPageFlight = () => ({ hidden: false });

export const closeWithFlight: typeof Web.closeWithFlight = (_key, _source, close) => close();
