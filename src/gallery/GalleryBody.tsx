/*
 * Shows a photo gallery as a view of its cubit: the current state decides between progress
 * indicator, grid and error view, and a snack bar is added while a notice is due. User actions
 * travel the other way, as calls to refresh, paginate or load, and come back as new states.
 * galleryEffectOf turns some of these into a one-off jump to the top or a notice. The component
 * owns the notice queue and closes it, while the cubit belongs to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PhotoGalleryConfig } from '../config/activityConfig';
import type { Picture } from '../config/catalog/picture';
import { toCss } from '../config/look/color';
import type { Theme } from '../config/look/theme';
import { debugPrint } from '../lib/debugPrint';
import { useHolderState } from '../state/useHolderState';
import { useStateEffect } from '../state/useStateEffect';
import { useBodyInsets } from '../ui/edges/BodyInsets';
import { galleryBodyOf } from './galleryBodyOf';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid } from './grid/GalleryGrid';
import type { GridListHandle } from './grid/gridList';
import { NoticeQueue } from './notices/NoticeQueue';
import { galleryEffectOf } from './notices/noticeRules';
import { SnackBar } from './notices/SnackBar';
import { paginationDue } from './source/paginationCheck';

export interface GalleryBodyProps {
  /**
   * The owner has to start the first load; the body calls load just from the error view's retry,
   * and it does not close the cubit.
   */
  readonly cubit: GalleryCubit;
  readonly config: PhotoGalleryConfig;
  readonly theme: Theme;
  readonly onOpen: (pictures: readonly Picture[], index: number) => void;
}

/** The gallery's body for the cubit's current state, and the one-off effects of each new one. */
export function GalleryBody({ cubit, config, theme, onOpen }: GalleryBodyProps) {
  const state = useHolderState(cubit);
  // The initialiser function keeps one queue for the component's life. A queue made afresh on each
  // render would lose the notices still waiting.
  const [notices] = useState(() => new NoticeQueue());
  const notice = useHolderState(notices);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<GridListHandle | null>(null);
  const insets = useBodyInsets();
  useEffect(() => () => notices.close(), [notices]);

  // Handed to galleryEffectOf for a notice's action. It leaves the refreshing flag alone, so the
  // pull indicator appears for pulls and not for this.
  const refresh = useCallback(() => {
    void cubit.refresh();
  }, [cubit]);
  // The pull's indicator stays until the refresh has been handled.
  const pullRefresh = useCallback(() => {
    setRefreshing(true);
    // finally clears the flag after a rejected refresh too, so the indicator cannot stay on.
    cubit.refresh().finally(() => setRefreshing(false));
  }, [cubit]);

  useStateEffect(cubit, (next) => {
    const effect = galleryEffectOf(next, refresh);
    if (effect?.kind === 'jumpToTop') {
      // The ref is null while no grid is mounted, and then there is nothing to scroll.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } else if (effect?.kind === 'notice') {
      notices.show(effect.notice);
    }
  });

  const onScrolled = useCallback(
    (previous: number, offset: number, maxExtent: number) => {
      // Returning before the log line keeps ordinary scrolling out of the debug log. A check that
      // is due is logged even if the cubit then has nothing more to fetch.
      if (!paginationDue(previous, offset, maxExtent)) return;
      debugPrint('onPaginationTriggered');
      void cubit.paginate();
    },
    [cubit],
  );

  const scheme = theme.colorScheme;
  const progressColor = toCss(scheme.primary);
  // A kind other than progress, grid or error ends in the last branch below, an error view without
  // a retry.
  const body = galleryBodyOf(state);
  // The snack bar is keyed by the notice's id, so the next notice mounts a new one and inherits no
  // component state from the last.
  return (
    <View style={styles.fill}>
      {body.kind === 'progress' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={progressColor} aria-label="Loading pictures" />
        </View>
      ) : body.kind === 'grid' ? (
        <GalleryGrid
          listRef={listRef}
          pictures={body.pictures}
          columns={config.gridColumns}
          paginating={body.paginating}
          refreshing={refreshing}
          onRefresh={pullRefresh}
          onScrolled={onScrolled}
          onOpen={onOpen}
          errorColor={toCss(scheme.error)}
          progressColor={progressColor}
        />
      ) : body.kind === 'error' ? (
        <GalleryErrorView
          title={body.title}
          message={body.message}
          theme={theme}
          onRetry={() => void cubit.load()}
        />
      ) : (
        <GalleryErrorView title="Critical error" message="" theme={theme} />
      )}
      {notice ? (
        <SnackBar
          key={notice.id}
          notice={notice.notice}
          theme={theme}
          bottomInset={insets.bottom}
          onAction={() => notices.act()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
