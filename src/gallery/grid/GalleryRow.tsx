import { memo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { GRID_GAP } from './gridGeometry';
import { PictureTile } from './tile/PictureTile';

export interface GalleryRowProps {
  /** The indexes of the row's pictures in `pictures`. */
  readonly row: readonly number[];
  /** The row's place in the grid; every row but the first keeps a gap above it. */
  readonly index: number;
  readonly pictures: readonly Picture[];
  readonly cell: number;
  readonly errorColor: string;
  readonly progressColor: string;
  readonly onOpen: (pictures: readonly Picture[], index: number) => void;
}

/**
 * One row of square picture cells. The list draws its window's rows again whenever the window
 * moves: a row whose pictures and size stay the same is left as it is.
 */
export const GalleryRow = memo(function GalleryRow({
  row,
  index,
  pictures,
  cell,
  errorColor,
  progressColor,
  onOpen,
}: GalleryRowProps) {
  return (
    <View testID="gallery-row" style={[styles.row, { height: cell }, index > 0 && styles.rowGap]}>
      {/* A cell keeps its place: a recycled row shows its new pictures in the cells it has. */}
      {row.map((pictureIndex, column) => (
        <PictureTile
          key={String(column)}
          pictures={pictures}
          index={pictureIndex}
          size={cell}
          errorColor={errorColor}
          progressColor={progressColor}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
});

// A row's size is known before it is drawn: the browser lays out and paints each row on its own,
// so a row added below the view does not lay out the rows already there again. React Native's
// style types do not know the CSS property react-native-web passes through.
const CONTAINED = Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: GRID_GAP, ...CONTAINED },
  rowGap: { marginTop: GRID_GAP },
});
