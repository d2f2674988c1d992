import type { ContentSourceResponse } from './ContentSourceResponse';

/** Where a gallery's pictures come from, one batch per fetch; the source keeps its own cursor. */
export interface ContentSource {
  /** False when the first batch is always the whole gallery, so paging is never asked for. */
  readonly pages: boolean;
  fetch(): Promise<ContentSourceResponse>;
}
