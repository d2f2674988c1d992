import type { FooterButton } from '../../config/footer';
import { assertNever } from '../../lib/assertNever';

/** "mailto:" and the address, percent-encoded so that it cannot smuggle in mail headers. */
export function mailtoUri(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** The URI a footer button hands over: the web site as it is, "mailto:" or "tel:" targets. */
export function footerUri(button: FooterButton): string {
  switch (button.kind) {
    case 'website':
      return button.target;
    case 'email':
      return mailtoUri(button.target);
    case 'phone':
      return `tel:${encodeURIComponent(button.target).replace(/%2B/g, '+')}`;
    default:
      return assertNever(button.kind);
  }
}
