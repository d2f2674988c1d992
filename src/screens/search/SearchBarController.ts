import { StateHolder } from '../../state/StateHolder';
import { FocusHandle } from './FocusHandle';

export interface SearchBarClosed {
  readonly kind: 'SearchBarClosed';
  readonly focusNode: FocusHandle;
}

export interface SearchBarOpen {
  readonly kind: 'SearchBarOpen';
  readonly focusNode: FocusHandle;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export interface OpenSearchBar {
  readonly kind: 'OpenSearchBar';
}

export interface CloseSearchBar {
  readonly kind: 'CloseSearchBar';
}

export type SearchBarRequest = OpenSearchBar | CloseSearchBar;

export const OPEN_SEARCH_BAR: OpenSearchBar = { kind: 'OpenSearchBar' };
export const CLOSE_SEARCH_BAR: CloseSearchBar = { kind: 'CloseSearchBar' };

/** One search bar: closed or open, with the same focus handle throughout. */
export class SearchBarController extends StateHolder<SearchBarState> {
  readonly focusNode: FocusHandle;

  constructor(focusNode = new FocusHandle()) {
    super({ kind: 'SearchBarClosed', focusNode });
    this.focusNode = focusNode;
  }

  /** The focus change follows the state, so the field exists when it is asked to focus. */
  add(request: SearchBarRequest): void {
    if (request.kind === 'OpenSearchBar') {
      this.emit({ kind: 'SearchBarOpen', focusNode: this.focusNode });
      this.focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchBarClosed', focusNode: this.focusNode });
      this.focusNode.unfocus();
    }
  }
}
