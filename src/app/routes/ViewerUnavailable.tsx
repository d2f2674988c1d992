import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppConfig } from '../../config/context/AppConfigContext';
import { toCss } from '../../config/look/color';
import { activityByRoute } from '../../config/lookups';
import { connectivity } from '../../platform/connectivity/connectivity';
import { MissingPicturePage } from '../../viewer/MissingPicturePage';
import { galleryRouteOf, type ViewerParams } from '../../viewer/viewerRoute';
import { goBackOrHome } from '../../navigation/navigationActions';
import { TRY_AGAIN_LABEL } from './ScreenFailedView';

export const PICTURE_NOT_OPENED_TEXT =
  'The picture could not be opened. It opens when the connection returns.';

/**
 * What the viewer's route shows while its code could not be fetched: the viewer's app bar with
 * Back, a word, and another try as soon as the device is back online (or on a press).
 */
export function ViewerUnavailable({ onRetry }: { readonly onRetry: () => void }) {
  const config = useAppConfig();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<ParamListBase>>().params as ViewerParams | undefined;
  const activity = params && activityByRoute(config, galleryRouteOf(params));
  const scheme = config.theme.colorScheme;

  useEffect(() => {
    // The monitor tells its current state first: only a return from offline is a reason to retry.
    let offline = false;
    return connectivity.subscribe((event) => {
      if (event === 'none') offline = true;
      else if (offline) onRetry();
    });
  }, [onRetry]);

  return (
    <MissingPicturePage
      title={activity?.config.title ?? config.title}
      theme={config.theme}
      onBack={() => goBackOrHome(navigation, config.homeRoute)}
      message={PICTURE_NOT_OPENED_TEXT}
      action={
        <Pressable
          role="button"
          aria-label={TRY_AGAIN_LABEL}
          onPress={onRetry}
          style={[styles.button, { backgroundColor: toCss(scheme.primary) }]}
        >
          <Text style={[styles.label, { color: toCss(scheme.onPrimary) }]}>{TRY_AGAIN_LABEL}</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, paddingHorizontal: 24, borderRadius: 4, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', textTransform: 'uppercase' },
});
