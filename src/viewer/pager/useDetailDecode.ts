import { useCallback, useState } from 'react';
import { PixelRatio, Platform } from 'react-native';

import { decodesAtDrawnSize, detailBoost, fileBoost } from './decodeSize';
import type { Size } from './zoomGeometry';

/** The finer decode of one page: how many times its drawn size it is decoded at. */
export interface DetailDecode {
  readonly page: number;
  readonly boost: number;
}

/**
 * Pictures decode at the size they are drawn (on the web, from a rendition of about that size);
 * a page zoomed past that gets a finer decode (on the web, the picture's own file), which it
 * keeps until it stops being the zoomed page. `renditionWidths` are the pixel widths of the
 * renditions the pages are drawn from, where they are.
 */
export function useDetailDecode(
  sizes: readonly Size[],
  viewport: Size,
  renditionWidths: readonly (number | undefined)[] = [],
) {
  const [detail, setDetail] = useState<DetailDecode>();
  const zoomSettled = useCallback(
    (page: number, scaleAt: number) => {
      const atDrawnSize = decodesAtDrawnSize(Platform.OS);
      if (!atDrawnSize && renditionWidths[page] === undefined) return;
      setDetail((previous) => {
        const current = previous?.page === page ? previous.boost : 1;
        const pixelRatio = PixelRatio.get();
        const boost = atDrawnSize
          ? detailBoost(sizes[page], viewport, pixelRatio, scaleAt, current)
          : Math.max(
              current,
              fileBoost(sizes[page], viewport, pixelRatio, scaleAt, renditionWidths[page]),
            );
        if (boost !== current) return { page, boost };
        return previous?.page === page ? previous : undefined;
      });
    },
    [sizes, viewport, renditionWidths],
  );
  const releaseDetail = useCallback(() => setDetail(undefined), []);
  return { detail, zoomSettled, releaseDetail };
}
