/*
 * Mounts the viewer's two dialogs side by side and dresses both from one look. It keeps no state:
 * the two visibility flags come in separately, and an answer goes straight to `location.answer`,
 * so nothing here hides a dialog afterwards.
 */
import { ProgressDialog } from '../share/ProgressDialog';
import type { ViewerLook } from '../viewerLook';
import { LocationDialog } from '../wallpaper/LocationDialog';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';

export interface ViewerDialogsProps {
  /** The question where the wallpaper goes. */
  readonly location: {
    readonly visible: boolean;
    /**
     * The type admits undefined, so the owner has to handle an answer that names no location.
     */
    readonly answer: (location: WallpaperLocation | undefined) => void;
  };
  readonly sharing: boolean;
  readonly look: ViewerLook;
}

/** The viewer's two dialogs: where the wallpaper goes, and the share in progress. */
export function ViewerDialogs({ location, sharing, look }: ViewerDialogsProps) {
  return (
    <>
      <LocationDialog
        visible={location.visible}
        onAnswer={location.answer}
        iconColor={look.dialog.icon}
        surface={look.dialog.surface}
        titleStyle={look.dialog.title}
        rowStyle={look.dialog.row}
      />
      <ProgressDialog
        visible={sharing}
        message="Sharing"
        indicatorColor={look.indicator}
        surface={look.dialog.surface}
        textStyle={look.dialog.row}
      />
    </>
  );
}
