/*
 * Drives the gallery body through a GalleryCubit and checks what the user sees: grid, error view,
 * progress indicator and notices. showGallery renders first and loads afterwards, so the tests
 * that use it begin with a finished load. Pictures come from the asset source, or from a paging
 * source that is given its batches and failures in the order they are fetched. Network changes are
 * emitted on the same connectivity fake the cubit listens to. The notice tests run on fake timers,
 * since display times are part of what they check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Picture } from '../config/catalog/picture';
import { testPictures } from '../config/testing/testPictures';
import { setDebugPrintHook } from '../lib/debugPrint';
import { connectivity } from '../platform/connectivity/connectivity';
import type { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { SocketFailure } from '../platform/connectivity/networkFailures';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { NETWORK_ERROR } from './galleryTexts';
import { AssetContentSource } from './source/AssetContentSource';
import type { ContentSource } from './source/ContentSource';
import { testGalleryConfig } from './testing/testGalleryConfig';
import { PagingSource } from './testing/testSources';
import { loadedPictures } from '../config/catalog/galleryPictures';

/**
 * The cast holds only while the tests run with the fake behind this import.
 */
const network = connectivity as FakeConnectivity;

/**
 * Passing undefined as the source picks the asset source and still lets a test choose the columns.
 * The load runs inside act, so its states are rendered by the time this returns.
 */
async function showGallery(
  pictures: readonly Picture[],
  source: ContentSource = new AssetContentSource(loadedPictures(pictures)),
  columns: 2 | 3 = 2,
) {
  const config = testGalleryConfig(pictures, columns);
  const cubit = new GalleryCubit(source, network);
  const onOpen = jest.fn();
  await render(<GalleryBody cubit={cubit} config={config} theme={config.theme!} onOpen={onOpen} />);
  await act(() => cubit.load());
  return { cubit, onOpen };
}

/**
 * The content is 2000 high and the viewport 800, so the furthest offset is 2000 - 800 = 1200.
 */
const scrollTo = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

describe('the gallery grid', () => {
  it('lays 5 pictures in 2 columns out in 3 rows, the last with one cell', async () => {
    await showGallery(testPictures(5), undefined, 2);
    const rows = screen.getAllByTestId('gallery-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([2, 2, 1]);
    expect(within(rows[2]).getByRole('button', { name: 'p 4' })).toBeTruthy();
  });

  it('makes square cells that share the width with 4 px gaps', async () => {
    await showGallery(testPictures(3), undefined, 3);
    // The test window is 750 wide: (750 - 2 × 4) / 3, to within the 64th of a pixel a browser
    // lays out by.
    const { width, height } = StyleSheet.flatten(screen.getByTestId('tile-0').props.style);
    expect(width).toBe(height);
    // 742 / 3 is 247.33 and so on without end, hence a tolerance (1/64 is about 0.016) instead of
    // an exact match.
    expect(Math.abs(width - (750 - 8) / 3)).toBeLessThan(1 / 64);
  });

  it('shows the error icon for a broken picture and leaves the others alone', async () => {
    await showGallery(testPictures(4));
    // One tile fails and its neighbour loads, so the single error icon has to belong to tile 1.
    // The broken tile stays a button, which keeps the count at four.
    await fireEvent(screen.getByTestId('tile-image-1'), 'error', {
      nativeEvent: { error: 'decode failed' },
    });
    await fireEvent(screen.getByTestId('tile-image-2'), 'load', {
      nativeEvent: { source: { url: 'p2', width: 360, height: 640 } },
    });
    const broken = screen.getAllByRole('img', { name: 'Picture could not be loaded' });
    expect(broken).toHaveLength(1);
    expect(within(screen.getByTestId('tile-1')).getByRole('img')).toBe(broken[0]);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('hands the tapped picture and its list to the opener', async () => {
    const pictures = testPictures(4);
    const { onOpen } = await showGallery(pictures);
    await fireEvent.press(screen.getByRole('button', { name: 'p 2' }));
    // The index counts from 0 and points into the list handed over with it.
    expect(onOpen).toHaveBeenCalledWith(pictures, 2);
  });

  it('refreshes on a pull, jumps to the top and shows the same pictures again', async () => {
    const pictures = testPictures(4);
    const { cubit } = await showGallery(pictures);
    // The body scrolls through a ref to the list, so a spy on the prototype catches the call
    // without access to the instance. It has to be in place before the pull.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const states: string[] = [];
    // Subscribed after the load, so the list holds the states of the refresh alone.
    cubit.subscribe((state) => states.push(state.kind));
    // The test renderer has no pull gesture, so the control's own handler is called.
    const pull = screen.getByTestId('gallery-grid').props.refreshControl;
    await act(() => pull.props.onRefresh());
    expect(states).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.getByTestId('gallery-grid').props.refreshControl.props.refreshing).toBe(false);
  });

  it('logs the pagination check at the very end and leaves the grid as it is', async () => {
    const lines: string[] = [];
    // Set before the gallery is shown, so a line logged during the load would fail the first check
    // too.
    setDebugPrintHook((line) => lines.push(line));
    await showGallery(testPictures(6));
    const grid = screen.getByTestId('gallery-grid');
    // Offset 600 is still 600 short of the end and logs nothing, while 1200 is the end itself and
    // logs once. The asset source has no further batch, so the six pictures stay.
    await fireEvent.scroll(grid, scrollTo(600));
    expect(lines).toEqual([]);
    await fireEvent.scroll(grid, scrollTo(1200));
    expect(lines).toEqual(['onPaginationTriggered']);
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });
});

describe('the gallery body for other states', () => {
  it('shows the error view for an empty gallery, and "Try again" loads again', async () => {
    const { cubit } = await showGallery([]);
    expect(screen.getByRole('heading', { name: 'No pictures found' })).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    // The button starts the load without returning its promise; the async act around the press
    // lets that load finish before the states are read.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(states).toEqual(['GalleryLoading', 'GalleryError']);
    expect(screen.queryAllByTestId('gallery-row')).toEqual([]);
  });

  it('shows a progress indicator while loading', async () => {
    const config = testGalleryConfig([]);
    const cubit = new GalleryCubit(new AssetContentSource(loadedPictures([])), network);
    // No load is started: the cubit is still in its initial state, which shows the progress
    // indicator as well.
    await render(
      <GalleryBody cubit={cubit} config={config} theme={config.theme!} onOpen={jest.fn()} />,
    );
    expect(screen.getByLabelText('Loading pictures')).toBeTruthy();
  });
});

describe('the gallery notices', () => {
  // The fake clock has to be in place before a notice starts its timer, or advancing the time
  // would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('queues a failed page and the restored network, one after the other', async () => {
    const first = testPictures(8);
    // The three outcomes are used up in order: the load, the failing page, and the refresh that
    // the notice's button starts.
    const source = new PagingSource([first, new SocketFailure('lost'), first]);
    const { cubit } = await showGallery(first, source);
    // This network failure also starts the cubit's network watch, without which the change emitted
    // below would reach no listener.
    await act(() => cubit.paginate());
    expect(screen.getByText(NETWORK_ERROR.message)).toBeTruthy();
    await act(async () => {
      network.emit('wifi');
    });
    // The restored notice waits for the failure's 4 s.
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    });
    // The button runs a full refresh and removes its notice at once, without waiting for its time
    // to pass.
    expect(states).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('takes the restored notice away after 20 s', async () => {
    const first = testPictures(8);
    const { cubit } = await showGallery(
      first,
      new PagingSource([first, new SocketFailure('lost')]),
    );
    // A failed refresh starts the network watch but, unlike a failed page, puts no message on the
    // screen. The restored notice thus has nothing to wait for and its time starts as soon as it
    // is queued.
    await act(() => cubit.refresh());
    expect(screen.queryByText(NETWORK_ERROR.message)).toBeNull();
    await act(async () => {
      network.emit('mobile');
    });
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // Stopping at 19,999 ms and then adding 1 ms pins the limit to 20,000 ms from both sides.
    await act(() => jest.advanceTimersByTimeAsync(19_999));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});
