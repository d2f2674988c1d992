import {
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../app/AppConfigContext';
import { galleryRouteOf, type ViewerParams } from '../app/viewerRoute';
import { activityByRoute } from '../config/lookups';
import { PictureViewer } from './PictureViewer';

/** The viewer's route: the gallery and the tapped index come from the route's parameters. */
export function PictureViewerScreen() {
  const config = useAppConfig();
  const navigation = useNavigation();
  const params = useRoute<RouteProp<ParamListBase>>().params as ViewerParams | undefined;
  const activity = params && activityByRoute(config, galleryRouteOf(params));
  const index = Number(params?.index);
  const gallery = activity?.kind === 'photoGallery' ? activity.config : undefined;
  // A typed-in address may name a gallery or a picture that does not exist.
  if (!gallery || !Number.isInteger(index) || index < 0 || index >= gallery.pictures.length) {
    return (
      <View style={styles.missing}>
        <Text role="heading">This picture does not exist.</Text>
      </View>
    );
  }
  return (
    <PictureViewer
      gallery={gallery}
      startIndex={index}
      theme={config.theme}
      onClose={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
