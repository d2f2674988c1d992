import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View, type HostInstance } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Picture } from '../../config/catalog/picture';
import { viewerSourceOf } from '../../config/catalog/renditions';
import { useViewerPageFlight } from '../flight/flightHooks';
import { flightKey } from '../flight/ThumbnailFlights';
import type { Opening } from './Opening';
import { pageLeft, pageWidthOf } from './pagerGeometry';
import { scaleBounds, type Size } from './zoomGeometry';

export interface PagerPageProps {
  readonly opening: Opening;
  readonly index: number;
  readonly picture: Picture;
  readonly viewport: Size;
  readonly zoomPage: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
  /** How many times its drawn size the finer decode of a zoomed page is; 1: none. */
  readonly boost: number;
}

/** One page of the pager: the picture, zoomed while it is the zoomed page. */
export function PagerPage(props: PagerPageProps) {
  const { index, picture, viewport, zoomPage, scale, tx, ty, boost, opening } = props;
  const size = { width: picture.image.width, height: picture.image.height };
  const contained = scaleBounds(size, viewport).contained;
  const [opensHere] = useState(() => opening.claim(index));
  const pageRef = useRef<HostInstance>(null);
  const drawnWidth = size.width * contained;
  const drawnHeight = size.height * contained;
  const drawn = useMemo(
    () => ({ width: drawnWidth, height: drawnHeight }),
    [drawnWidth, drawnHeight],
  );
  const flight = useViewerPageFlight(
    flightKey(String(index), picture.image.path),
    drawn,
    pageRef,
    opensHere,
  );
  const zoomStyle = useAnimatedStyle(() => {
    const zoomed = zoomPage.value === index;
    return {
      transform: [
        { translateX: zoomed ? tx.value : 0 },
        { translateY: zoomed ? ty.value : 0 },
        { scale: zoomed ? scale.value / contained : 1 },
      ],
    };
  });
  const pageWidth = pageWidthOf(viewport.width);
  return (
    <View
      ref={pageRef}
      style={[
        styles.page,
        { left: pageLeft(index, viewport.width), width: pageWidth, height: viewport.height },
      ]}
      testID={`viewer-page-${index}`}
    >
      {/* The pager's detector takes every touch; on the web the image would start a drag. */}
      <Animated.View
        pointerEvents="none"
        sharedTransitionTag={String(index)}
        style={[drawn, zoomStyle, flight.hidden && styles.hidden]}
      >
        {/* "contain" in a box of the picture's shape: decoded at the drawn size, not whole */}
        {/* (on the web, a rendition of about that size). The pager area around the pages is */}
        {/* the picture in view, named by its title. */}
        <Image
          source={viewerSourceOf(picture.image, drawnWidth, PixelRatio.get())}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel=""
        />
        {boost > 1 ? (
          // The finer decode: a box `boost` times larger, drawn back down to the page's size, so
          // the decoder is asked for that many more pixels (on the web, the picture's own file).
          // The coarse one stays below it.
          <View
            style={[
              styles.detail,
              {
                width: drawn.width * boost,
                height: drawn.height * boost,
                left: (drawn.width * (1 - boost)) / 2,
                top: (drawn.height * (1 - boost)) / 2,
                transform: [{ scale: 1 / boost }],
              },
            ]}
            testID={`viewer-detail-${index}`}
          >
            <Image
              source={picture.image.source}
              contentFit="contain"
              style={styles.fill}
              accessibilityLabel=""
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  detail: { position: 'absolute' },
});
