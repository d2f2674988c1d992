import type { GalleryPictures } from '../../config/catalog/galleryPictures';
import type { ContentSource } from './ContentSource';
import { ContentSourceResponse } from './ContentSourceResponse';

/**
 * The pictures compiled into the app for one gallery: all of them, in every batch. On the web
 * the first fetch brings in the gallery's module.
 */
export class AssetContentSource implements ContentSource {
  readonly pages = false;

  // The configuration's own list is handed out as it is, never copied.
  constructor(private readonly pictures: GalleryPictures) {}

  async fetch(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(await this.pictures.load());
  }
}
