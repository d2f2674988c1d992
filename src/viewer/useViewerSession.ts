/*
 * Builds the controllers and service ports for one viewer and ties their lifetime to the component
 * that calls the hook. The first render creates the session, later renders get the same object
 * back, and unmounting closes the state holders.
 */
import { useEffect, useState } from 'react';

import { assetReader } from '../platform/assets/assetReader';
import { imageCrop } from '../platform/imageCrop/imageCrop';
import { share } from '../platform/share/share';
import { tempFiles } from '../platform/tempFiles/tempFiles';
import { wallpaper } from '../platform/wallpaper/wallpaper';
import { CropCubit } from './crop/CropCubit';
import { PageController } from './pager/PageController';
import { ZoomStateController } from './pager/ZoomStateController';
import type { ShareDeps } from './share/sharePicture';
import { WallpaperCubit } from './wallpaper/WallpaperCubit';

/** Everything one open viewer owns; created when it opens, closed when it closes. */
export interface ViewerSession {
  readonly crop: CropCubit;
  readonly wallpaper: WallpaperCubit;
  readonly zoom: ZoomStateController;
  readonly pages: PageController;
  readonly shareDeps: ShareDeps;
}

function openSession(startIndex: number): ViewerSession {
  // Cropping and sharing get the same `tempFiles`, so both work in one temporary directory.
  return {
    crop: new CropCubit({ cropper: imageCrop, tempFiles }),
    wallpaper: new WallpaperCubit(wallpaper),
    zoom: new ZoomStateController(),
    pages: new PageController(startIndex),
    shareDeps: { assets: assetReader, tempFiles, share },
  };
}

export function useViewerSession(startIndex: number): ViewerSession {
  // The initialiser runs only for the first render, so a later change of `startIndex` neither
  // moves the pager nor replaces the session.
  const [session] = useState(() => openSession(startIndex));
  useEffect(
    () => () => {
      // Work still under way finishes, but its later states reach no one.
      session.crop.close();
      session.wallpaper.close();
      session.zoom.close();
    },
    [session],
  );
  return session;
}
