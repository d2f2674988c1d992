import { useEffect } from 'react';

import type { PhotoGalleryConfig } from '../../../config/activityConfig';
import { afterFirstPaint } from '../../../platform/afterFirstPaint';

/**
 * Once the dashboard is drawn, fetches the pictures of the galleries it opens: one gallery at a
 * time, each at an idle moment, so that a tap opens a gallery whose pictures are in. A fetch
 * that fails is left to the gallery, which tries again when it opens.
 */
export function useGalleryWarmUp(galleries: readonly PhotoGalleryConfig[]): void {
  useEffect(() => {
    // Pictures that are in from the start (the Android build) need nothing.
    const waiting = galleries.filter((gallery) => gallery.pictures.loaded === undefined);
    let stopped = false;
    const warm = (k: number) => {
      const gallery = waiting[k];
      if (stopped || gallery === undefined) return;
      afterFirstPaint(() => {
        if (stopped) return;
        const next = () => warm(k + 1);
        gallery.pictures.load().then(next, next);
      });
    };
    warm(0);
    return () => {
      stopped = true;
    };
  }, [galleries]);
}
