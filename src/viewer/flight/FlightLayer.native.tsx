import type { FlightLayer as WebFlightLayer } from './FlightLayer';

/** Android's flight is Reanimated's shared-element transition: this layer draws nothing there. */
export const FlightLayer: typeof WebFlightLayer = () => null;
