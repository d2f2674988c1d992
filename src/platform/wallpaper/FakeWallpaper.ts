/*
 * Stands in for the wallpaper service in tests: it applies nothing, notes each request and answers
 * from a table that the test fills.
 */
import type { SetWallpaperMessage, WallpaperPort } from './WallpaperPort';

type Reply = number | null | Error;

export class FakeWallpaper implements WallpaperPort {
  readonly calls: { message: SetWallpaperMessage; pictureName: string }[] = [];
  /** Replies by location code; a code without one answers 1. */
  readonly replies = new Map<number, Reply>();

  async setWallpaperFromFile(
    message: SetWallpaperMessage,
    pictureName: string,
  ): Promise<number | null> {
    this.calls.push({ message, pictureName });
    // Asking has() first keeps a stored null apart from a missing entry: the first answers null,
    // the second 1.
    const reply = this.replies.has(message.wallpaperLocation)
      ? this.replies.get(message.wallpaperLocation)
      : 1;
    if (reply instanceof Error) throw reply;
    return reply ?? null;
  }

  reset(): void {
    this.calls.length = 0;
    this.replies.clear();
  }
}
