/*
 * Composes the viewer from hooks and layout parts. The session supplies the crop, wallpaper, zoom
 * and page holders; the crop holder's state gives the mode and picks the editor or the pager, and
 * the mode in turn controls the busy look and the banner. The wallpaper button loads the picture
 * in view, `CropReady` swaps the editor in, and cancelling or confirming leaves that state, which
 * brings the pager back. Outcomes reach the user through the notice and the dialogs.
 */
import { useMemo } from 'react';
import { PixelRatio, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/banner/BannerSlot';
import { drawsBanner } from '../ads/banner/drawsBanner';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import { containedWidth, viewerSourceOf } from '../config/catalog/renditions';
import { useGalleryPictures } from '../config/context/useGalleryPictures';
import type { Theme } from '../config/look/theme';
import { useHolderState } from '../state/useHolderState';
import { bodyInsetsOf } from '../ui/edges/bodyInsets';
import { ActionColumn } from './ActionColumn';
import { closeWithFlight } from './flight/flightHooks';
import { flightKey } from './flight/ThumbnailFlights';
import { EditorBody } from './layout/EditorBody';
import { PagerBody } from './layout/PagerBody';
import type { BarWiring } from './layout/ViewerBar';
import { ViewerDialogs } from './layout/ViewerDialogs';
import { useSharePress } from './share/useSharePress';
import { useControlsVisibility } from './useControlsVisibility';
import { useCurrentPage } from './useCurrentPage';
import { useTimedNotice } from './useTimedNotice';
import { useViewerSession } from './useViewerSession';
import { lookOf } from './viewerLook';
import { offersSetWallpaper, showsBanner, viewerModeOf } from './viewerMode';
import { NOTICE_HEIGHT, ViewerNotice } from './ViewerNotice';
import { useWallpaperFlow } from './wallpaper/useWallpaperFlow';

export interface PictureViewerProps {
  readonly gallery: PhotoGalleryConfig;
  /**
   * Must be a valid index into the gallery's pictures: the current picture is read without a
   * check, so the caller tests the range first, as `PictureViewerScreen` does.
   */
  readonly startIndex: number;
  readonly theme: Theme;
  readonly onClose: () => void;
  /** Told each time another page settles in view, so the address can follow it. */
  readonly onPageShown?: (index: number) => void;
}

/** The picture viewer: pager, zoom, controls, crop editor, wallpaper and share actions. */
export function PictureViewer({
  gallery,
  startIndex,
  theme,
  onClose,
  onPageShown,
}: PictureViewerProps) {
  const pictures = useGalleryPictures(gallery.pictures);
  const session = useViewerSession(startIndex);
  const { crop, wallpaper, zoom, pages } = session;
  const cropState = useHolderState(crop);
  const mode = viewerModeOf(cropState);
  const [currentIndex, pageChanged] = useCurrentPage(startIndex, onPageShown);
  const { controlsVisible, toggleControls, onZoom } = useControlsVisibility(zoom);
  const [notice, showNotice] = useTimedNotice();
  const location = useWallpaperFlow(crop, wallpaper, showNotice);
  const { sharing, onShare } = useSharePress(pictures, pages, session.shareDeps);
  const look = useMemo(() => lookOf(theme), [theme]);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const current = pictures[currentIndex];
  // `banner` decides whether the slot is mounted, `bannerBelow` whether it will really draw. With
  // the banner enabled but no unit to show, the slot is mounted, yet the buttons still clear a 48
  // high navigation bar, standing at 64 instead of 16.
  const banner = showsBanner(mode, gallery.bannerEnabled);
  // The buttons and the notice keep above the navigation bar unless a banner strip takes it.
  const bannerBelow = banner && drawsBanner(gallery);
  const { bottom } = bodyInsetsOf(insets, { barAbove: true, bannerBelow });
  // Rebuilt on each render so that the back action uses the page now in view, not the one the
  // viewer opened on. `onClose` is handed to the flight call, which is left to close the viewer.
  const bar: BarWiring = {
    look,
    topInset: insets.top,
    // The app's back control flies the picture in view back into its tile as the viewer closes.
    onBack: () =>
      closeWithFlight(
        flightKey(String(currentIndex), current.image.path),
        // The picture as the viewer draws it, decoded already.
        viewerSourceOf(current.image, containedWidth(current.image, window), PixelRatio.get()),
        onClose,
      ),
    onCancel: () => crop.cancel(),
  };

  // A notice on screen lifts the buttons by its height so the two do not overlap. `void` drops the
  // promise of the load; its progress reaches the screen through the crop holder's state.
  const actions = controlsVisible ? (
    <ActionColumn
      offersSetWallpaper={offersSetWallpaper(Platform.OS)}
      lift={bottom + (notice ? NOTICE_HEIGHT : 0)}
      colors={look.button}
      labelStyle={look.buttonLabel}
      onZoom={onZoom}
      onShare={onShare}
      onSetWallpaper={() => void crop.loadPicture(current)}
    />
  ) : null;

  return (
    <View style={[styles.fill, { backgroundColor: look.background }]}>
      <View style={styles.fill} role="main">
        {cropState.kind === 'CropReady' ? (
          <EditorBody picture={cropState.picture} crop={crop} bar={bar} bottomInset={bottom} />
        ) : (
          <PagerBody
            pager={{
              pictures,
              pages,
              zoom,
              currentIndex,
              onPageChange: pageChanged,
              onSingleTap: toggleControls,
            }}
            title={current.title}
            busy={mode === 'busy'}
            controlsVisible={controlsVisible}
            actions={actions}
            bar={bar}
          />
        )}
        <ViewerNotice
          notice={notice}
          colors={look.notice}
          textStyle={look.noticeText}
          bottomInset={bottom}
        />
      </View>
      {banner ? <BannerSlot config={gallery} /> : null}
      <ViewerDialogs location={location} sharing={sharing} look={look} />
    </View>
  );
}

/**
 * Used by both nested views. The banner is a sibling of the inner one, so it takes its height from
 * the main area, and the bottom insets count from the banner's top edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
