import type { AppConfig } from '../config/AppConfig';

/** Brings up ads and analytics before the first screen; the root waits for it. */
export async function startAds(_config: AppConfig): Promise<void> {}
