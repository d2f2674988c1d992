import { isValidElement, memo, type ComponentProps, type ReactNode } from 'react';
import { View, type FlatListProps } from 'react-native';

/** What the list gives the wrapper of each of its rows, whatever the row holds. */
export type GridCellProps = ComponentProps<
  NonNullable<FlatListProps<unknown>['CellRendererComponent']>
>;

function sameProps(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Whether two children would draw the same: the same elements, each with the same props. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => sameChildren(child, b[i]));
  }
  if (!isValidElement<Record<string, unknown>>(a) || !isValidElement<Record<string, unknown>>(b)) {
    return false;
  }
  return a.type === b.type && a.key === b.key && sameProps(a.props, b.props);
}

// Its focus handler is made anew for every drawing, always about the same cell: it does not count.
const sameCell = (a: GridCellProps, b: GridCellProps) =>
  a.cellKey === b.cellKey &&
  a.index === b.index &&
  a.item === b.item &&
  a.style === b.style &&
  a.onLayout === b.onLayout &&
  sameChildren(a.children, b.children);

/**
 * The list's wrapper around one row. The list draws every row of its window again each time the
 * window moves by a row; a row that shows what it showed is left alone.
 */
export const GridCell = memo(function GridCell({
  style,
  onFocusCapture,
  onLayout,
  children,
}: GridCellProps) {
  return (
    <View style={style} onFocusCapture={onFocusCapture} onLayout={onLayout}>
      {children}
    </View>
  );
}, sameCell);
