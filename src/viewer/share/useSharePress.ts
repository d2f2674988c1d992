/*
 * Wires the progress dialog, the pager and `sharePicture` into one press handler, and returns it
 * with the flag that makes the dialog visible.
 */
import type { Picture } from '../../config/catalog/picture';
import type { PageController } from '../pager/PageController';
import { pressShare } from './shareButtonPress';
import { sharePicture, type ShareDeps } from './sharePicture';
import { useProgressDialog } from './useProgressDialog';

/** The share button: shares the picture in view behind the progress dialog. */
export function useSharePress(
  pictures: readonly Picture[],
  pages: PageController,
  deps: ShareDeps,
) {
  const progress = useProgressDialog();
  const onShare = () =>
    void pressShare({
      pictures,
      // Passed as a function so that `pressShare` reads the position once the dialog is on screen,
      // not at the press.
      position: () => pages.currentPosition(),
      showProgress: progress.show,
      hideProgress: progress.hide,
      share: (picture) => sharePicture(picture, deps),
    });
  return { sharing: progress.visible, onShare };
}
