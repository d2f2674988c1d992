import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { useAppConfig } from '../app/AppConfigContext';
import { galleryRouteOf, type ViewerParams } from '../app/viewerRoute';
import { activityByRoute } from '../config/lookups';

/** One picture of a gallery, full screen. */
export function PictureViewerScreen() {
  const config = useAppConfig();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as ViewerParams;
  const activity = activityByRoute(config, galleryRouteOf(params));
  const picture =
    activity?.kind === 'photoGallery' ? activity.config.pictures[Number(params.index)] : undefined;
  if (!picture) return <Text>No picture</Text>;
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <Text role="heading" style={{ color: 'white', padding: 16 }}>
        {picture.title}
      </Text>
      <Image source={picture.image.source} style={{ flex: 1 }} resizeMode="contain" />
    </View>
  );
}
