import { makeMutable, type SharedValue } from 'react-native-reanimated';

/**
 * The pager's position, a fractional page number while a swipe is under way. Created with the
 * screen, so the page survives the pager being rebuilt (the crop editor replaces it for a while).
 */
export class PageController {
  readonly position: SharedValue<number>;

  constructor(startPage: number) {
    this.position = makeMutable(startPage);
  }

  /** The position right now, read from the UI thread's value. */
  currentPosition(): number {
    return this.position.value;
  }
}
