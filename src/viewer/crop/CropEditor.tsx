import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { material } from '../../config/look/icons';
import { ExtendedFloatingButton, type FloatingColors } from '../FloatingButtons';
import type { PixelRect } from './cropGeometry';
import { Cropper } from './Cropper';

const CROP_ICON = material(0xe1a3);
// Black at alpha 100 of 255.
const BAND = 'rgba(0, 0, 0, 0.392)';
const BOTTOM_BAND = 80;

export interface CropEditorProps {
  readonly picture: Picture;
  /** The screen's width ÷ height; undefined while it is being found. */
  readonly aspect: number | undefined;
  readonly attach: (readFrame: () => PixelRect) => () => void;
  readonly onConfirm: () => void;
  readonly buttonColors: FloatingColors;
  readonly buttonLabelStyle: TextStyle;
  readonly handleIconColor: string;
  readonly indicatorColor: string;
  /** How far the navigation bar reaches in: the lower band grows by as much, under the button. */
  readonly bottomInset: number;
}

/** The crop editor: a band, the cropper, a band, and the confirm button over the lower band. */
export function CropEditor({
  picture,
  aspect,
  attach,
  onConfirm,
  buttonColors,
  buttonLabelStyle,
  handleIconColor,
  indicatorColor,
  bottomInset,
}: CropEditorProps) {
  if (aspect === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={indicatorColor} aria-label="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.topBand} />
      <Cropper
        picture={picture}
        aspect={aspect}
        attach={attach}
        handleIconColor={handleIconColor}
      />
      <View style={[styles.bottomBand, { height: BOTTOM_BAND + bottomInset }]} />
      <View
        testID="crop-confirm"
        style={[styles.confirm, { bottom: 16 + bottomInset }]}
        pointerEvents="box-none"
      >
        <ExtendedFloatingButton
          icon={CROP_ICON}
          label="Crop and set as wallpaper"
          colors={buttonColors}
          labelStyle={buttonLabelStyle}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBand: { height: 16, backgroundColor: BAND },
  bottomBand: { backgroundColor: BAND },
  confirm: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
