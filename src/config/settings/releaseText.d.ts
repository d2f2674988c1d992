/**
 * Types the CommonJS `releaseText`, which joins these four values into one string.
 */
export interface ReleaseIdentity {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly builderVersion: string;
}

export function releaseText(identity: ReleaseIdentity): string;
