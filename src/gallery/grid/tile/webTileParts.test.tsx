/*
 * Renders the browser's tile picture and spinner and checks the props that reach the host
 * elements. The type-only imports vanish at run time; the components themselves are loaded by full
 * file name, so the platform's own choice of file plays no part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TileImage as TileImageType } from './TileImage';
import type { TileSpinner as TileSpinnerType } from './TileSpinner';

// The browser's files (Jest resolves the Android ones by default).
const { TileImage } = jest.requireActual<{ TileImage: typeof TileImageType }>('./TileImage.tsx');
const { TileSpinner } = jest.requireActual<{ TileSpinner: typeof TileSpinnerType }>(
  './TileSpinner.tsx',
);

describe('the web tile picture', () => {
  it('asks the browser for the thumbnail lazily, named by its title, and reports how it went', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    await render(
      <TileImage
        source={{ uri: '/copies/thumbs/256/file_7.0f3a9c.jpg' }}
        label="Dunes"
        testID="tile-image-3"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    const img = screen.root!;
    expect(img.props).toMatchObject({
      src: '/copies/thumbs/256/file_7.0f3a9c.jpg',
      alt: 'Dunes',
      'data-testid': 'tile-image-3',
      loading: 'lazy',
      decoding: 'async',
    });
    expect(img.props.style).toMatchObject({ objectFit: 'cover', objectPosition: 'center' });

    // The error handler is checked before the error event is fired, so a load that called both
    // handlers would fail here.
    await fireEvent(img, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    await fireEvent(img, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('has no address for a bundled picture: the web build serves every one as a file', async () => {
    const tile = (
      <TileImage source={9} label="Dunes" testID="t" onLoad={jest.fn()} onError={jest.fn()} />
    );
    // The component throws while it renders, and `render` is awaited, so the error arrives as a
    // rejected promise.
    await expect(render(tile)).rejects.toThrow('A bundled picture has no address on the page');
  });

  it('shows an announced ring in the given colour, turning only in view', async () => {
    await render(<TileSpinner color="rgb(1, 2, 3)" turning />);
    const spinner = screen.getByLabelText('Loading picture');
    expect(spinner.props.role).toBe('progressbar');
    // The four colours run top, right, bottom, left: two sides drawn and two transparent, which
    // leaves the gap that makes the turning visible.
    expect(spinner.props.style).toMatchObject({
      borderWidth: 4,
      borderColor: 'rgb(1, 2, 3) rgb(1, 2, 3) transparent transparent',
    });
    // A function, so that the style is read afresh after the rerender instead of being kept from
    // the first drawing.
    const turns = () => screen.getByLabelText('Loading picture').props.style.animation;
    expect(turns()).toMatch(/infinite/);
    await screen.rerender(<TileSpinner color="rgb(1, 2, 3)" turning={false} />);
    expect(turns()).toBeUndefined();
  });
});
