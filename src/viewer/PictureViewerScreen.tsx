import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { goBackOrHome } from '../navigation/navigationActions';
import { useAppConfig } from '../config/context/AppConfigContext';
import { useGalleryPictures } from '../config/context/useGalleryPictures';
import { activityByRoute } from '../config/lookups';
import { MissingPicturePage } from './MissingPicturePage';
import { PictureViewer } from './PictureViewer';
import { galleryRouteOf, type ViewerParams } from './viewerRoute';

/** The viewer's route: the gallery and the tapped index come from the route's parameters. */
export function PictureViewerScreen() {
  const config = useAppConfig();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<ParamListBase>>().params as ViewerParams | undefined;
  const activity = params && activityByRoute(config, galleryRouteOf(params));
  const index = Number(params?.index);
  const gallery = activity?.kind === 'photoGallery' ? activity.config : undefined;
  const count = useGalleryPictures(gallery?.pictures)?.length ?? 0;
  const back = useCallback(
    () => goBackOrHome(navigation, config.homeRoute),
    [navigation, config.homeRoute],
  );
  // The address follows the page in view, in place, so a reload shows the same picture.
  const follow = useCallback(
    (shown: number) => navigation.setParams({ index: shown }),
    [navigation],
  );
  // A typed-in address may name a gallery or a picture that does not exist.
  if (!gallery || !Number.isInteger(index) || index < 0 || index >= count) {
    return (
      <MissingPicturePage
        title={gallery?.title ?? config.title}
        theme={config.theme}
        onBack={back}
      />
    );
  }
  return (
    <PictureViewer
      gallery={gallery}
      startIndex={index}
      theme={config.theme}
      onClose={back}
      onPageShown={follow}
    />
  );
}
