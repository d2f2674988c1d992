// Also used on the UI thread by the pager's gestures, hence 'worklet'.

/** Each page is this much wider than the screen, so a strip of background shows between two. */
const VIEWPORT_FRACTION = 1.1;

// A release faster than this (pages per second) turns the page even short of half way.
const FLING_PAGES_PER_SECOND = 1.2;

export function pageWidthOf(viewportWidth: number): number {
  'worklet';
  return viewportWidth * VIEWPORT_FRACTION;
}

/** Left edge of page `index` inside the pager's strip, with the page in view centred on screen. */
export function pageLeft(index: number, viewportWidth: number): number {
  'worklet';
  return index * pageWidthOf(viewportWidth) - (pageWidthOf(viewportWidth) - viewportWidth) / 2;
}

export function clampPosition(position: number, pageCount: number): number {
  'worklet';
  return Math.min(Math.max(position, 0), Math.max(pageCount - 1, 0));
}

/** The page nearer to the centre at a fractional position, as the share button takes it. */
export function nearestPage(position: number, pageCount: number): number {
  'worklet';
  return Math.round(clampPosition(position, pageCount));
}

/**
 * Where a drag that started on page `startPage` comes to rest: a fast release turns the page in
 * its direction, a slow one settles on the nearer page; never more than one page, never past
 * either end. `velocity` is in pages per second, positive towards higher pages.
 */
export function snapPage(
  position: number,
  velocity: number,
  startPage: number,
  pageCount: number,
): number {
  'worklet';
  let target: number;
  if (velocity > FLING_PAGES_PER_SECOND) target = Math.ceil(position);
  else if (velocity < -FLING_PAGES_PER_SECOND) target = Math.floor(position);
  else target = Math.round(position);
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return nearestPage(target, pageCount);
}

/** The pages worth keeping mounted: the one in view and its two neighbours. */
export function mountedPages(current: number, pageCount: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(pageCount - 1, current + 1); i++) {
    pages.push(i);
  }
  return pages;
}
