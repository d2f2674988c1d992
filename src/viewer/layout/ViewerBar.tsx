import { ViewerAppBar } from '../ViewerAppBar';
import type { ViewerLook } from '../viewerLook';

/** What every app bar of the viewer shares: its look, the inset above it, its two controls. */
export interface BarWiring {
  readonly look: ViewerLook;
  readonly topInset: number;
  readonly onBack: () => void;
  readonly onCancel: () => void;
}

export interface ViewerBarProps {
  readonly wiring: BarWiring;
  readonly title: string;
  readonly leading: 'back' | 'cancel';
  readonly overlay: boolean;
}

/** The viewer's app bar in the viewer's look. */
export function ViewerBar({ wiring, title, leading, overlay }: ViewerBarProps) {
  const { look } = wiring;
  return (
    <ViewerAppBar
      title={title}
      leading={leading}
      onLeading={leading === 'back' ? wiring.onBack : wiring.onCancel}
      background={look.appBar.background}
      foreground={look.appBar.foreground}
      titleStyle={look.appBarTitle}
      topInset={wiring.topInset}
      overlay={overlay}
    />
  );
}
