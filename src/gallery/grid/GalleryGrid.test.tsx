/*
 * Draws the whole grid with test pictures and drives it by layout, scroll and load events, to
 * check which tiles are drawn, when a spinner goes, what a refresh changes and where the scroll
 * returns. showGrid renders the grid and hands back the list's ref, the scroll callback and a way
 * to show other pictures in the same grid. Nothing is laid out under Jest, so sizes and offsets
 * reach the grid only as events the tests send.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Picture } from '../../config/catalog/picture';
import { testPictures } from '../../config/testing/testPictures';
import { GalleryGrid } from './GalleryGrid';
import type { GridListHandle } from './gridList';
import { TILE_FADE_OUT_MS } from './tile/tileFadeTiming';

// The test window is 750 × 1334: three columns make cells of 247.3 px, rows of 251.3.
const ROW = (750 - 8) / 3 + 4;
const VIEW = { width: 750, height: 1334 };

/**
 * The count only makes the default pictures; a caller that passes its own decides what is drawn.
 * Each drawing gets new onRefresh and onOpen mocks, while onScrolled stays the same one, so its
 * calls add up across redraws.
 */
async function showGrid(count: number, pictures = testPictures(count)) {
  const listRef = createRef<GridListHandle>();
  const onScrolled = jest.fn();
  const grid = (shown: readonly Picture[]) => (
    <GalleryGrid
      listRef={listRef}
      pictures={shown}
      columns={3}
      paginating={false}
      refreshing={false}
      onRefresh={jest.fn()}
      onScrolled={onScrolled}
      onOpen={jest.fn()}
      errorColor="red"
      progressColor="blue"
    />
  );
  await render(grid(pictures));
  return { listRef, onScrolled, show: (shown: readonly Picture[]) => screen.rerender(grid(shown)) };
}

const grid = () => screen.getByTestId('gallery-grid');
const scrolledTo = (y: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: VIEW.width, height: content },
    layoutMeasurement: VIEW,
  },
});
/**
 * Sorted as numbers: the default sort compares text and would put 10 before 2.
 */
const drawnTiles = () =>
  screen
    .getAllByRole('button')
    .map((tile) => Number(tile.props.testID.slice('tile-'.length)))
    .sort((a, b) => a - b);

describe('a long gallery grid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rows about the viewport, not the whole gallery, wherever it is scrolled', async () => {
    await showGrid(1500);
    // The first screen: 6 rows fill 1334 px, and one more below.
    expect(drawnTiles()).toEqual(Array.from({ length: 21 }, (_, i) => i));

    // 500 rows of three pictures; the first row has no gap above it, hence the 4 px less.
    const content = 500 * ROW - 4;
    await fireEvent(grid(), 'layout', { nativeEvent: { layout: VIEW } });
    await fireEvent(grid(), 'contentSizeChange', VIEW.width, content);
    // The 300 rows above row 300 hold 299 gaps, so it starts at 75,396 px.
    const row300 = 300 * ROW - 4;
    await fireEvent.scroll(grid(), scrolledTo(row300, content));
    // The list adds rows in timed batches after a scroll, so the clock has to move before the
    // tiles are counted.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    const drawn = drawnTiles();
    // The row in view and the screens either side of it, and the first screen kept for a jump
    // back to the top; never the rows between.
    expect(drawn).toContain(900);
    // Picture 920 is in row 306, just below the six rows (300 to 305) that 1334 px reach into.
    expect(drawn).toContain(920);
    expect(drawn).toContain(0);
    expect(drawn).not.toContain(450);
    expect(drawn).not.toContain(1499);
    expect(drawn.length).toBeLessThan(150);
  });

  it('fades a tile in once decoded and then drops its spinner, leaving the others loading', async () => {
    await showGrid(6);
    await fireEvent(screen.getByTestId('tile-image-1'), 'load', {
      nativeEvent: { source: { url: 'p1', width: 144, height: 256 } },
    });
    const spinners = () => screen.queryAllByLabelText('Loading picture');
    // The load only starts the fade; the spinner is still mounted until TILE_FADE_OUT_MS has
    // passed.
    expect(within(screen.getByTestId('tile-1')).getByLabelText('Loading picture')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(TILE_FADE_OUT_MS + 50));
    expect(within(screen.getByTestId('tile-1')).queryByLabelText('Loading picture')).toBeNull();
    expect(spinners()).toHaveLength(5);
  });
});

describe('the rows of the grid', () => {
  it('show the new pictures when a refresh brings as many others', async () => {
    const before = testPictures(6);
    const { show } = await showGrid(6, before);
    const after = before.map((picture, i) => ({ ...picture, title: `fresh ${i}` }));
    // The number of pictures is the same, so the grid's memoised rows are too. The new titles get
    // through because renderRow depends on the pictures array, which makes the list draw its rows
    // again.
    await show(after);
    expect(screen.getByRole('button', { name: 'fresh 4' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: before[4].title })).toBeNull();
  });

  it('start a tile given another picture over from its loading, whatever the old one does', async () => {
    jest.useFakeTimers();
    const before = testPictures(6);
    const { show } = await showGrid(6, before);
    const loadOf = (picture: Picture) => ({
      nativeEvent: { source: { url: picture.image.path, width: 144, height: 256 } },
    });
    const image = screen.getByTestId('tile-image-2');
    await fireEvent(image, 'load', loadOf(before[2]));
    await act(() => jest.advanceTimersByTimeAsync(TILE_FADE_OUT_MS + 50));
    const spinnerOf = () =>
      within(screen.getByTestId('tile-2')).queryByLabelText('Loading picture');
    expect(spinnerOf()).toBeNull();

    // Only the path differs; the titles stay, so the spinner alone tells whether the tile started
    // over.
    const after = before.map((picture, i) => ({
      ...picture,
      image: { ...picture.image, path: `fresh_${i}.jpg` },
    }));
    // Tiles are keyed by column, so tile 2 stays mounted and receives the new picture. A loaded
    // mark kept across the change would leave it without a spinner.
    await show(after);
    expect(spinnerOf()).toBeTruthy();
    // The old picture's word, held by the element since, is not the new one's.
    await act(() => image.props.onLoad(loadOf(before[2])));
    await act(() => jest.advanceTimersByTimeAsync(TILE_FADE_OUT_MS + 50));
    expect(spinnerOf()).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('the grid scroll memory', () => {
  it('returns to where the user left it when its page is shown again', async () => {
    const { listRef, onScrolled } = await showGrid(60);
    await fireEvent(grid(), 'layout', { nativeEvent: { layout: VIEW } });
    await fireEvent.scroll(grid(), scrolledTo(1800, 5000));
    // The offset before, the offset now and the largest one: 5000 − 1334 = 3666.
    expect(onScrolled).toHaveBeenLastCalledWith(0, 1800, 5000 - VIEW.height);
    // The ref is filled once the list has mounted, so the spy can only be set after showGrid.
    const jump = jest.spyOn(listRef.current!, 'scrollToOffset');

    // Covered by another page: the body has no width, and the browser resets the offset.
    await fireEvent(screen.getByTestId('gallery-frame'), 'layout', {
      nativeEvent: { layout: { width: 0, height: 0 } },
    });
    await fireEvent.scroll(grid(), scrolledTo(0, 5000));
    // Still the one call from the scroll to 1800: the reset to 0 while the width is 0 was not
    // passed on, nor remembered as the user's place.
    expect(onScrolled).toHaveBeenCalledTimes(1);
    expect(jump).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('gallery-frame'), 'layout', {
      nativeEvent: { layout: VIEW },
    });
    expect(jump).toHaveBeenCalledWith({ offset: 1800, animated: false });
  });
});
