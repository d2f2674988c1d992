import { memo, type CSSProperties } from 'react';

import type { ImageSource } from '../../../config/catalog/catalogTypes';
import { servedAddressOf } from '../../../platform/assets/servedAddress';

export interface TileImageProps {
  readonly source: ImageSource;
  readonly label: string;
  readonly testID: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

// The browser's own element: a grid draws a row of these with every fling, and a wrapped image
// component costs several renders and elements each. The browser loads it lazily and decodes it
// off the main thread. It is drawn again only when the picture changes, not with its tile's fade.
export const TileImage = memo(function TileImage({
  source,
  label,
  testID,
  onLoad,
  onError,
}: TileImageProps) {
  return (
    <img
      src={servedAddressOf(source)}
      alt={label}
      data-testid={testID}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={COVER}
      onLoad={onLoad}
      onError={onError}
    />
  );
});
