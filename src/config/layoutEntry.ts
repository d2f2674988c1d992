import type { RoutePath } from './routes';

/** Names the card stored under `cardId` in the cards of the activity at `ownerRoute`. */
export interface LayoutEntry {
  readonly ownerRoute: RoutePath;
  readonly cardId: string;
}
