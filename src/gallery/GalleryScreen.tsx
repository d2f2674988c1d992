import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { pushRoute } from '../navigation/navigationActions';
import { NavigationService } from '../navigation/NavigationService';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import type { Picture } from '../config/catalog/picture';
import { useActivityTheme } from '../config/context/useActivityTheme';
import { connectivity } from '../platform/connectivity/connectivity';
import { ActivityScaffold } from '../screens/scaffold/ActivityScaffold';
import { VIEWER_ROUTE, viewerParams } from '../viewer/viewerRoute';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { AssetContentSource } from './source/AssetContentSource';

/** One photo gallery: its grid of thumbnails in the activity frame. */
export function GalleryScreen({ config }: { config: PhotoGalleryConfig }) {
  const theme = useActivityTheme(config);
  const navigation = useNavigation();
  const [cubit] = useState(
    () => new GalleryCubit(new AssetContentSource(config.pictures), connectivity),
  );
  // Nothing may keep listening (to the network, to timers) once the page is gone.
  useEffect(() => () => cubit.close(), [cubit]);
  // Every build of the screen loads the gallery afresh.
  useEffect(() => {
    void cubit.load();
  });

  // The viewer finds the same list through the gallery's route: the source hands out the
  // configuration's own pictures.
  const open = useCallback(
    (_pictures: readonly Picture[], index: number) => {
      void NavigationService.instance.navigate(config, () =>
        pushRoute(navigation, VIEWER_ROUTE, viewerParams(config.routePath, index)),
      );
    },
    [config, navigation],
  );

  return (
    <ActivityScaffold config={config}>
      <GalleryBody cubit={cubit} config={config} theme={theme} onOpen={open} />
    </ActivityScaffold>
  );
}
