/** A tile to place: the cells it spans across and its extent along the scroll direction. */
export interface TileToPlace {
  readonly span: number;
  readonly extent: number;
}

/** Where a tile went: its first cell across, its offsets and sizes in logical pixels. */
export interface PlacedTile {
  readonly cell: number;
  readonly cross: number;
  readonly main: number;
  readonly crossExtent: number;
  readonly mainExtent: number;
}

export interface Placement {
  readonly tiles: readonly PlacedTile[];
  /** The scroll extent: the far edge of the farthest tile. */
  readonly extent: number;
}

// Measured heights come from layout with sub-pixel noise; touching edges must not overlap.
const EPSILON = 0.01;

/**
 * Staggered placement: tiles in list order, each at the nearest free position along the
 * scroll direction where it fits, the first cell across on ties. Holes left above earlier
 * tiles are filled when a later tile fits into them.
 */
export function placeTiles(
  tiles: readonly TileToPlace[],
  cellCount: number,
  cellExtent: number,
): Placement {
  const taken: Span[] = [];
  const placed: PlacedTile[] = [];
  let extent = 0;
  for (const tile of tiles) {
    const span = Math.min(Math.max(1, tile.span), cellCount);
    const candidates = [0, ...taken.map((t) => t.end)].sort((a, b) => a - b);
    let chosen: Span | undefined;
    for (const main of candidates) {
      for (let cell = 0; cell + span <= cellCount && !chosen; cell++) {
        const wanted = { cell, span, main, end: main + tile.extent };
        if (taken.every((t) => apart(t, wanted))) chosen = wanted;
      }
      if (chosen) break;
    }
    // The farthest candidate lies beyond every tile, so a position is always found.
    const spot = chosen ?? { cell: 0, span, main: extent, end: extent + tile.extent };
    taken.push(spot);
    placed.push({
      cell: spot.cell,
      cross: spot.cell * cellExtent,
      main: spot.main,
      crossExtent: span * cellExtent,
      mainExtent: tile.extent,
    });
    extent = Math.max(extent, spot.end);
  }
  return { tiles: placed, extent };
}

interface Span {
  readonly cell: number;
  readonly span: number;
  readonly main: number;
  readonly end: number;
}

function apart(a: Span, b: Span): boolean {
  const acrossApart = a.cell + a.span <= b.cell || b.cell + b.span <= a.cell;
  const alongApart = a.end <= b.main + EPSILON || b.end <= a.main + EPSILON;
  return acrossApart || alongApart;
}
