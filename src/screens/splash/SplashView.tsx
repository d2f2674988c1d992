import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LAUNCH_LOGO_SIZE } from '../../config/catalog/launchPictures';
import { SpinningIndicator } from './SpinningIndicator';

export interface SplashViewProps {
  readonly background: ImageSourcePropType;
  readonly logo: ImageSourcePropType;
  /** Shown until the background picture is drawn; the launch screen has the same colour. */
  readonly backgroundColor: string;
  readonly indicatorColor: string;
  readonly indicatorSize: number;
  readonly indicatorOffset: { readonly left: number; readonly top: number };
  readonly logoLabel: string;
}

const LOGO_SIZE = LAUNCH_LOGO_SIZE;
const INDICATOR_STROKE = 4;

/** The picture over the whole screen, the logo in the middle and the indicator at its point. */
export function SplashView(props: SplashViewProps) {
  const { indicatorSize, indicatorOffset } = props;
  return (
    <View
      style={[styles.screen, { backgroundColor: props.backgroundColor }]}
      accessibilityLabel="Splash screen"
    >
      <Image source={props.background} style={styles.background} resizeMode="cover" />
      <SpinningIndicator
        size={indicatorSize}
        strokeWidth={INDICATOR_STROKE}
        color={props.indicatorColor}
        style={{ position: 'absolute', ...indicatorOffset }}
      />
      <View style={styles.centre} pointerEvents="none">
        <Image
          source={props.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={props.logoLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // A size of its own: without one the web draws the picture at its pixel size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
