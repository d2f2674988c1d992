import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { ScreenSizePort } from '../../platform/screenSize/ScreenSizePort';
import { screenAspectOf } from './screenShape';

/** The screen's shape, found afresh each time the editor is built; undefined until known. */
export function useScreenAspect(port: ScreenSizePort): number | undefined {
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void screenAspectOf(port, Dimensions.get('screen')).then((found) => {
      if (live) setAspect(found);
    });
    return () => {
      live = false;
    };
  }, [port]);
  return aspect;
}
