import type { Picture } from '../../config/catalog/picture';

function pictureText(picture: Picture): string {
  return `Picture{title: ${picture.title}, image: ${picture.image.path}, fileName: ${picture.fileName}}`;
}

/** One batch of pictures from a content source, with the source's own paging data if any. */
export class ContentSourceResponse<Meta = unknown> {
  constructor(
    readonly data: readonly Picture[],
    readonly meta: Meta | null = null,
  ) {}

  /** For log output only. */
  toString(): string {
    const data = `[${this.data.map(pictureText).join(', ')}]`;
    const meta = this.meta === null ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}
