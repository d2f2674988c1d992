import type { ComponentType } from 'react';

// The SDK draws its full-screen ads in an activity of its own, above the app.
export const AdOverlayHost: ComponentType = () => null;
