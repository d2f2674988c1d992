import { useCallback } from 'react';

import type { Picture } from '../../config/catalog/picture';
import { screenSize } from '../../platform/screenSize/screenSize';
import type { CropCubit } from '../crop/CropCubit';
import { CropEditor } from '../crop/CropEditor';
import type { PixelRect } from '../crop/cropGeometry';
import { useScreenAspect } from '../crop/useScreenShape';
import { ViewerBar, type BarWiring } from './ViewerBar';

export interface EditorBodyProps {
  readonly picture: Picture;
  readonly crop: CropCubit;
  readonly bar: BarWiring;
  /** How far the navigation bar reaches into the editor. */
  readonly bottomInset: number;
}

/** The viewer while the crop editor is open: the cancel bar over the editor. */
export function EditorBody({ picture, crop, bar, bottomInset }: EditorBodyProps) {
  const attach = useCallback((readFrame: () => PixelRect) => crop.attach(readFrame), [crop]);
  return (
    <>
      <ViewerBar wiring={bar} title={picture.title} leading="cancel" overlay={false} />
      <ScreenShapedEditor
        picture={picture}
        attach={attach}
        onConfirm={() => void crop.cropFramedArea()}
        bar={bar}
        bottomInset={bottomInset}
      />
    </>
  );
}

// The editor asks for the screen's size each time it is built, hence its own component.
function ScreenShapedEditor({
  picture,
  attach,
  onConfirm,
  bar,
  bottomInset,
}: {
  readonly picture: Picture;
  readonly attach: (readFrame: () => PixelRect) => () => void;
  readonly onConfirm: () => void;
  readonly bar: BarWiring;
  readonly bottomInset: number;
}) {
  const aspect = useScreenAspect(screenSize);
  const { look } = bar;
  return (
    <CropEditor
      picture={picture}
      aspect={aspect}
      attach={attach}
      onConfirm={onConfirm}
      buttonColors={look.button}
      buttonLabelStyle={look.buttonLabel}
      handleIconColor={look.handleIcon}
      indicatorColor={look.indicator}
      bottomInset={bottomInset}
    />
  );
}
