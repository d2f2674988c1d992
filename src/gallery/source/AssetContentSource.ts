import type { Picture } from '../../config/catalog/picture';
import type { ContentSource } from './ContentSource';
import { ContentSourceResponse } from './ContentSourceResponse';

/** The pictures compiled into the app for one gallery: all of them, in every batch. */
export class AssetContentSource implements ContentSource {
  readonly pages = false;

  // The configuration's own list is handed out as it is, never copied.
  constructor(private readonly pictures: readonly Picture[]) {}

  async fetch(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.pictures);
  }
}
