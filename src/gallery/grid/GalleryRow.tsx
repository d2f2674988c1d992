import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { GRID_GAP } from './gridGeometry';
import { PictureTile } from './PictureTile';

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
    <View testID="gallery-row" style={[styles.row, index > 0 && styles.rowGap]}>
      {row.map((pictureIndex) => (
        <PictureTile
          key={String(pictureIndex)}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: GRID_GAP },
  rowGap: { marginTop: GRID_GAP },
});
