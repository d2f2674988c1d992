import type { ActivityConfig } from '../../config/activityConfig';
import { StateHolder } from '../../state/StateHolder';

export interface SearchIdle {
  readonly kind: 'SearchIdle';
  readonly results: readonly ActivityConfig[];
}

export interface SearchResults {
  readonly kind: 'SearchResults';
  readonly results: readonly ActivityConfig[];
}

export type ActivitySearchState = SearchIdle | SearchResults;

export const SEARCH_IDLE: SearchIdle = { kind: 'SearchIdle', results: [] };

/** The search results of one screen; searched again, synchronously, on every text change. */
export class ActivitySearch extends StateHolder<ActivitySearchState> {
  constructor(private readonly find: (text: string) => readonly ActivityConfig[]) {
    super(SEARCH_IDLE);
  }

  /** The text is searched as typed: not trimmed, so spaces are part of the query. */
  search(text: string): void {
    if (text.length === 0) this.emit(SEARCH_IDLE);
    else this.emit({ kind: 'SearchResults', results: this.find(text) });
  }
}
