import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import { BLACK, toCss } from '../config/color';
import type { Picture } from '../config/picture';
import type { Theme } from '../config/theme';
import { screenSize } from '../platform/screenSize/screenSize';
import { useHolderState } from '../state/useHolderState';
import { useStateEffect } from '../state/useStateEffect';
import { toTextStyle } from '../ui/toTextStyle';
import { ActionColumn } from './ActionColumn';
import { CropEditor } from './crop/CropEditor';
import type { PixelRect } from './crop/cropGeometry';
import { useScreenAspect } from './crop/useScreenShape';
import { closeWithFlight } from './flight/flightHooks';
import { flightKey } from './flight/ThumbnailFlights';
import { ViewerPager } from './pager/ViewerPager';
import { ProgressDialog } from './share/ProgressDialog';
import { pressShare } from './share/shareButtonPress';
import { sharePicture } from './share/sharePicture';
import { useProgressDialog } from './share/useProgressDialog';
import { useTimedNotice } from './useTimedNotice';
import { useViewerSession } from './useViewerSession';
import { ViewerAppBar } from './ViewerAppBar';
import { offersSetWallpaper, showsBanner, viewerModeOf } from './viewerMode';
import { NOTICE_HEIGHT, ViewerNotice } from './ViewerNotice';
import { LocationDialog } from './wallpaper/LocationDialog';
import { useLocationQuestion } from './wallpaper/useLocationQuestion';
import { WALLPAPER_ERROR_MESSAGE } from './wallpaper/wallpaperState';

export interface PictureViewerProps {
  readonly gallery: PhotoGalleryConfig;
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
  const pictures = gallery.pictures;
  const session = useViewerSession(startIndex);
  const { crop, wallpaper, zoom, pages } = session;
  const cropState = useHolderState(crop);
  const mode = viewerModeOf(cropState);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [notice, showNotice] = useTimedNotice();
  const location = useLocationQuestion();
  const progress = useProgressDialog();
  const look = useMemo(() => lookOf(theme), [theme]);
  const insets = useSafeAreaInsets();
  const current = pictures[currentIndex];
  // Kept the same across renders: the pager's gestures are built around it.
  const pageChanged = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      onPageShown?.(index);
    },
    [onPageShown],
  );
  // The app's back control flies the picture in view back into its tile as the viewer closes.
  const closeFlying = () =>
    closeWithFlight(
      flightKey(String(currentIndex), current.image.path),
      // The picture as the viewer draws it, decoded already.
      current.image.source,
      onClose,
    );

  useStateEffect(crop, (state) => {
    if (state.kind === 'CropFailed') showNotice(state.message, 'error');
    if (state.kind === 'CropDone') {
      void location.ask().then((answer) => wallpaper.setWallpaper(state.file, answer));
    }
  });
  useStateEffect(wallpaper, (state) => {
    if (state.kind === 'WallpaperSet') showNotice(state.message, 'success');
    if (state.kind === 'WallpaperFailed') showNotice(WALLPAPER_ERROR_MESSAGE, 'error');
  });
  useStateEffect(zoom, (state) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  });

  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const onZoom = () => {
    zoom.request('covering');
    setControlsVisible(false);
  };
  const onShare = () =>
    void pressShare({
      pictures,
      position: () => pages.currentPosition(),
      showProgress: progress.show,
      hideProgress: progress.hide,
      share: (picture) => sharePicture(picture, session.shareDeps),
    });
  const onSetWallpaper = () => void crop.loadPicture(current);
  const attach = useCallback((readFrame: () => PixelRect) => crop.attach(readFrame), [crop]);

  const actions = controlsVisible ? (
    <ActionColumn
      offersSetWallpaper={offersSetWallpaper(Platform.OS)}
      lift={notice ? NOTICE_HEIGHT : 0}
      colors={look.button}
      labelStyle={look.buttonLabel}
      onZoom={onZoom}
      onShare={onShare}
      onSetWallpaper={onSetWallpaper}
    />
  ) : null;
  const appBar = (title: string, leading: 'back' | 'cancel', overlay: boolean) => (
    <ViewerAppBar
      title={title}
      leading={leading}
      onLeading={leading === 'back' ? closeFlying : () => crop.cancel()}
      background={look.appBar.background}
      foreground={look.appBar.foreground}
      titleStyle={look.appBarTitle}
      topInset={insets.top}
      overlay={overlay}
    />
  );

  let body;
  if (cropState.kind === 'CropReady') {
    body = (
      <>
        {appBar(cropState.picture.title, 'cancel', false)}
        <EditorBody
          picture={cropState.picture}
          attach={attach}
          onConfirm={() => void crop.cropFramedArea()}
          look={look}
        />
      </>
    );
  } else {
    const busy = mode === 'busy';
    body = (
      <>
        {busy ? appBar(current.title, 'back', false) : null}
        <View style={styles.fill}>
          <ViewerPager
            pictures={pictures}
            pages={pages}
            zoom={zoom}
            currentIndex={currentIndex}
            background={controlsVisible || busy ? look.background : look.hidden}
            onPageChange={pageChanged}
            onSingleTap={toggleControls}
          />
          {actions}
          {busy ? (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" color={look.indicator} aria-label="Cropping" />
            </View>
          ) : null}
        </View>
        {!busy && controlsVisible ? appBar(current.title, 'back', true) : null}
      </>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: look.background }]}>
      <View style={styles.fill} role="main">
        {body}
        <ViewerNotice notice={notice} colors={look.notice} textStyle={look.noticeText} />
      </View>
      {showsBanner(mode, gallery.bannerEnabled) ? <BannerSlot config={gallery} /> : null}
      <LocationDialog
        visible={location.visible}
        onAnswer={location.answer}
        iconColor={look.dialog.icon}
        surface={look.dialog.surface}
        titleStyle={look.dialog.title}
        rowStyle={look.dialog.row}
      />
      <ProgressDialog
        visible={progress.visible}
        message="Sharing"
        indicatorColor={look.indicator}
        surface={look.dialog.surface}
        textStyle={look.dialog.row}
      />
    </View>
  );
}

// The editor asks for the screen's size each time it is built, hence its own component.
function EditorBody({
  picture,
  attach,
  onConfirm,
  look,
}: {
  readonly picture: Picture;
  readonly attach: (readFrame: () => PixelRect) => () => void;
  readonly onConfirm: () => void;
  readonly look: ViewerLook;
}) {
  const aspect = useScreenAspect(screenSize);
  return (
    <CropEditor
      picture={picture}
      aspect={aspect}
      attach={attach}
      onConfirm={onConfirm}
      buttonColors={look.button}
      buttonLabelStyle={look.buttonLabel}
      handleIconColor={look.handleIcon}
      indicatorColor={look.indicator}
    />
  );
}

type ViewerLook = ReturnType<typeof lookOf>;

function lookOf(theme: Theme) {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const onBackground = toCss(scheme.onBackground);
  return {
    background: toCss(scheme.background),
    hidden: toCss(BLACK),
    indicator: toCss(scheme.secondary),
    appBar: {
      background: toCss(theme.appBarTheme.color ?? scheme.primary),
      foreground: toCss(scheme.onPrimary),
    },
    appBarTitle: {
      ...toTextStyle({ ...theme.primaryTextTheme.headline6, fontWeight: '500' }),
      color: toCss(scheme.onPrimary),
    },
    button: { background: toCss(scheme.secondary), foreground: toCss(scheme.onSecondary) },
    buttonLabel: toTextStyle({ ...text.button, fontWeight: '500' }),
    handleIcon: toCss(scheme.onSecondary),
    notice: {
      success: { background: toCss(scheme.primary), text: toCss(scheme.onPrimary) },
      error: { background: toCss(scheme.error), text: toCss(scheme.onError) },
    },
    noticeText: toTextStyle(text.subtitle1),
    dialog: {
      surface: toCss(scheme.background),
      icon: toCss(scheme.primaryVariant),
      title: { ...toTextStyle({ ...text.headline6, fontWeight: '500' }), color: onBackground },
      row: { ...toTextStyle(text.subtitle1), color: onBackground },
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
