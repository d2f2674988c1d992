import type { AboutConfig } from '../../config/activityConfig';
import { mailtoUri } from '../links/footerUri';

export interface AboutLink {
  /** What the button says, and what a screen reader names it. */
  readonly label: string;
  readonly uri: string;
}

/** The About page's buttons, in order: the developer's page, e-mail, web site, privacy policy. */
export function aboutLinks(config: AboutConfig): AboutLink[] {
  const links: AboutLink[] = [];
  if (config.developerPageUrl) {
    links.push({ label: "DEVELOPER'S PAGE (AD)", uri: config.developerPageUrl });
  }
  if (config.developerEmail) {
    links.push({ label: config.developerEmail, uri: mailtoUri(config.developerEmail) });
  }
  if (config.developerWebsite) links.push({ label: 'WEBSITE', uri: config.developerWebsite });
  if (config.privacyPolicyUrl)
    links.push({ label: 'PRIVACY POLICY', uri: config.privacyPolicyUrl });
  return links;
}
