import type { frameKeyProps as webFrameKeyProps } from './frameKeyProps';

/** Android has no keyboard here; its screen reader steps the frame through actions instead. */
export const frameKeyProps: typeof webFrameKeyProps = () => ({});
