import { pathOfFileUri } from '../tempFiles/fileUri';

/** Where an Android build keeps a bundled picture. */
export type AssetLocation =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'resource'; readonly name: string };

// The names React Native gives bundled pictures as Android resources (folder and file name,
// lower-cased, joined by "_", without the extension).
const RESOURCE_NAME = /^[a-z0-9_]+$/;

/**
 * What expo-asset reports as an asset's local URI, read as Android has it: a development build
 * downloads the picture into the cache (a file URI); a release build has no server to download
 * from and reports the drawable resource's bare name instead, which no file API can open.
 */
export function assetLocationOf(localUri: string): AssetLocation {
  if (localUri.startsWith('file://')) return { kind: 'file', path: pathOfFileUri(localUri) };
  if (RESOURCE_NAME.test(localUri)) return { kind: 'resource', name: localUri };
  throw new Error(`Cannot open the picture at ${localUri}`);
}
