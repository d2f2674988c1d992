import { useCallback, useState } from 'react';

import { useStateEffect } from '../state/useStateEffect';
import type { ZoomStateController } from './pager/ZoomStateController';

/**
 * Whether the controls over the picture are shown: a single tap toggles them, the zoom button
 * hides them as it zooms in, and they come back once the picture is zoomed out.
 */
export function useControlsVisibility(zoom: ZoomStateController) {
  const [controlsVisible, setControlsVisible] = useState(true);
  useStateEffect(zoom, (state) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  });
  // Kept the same across renders: the pager's gestures are built around it.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const onZoom = () => {
    zoom.request('covering');
    setControlsVisible(false);
  };
  return { controlsVisible, toggleControls, onZoom };
}
