import { useCallback, useState } from 'react';
import { PixelRatio, Platform } from 'react-native';

import { decodesAtDrawnSize, detailBoost } from './decodeSize';
import type { Size } from './zoomGeometry';

/** The finer decode of one page: how many times its drawn size it is decoded at. */
export interface DetailDecode {
  readonly page: number;
  readonly boost: number;
}

/**
 * Pictures decode at the size they are drawn; a page zoomed past that gets a finer decode,
 * which it keeps until it stops being the zoomed page.
 */
export function useDetailDecode(sizes: readonly Size[], viewport: Size) {
  const [detail, setDetail] = useState<DetailDecode>();
  const zoomSettled = useCallback(
    (page: number, scaleAt: number) => {
      if (!decodesAtDrawnSize(Platform.OS)) return;
      setDetail((previous) => {
        const current = previous?.page === page ? previous.boost : 1;
        const boost = detailBoost(sizes[page], viewport, PixelRatio.get(), scaleAt, current);
        if (boost !== current) return { page, boost };
        return previous?.page === page ? previous : undefined;
      });
    },
    [sizes, viewport],
  );
  const releaseDetail = useCallback(() => setDetail(undefined), []);
  return { detail, zoomSettled, releaseDetail };
}
