/** A flag the generator refuses, with the reason said plainly. */
export class FlagError extends Error {}

/** The developer an app names on its About page. */
export interface Developer {
  readonly name: string;
  readonly email?: string;
  readonly website?: string;
  readonly privacyPolicyUrl?: string;
}

export interface DeveloperFlags {
  readonly 'developer-name'?: string;
  readonly 'developer-email'?: string;
  readonly 'developer-website'?: string;
  readonly 'privacy-policy'?: string;
  readonly 'developer-domain'?: string;
  readonly 'application-id'?: string;
}

const EMAIL = /^[^\s@<>()",;:]+@[^\s@<>()",;:]+\.[^\s@<>()",;:]+$/;
const DOMAIN =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i;
const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/** A web address the About page may open: https only, as the document accepts. */
function webAddress(flag: string, text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new FlagError(`--${flag} ${JSON.stringify(text)} is not a web address`);
  }
  if (url.protocol !== 'https:') {
    throw new FlagError(`--${flag} ${JSON.stringify(text)} is not an https address`);
  }
  return url.href;
}

/** The developer from the flags; the name is required, the rest checked when given. */
export function developerOf(flags: DeveloperFlags): Developer {
  const name = flags['developer-name']?.trim();
  if (!name)
    throw new FlagError('--developer-name is required: the About page names the developer');
  const email = flags['developer-email']?.trim();
  if (email !== undefined && !EMAIL.test(email)) {
    throw new FlagError(`--developer-email ${JSON.stringify(email)} is not an e-mail address`);
  }
  const domain = flags['developer-domain']?.trim().toLowerCase();
  const website =
    webAddress('developer-website', flags['developer-website']) ??
    (domain && DOMAIN.test(domain) ? `https://${domain}/` : undefined);
  const privacyPolicyUrl = webAddress('privacy-policy', flags['privacy-policy']);
  return {
    name,
    ...(email ? { email } : {}),
    ...(website ? { website } : {}),
    ...(privacyPolicyUrl ? { privacyPolicyUrl } : {}),
  };
}

/** A name part of a Java package: letters, digits and "_", never first a digit. */
function packagePart(text: string): string {
  const part = text.toLowerCase().replace(/-/g, '_');
  return /^[a-z]/.test(part) ? part : `app${part}`;
}

/**
 * The application id: as given, else the developer's domain reversed with the app's slug after
 * it ("studio.example" and "quiet-shores" → "example.studio.quietshores").
 */
export function applicationIdOf(flags: DeveloperFlags, slug: string): string {
  const given = flags['application-id']?.trim();
  if (given !== undefined) {
    if (!PACKAGE.test(given)) {
      throw new FlagError(
        `--application-id ${JSON.stringify(given)} is not an Android package name`,
      );
    }
    return given;
  }
  const domain = flags['developer-domain']?.trim().toLowerCase();
  if (domain === undefined) {
    throw new FlagError('--application-id or --developer-domain is required: the app needs an id');
  }
  if (!DOMAIN.test(domain)) {
    throw new FlagError(`--developer-domain ${JSON.stringify(domain)} is not a domain name`);
  }
  const parts = domain.split('.').reverse().map(packagePart);
  return [...parts, packagePart(slug.replace(/-/g, ''))].join('.');
}
