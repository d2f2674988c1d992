import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { viewerSourceOf } from '../../config/catalog/renditions';
import type { Size } from '../pager/zoomGeometry';
import {
  containedPlacement,
  initialFrame,
  pixelRectOf,
  type PixelRect,
  type Placement,
} from './cropGeometry';
import { CropMask } from './frame/CropMask';
import { MovableFrame } from './frame/MovableFrame';
import { ResizeHandle } from './frame/ResizeHandle';
import { useCropFrame } from './frame/useCropFrame';
import { useFrameGestures } from './frame/useFrameGestures';

export interface CropperProps {
  readonly picture: Picture;
  /** Width ÷ height of the frame, fixed. */
  readonly aspect: number;
  /** Offers the framed rectangle to the crop cubit; returns the withdrawal. */
  readonly attach: (readFrame: () => PixelRect) => () => void;
  readonly handleIconColor: string;
}

/** The picture contained in the area, with a frame of fixed shape moved by dragging inside it. */
export function Cropper(props: CropperProps) {
  const [area, setArea] = useState<Size | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== area?.width || height !== area?.height)) {
      setArea({ width, height });
    }
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="cropper-area">
      {area ? <CropperBody {...props} area={area} /> : null}
    </View>
  );
}

function CropperBody({
  picture,
  aspect,
  attach,
  handleIconColor,
  area,
}: CropperProps & { readonly area: Size }) {
  const size = useMemo(
    () => ({ width: picture.image.width, height: picture.image.height }),
    [picture],
  );
  const placement: Placement = useMemo(() => containedPlacement(size, area), [size, area]);
  const { first, frame, sizePercent, showSize, minWidth, stepFrame } = useCropFrame(
    size,
    aspect,
    placement,
  );
  useEffect(() => attach(() => pixelRectOf(frame.value, size)), [attach, frame, size]);
  const { move, resize } = useFrameGestures({
    frame,
    first,
    size,
    aspect,
    placement,
    minWidth,
    showSize,
  });

  return (
    <View style={styles.fill}>
      {/* "contain" in a box of the picture's shape: decoded at the drawn size, not whole (on */}
      {/* the web, a rendition of about that size; the crop itself is cut from the file). */}
      <Image
        pointerEvents="none"
        source={viewerSourceOf(picture.image, placement.width, PixelRatio.get())}
        contentFit="contain"
        style={[
          styles.absolute,
          { left: placement.x, top: placement.y, width: placement.width, height: placement.height },
        ]}
        accessibilityLabel={picture.title}
      />
      <CropMask frame={frame} placement={placement} />
      <MovableFrame frame={frame} placement={placement} gesture={move} onStep={stepFrame} />
      <ResizeHandle
        frame={frame}
        placement={placement}
        gesture={resize}
        minPercent={Math.round((100 * minWidth) / initialFrame(size, aspect).width)}
        sizePercent={sizePercent}
        onStep={stepFrame}
        iconColor={handleIconColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  absolute: { position: 'absolute' },
});
