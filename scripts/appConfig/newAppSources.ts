import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Beside a generated app's document: which file of the pictures folder each of its pictures was
 * made from, so that an update knows what it has already taken in.
 */
export const SOURCES_FILE = 'new-app-sources.json';

export interface SourcesRecord {
  readonly galleries: readonly {
    /** The gallery's folder name in the pictures folder. */
    readonly folder: string;
    readonly route: string;
    /** Source file name → the picture's path in the app's folder. */
    readonly pictures: Readonly<Record<string, string>>;
  }[];
}

export function sourcesText(record: SourcesRecord): string {
  return `${JSON.stringify(record, null, 2)}\n`;
}

function isRecord(value: unknown): value is SourcesRecord {
  if (typeof value !== 'object' || value === null || !('galleries' in value)) return false;
  const { galleries } = value;
  return (
    Array.isArray(galleries) &&
    galleries.every(
      (g: unknown) =>
        typeof g === 'object' &&
        g !== null &&
        'folder' in g &&
        typeof g.folder === 'string' &&
        'route' in g &&
        typeof g.route === 'string' &&
        'pictures' in g &&
        typeof g.pictures === 'object' &&
        g.pictures !== null &&
        Object.values(g.pictures).every((p) => typeof p === 'string'),
    )
  );
}

/** The record of an app folder; null when the folder holds none that can be read. */
export async function readSources(folder: string): Promise<SourcesRecord | null> {
  const text = await fs.readFile(path.join(folder, SOURCES_FILE), 'utf8').catch(() => null);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text.replace(/^\uFEFF/, ''));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
