import sharp from 'sharp';

import type { AppConfig } from '../../src/config/AppConfig';
import type { Argb } from '../../src/config/look/color';
import { contrastFaults } from '../../src/config/check/textContrast';
import { textPairs } from '../../src/config/check/textPairs';
import type { DocumentFault } from './documentPath';

/** A picture's mean colour: what text laid over it is read against. */
export async function meanColour(file: string): Promise<Argb> {
  const { channels } = await sharp(file).removeAlpha().toColourspace('srgb').stats();
  const [r, g, b] = channels.map((c) => Math.round(c.mean));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The text pairs of a configuration too faint to read, with the pictures under text measured.
 * `files` gives a picture's file; one it does not know counts as any colour.
 */
export async function textContrastFaults(
  config: AppConfig,
  files: ReadonlyMap<string, string>,
): Promise<DocumentFault[]> {
  const under = new Set(
    textPairs(config).flatMap((pair) =>
      pair.layers.flatMap((layer) => ('picture' in layer ? [layer.picture] : [])),
    ),
  );
  const measured = new Map<string, Argb>();
  for (const picture of under) {
    const file = files.get(picture);
    const colour = file && (await meanColour(file).catch(() => undefined));
    if (colour !== undefined && colour !== '') measured.set(picture, colour);
  }
  return contrastFaults(config, (picture) => measured.get(picture));
}
