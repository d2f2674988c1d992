import type { IconData, IconFontFamily } from '../../src/config/icons';

/** The code points the code under src/ and the documents' `icons` address, per family. */
export function usedCodePoints(
  rootDir: string,
  icons?: readonly IconData[],
): Promise<Map<IconFontFamily, Set<number>>>;
