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

type Found = readonly ActivityConfig[];

/**
 * The search results of one screen, searched again on every text change: at once when the
 * keywords are in, else as soon as they are (the screen keeps what it showed until then). A
 * later text wins over an earlier one still waiting.
 */
export class ActivitySearch extends StateHolder<ActivitySearchState> {
  #latest = 0;

  constructor(private readonly find: (text: string) => Found | Promise<Found>) {
    super(SEARCH_IDLE);
  }

  /** The text is searched as typed: not trimmed, so spaces are part of the query. */
  search(text: string): void {
    const asked = ++this.#latest;
    if (text.length === 0) {
      this.emit(SEARCH_IDLE);
      return;
    }
    const found = this.find(text);
    if (!(found instanceof Promise)) {
      this.emit({ kind: 'SearchResults', results: found });
      return;
    }
    void found.then((results) => {
      if (asked === this.#latest) this.emit({ kind: 'SearchResults', results });
    });
  }
}
