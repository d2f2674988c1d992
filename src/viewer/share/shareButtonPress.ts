import type { Picture } from '../../config/catalog/picture';
import { nearestPage } from '../pager/pagerGeometry';

export interface ShareButtonPress {
  readonly pictures: readonly Picture[];
  /** The pager's position now: fractional while a swipe is under way. */
  readonly position: () => number;
  readonly showProgress: () => Promise<void>;
  readonly hideProgress: () => Promise<void>;
  readonly share: (picture: Picture) => Promise<void>;
}

/**
 * The share button: the "Sharing" dialog covers the screen while the picture whose page is
 * nearer to the centre is handed over.
 */
export async function pressShare(press: ShareButtonPress): Promise<void> {
  await press.showProgress();
  try {
    const picture = press.pictures[nearestPage(press.position(), press.pictures.length)];
    if (picture) await press.share(picture);
  } finally {
    await press.hideProgress();
  }
}
