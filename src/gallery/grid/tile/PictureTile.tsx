import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import type { ImageSource } from '../../../config/catalog/catalogTypes';
import type { Picture } from '../../../config/catalog/picture';
import { material } from '../../../config/look/icons';
import { Icon } from '../../../ui/Icon';
import { useTileFlight } from '../../../viewer/flight/flightHooks';
import { flightKey } from '../../../viewer/flight/ThumbnailFlights';
import { TileFade } from './TileFade';
import { TileImage } from './TileImage';
import { TileSpinner } from './TileSpinner';
import { tileImageSource } from './tileImage';
import { useTileInView } from './tileInView';

const ERROR_ICON = material(0xe237);

export interface PictureTileProps {
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly size: number;
  readonly errorColor: string;
  readonly progressColor: string;
  readonly onOpen: (pictures: readonly Picture[], index: number) => void;
}

/** One square cell of the grid: the picture, covering the cell, fading in once decoded. */
export function PictureTile({
  pictures,
  index,
  size,
  errorColor,
  progressColor,
  onOpen,
}: PictureTileProps) {
  const picture = pictures[index];
  const tag = String(index);
  const cell = useRef<HostInstance>(null);
  const source = tileImageSource(picture.image, size, PixelRatio.get());
  const depart = useTileFlight(flightKey(tag, picture.image.path), cell, source);
  // The same styles each time the tile is drawn: new ones would be resolved again on every draw.
  const looks = useMemo(() => {
    const square = { width: size, height: size };
    return { rest: square, pressed: [square, styles.pressed] };
  }, [size]);
  return (
    <Pressable
      ref={cell}
      role="button"
      aria-label={picture.title || `Picture ${index + 1}`}
      testID={`tile-${tag}`}
      onPress={() => depart(() => onOpen(pictures, index))}
      style={({ pressed }) => (pressed ? looks.pressed : looks.rest)}
    >
      <TileFace
        picture={picture}
        source={source}
        tag={tag}
        cell={cell}
        size={size}
        errorColor={errorColor}
        progressColor={progressColor}
      />
    </Pressable>
  );
}

interface TileFaceProps {
  readonly picture: Picture;
  readonly source: ImageSource;
  readonly tag: string;
  /** The cell whose place in view the face follows. */
  readonly cell: RefObject<HostInstance | null>;
  readonly size: number;
  readonly errorColor: string;
  readonly progressColor: string;
}

type LoadOutcome = 'loading' | 'loaded' | 'failed';

function TileFace({ picture, source, tag, cell, size, errorColor, progressColor }: TileFaceProps) {
  // The face alone follows the view: the cell, a pressable, is not drawn again as it comes and goes.
  const inView = useTileInView(cell);
  // A tile given another picture (a recycled row, a refresh) keeps its elements and starts over
  // from the new picture's loading; a late word about the old one is not the new one's.
  const path = picture.image.path;
  const [settled, setSettled] = useState<{ path: string; outcome: LoadOutcome } | null>(null);
  const outcome: LoadOutcome = settled?.path === path ? settled.outcome : 'loading';
  const onLoad = useCallback(() => setSettled({ path, outcome: 'loaded' }), [path]);
  const onError = useCallback(() => setSettled({ path, outcome: 'failed' }), [path]);
  const failed = outcome === 'failed';
  return (
    <>
      <TileFade
        tag={tag}
        picture={path}
        loaded={outcome === 'loaded'}
        inView={inView}
        spinner={failed ? null : <TileSpinner color={progressColor} turning={inView} />}
      >
        <TileImage
          source={source}
          label={picture.title}
          testID={`tile-image-${tag}`}
          onLoad={onLoad}
          onError={onError}
        />
      </TileFade>
      {failed ? (
        <View accessible role="img" aria-label="Picture could not be loaded" style={styles.centre}>
          <Icon icon={ERROR_ICON} size={Math.min(48, size / 3)} color={errorColor} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
