import type { useTileInView as WebUseTileInView } from './tileInView';

// Android's fade and indicator run off the JavaScript thread: every tile has them.
export const useTileInView: typeof WebUseTileInView = () => true;
