import type { FooterButton } from '../../config/footer';
import { assertNever } from '../../lib/assertNever';

/** The URI a footer button hands over: the web site as it is, "mailto:" or "tel:" targets. */
export function footerUri(button: FooterButton): string {
  switch (button.kind) {
    case 'website':
      return button.target;
    case 'email':
      // Percent-encoded so that an address cannot smuggle in mail headers ("?", "&", "#").
      return `mailto:${encodeURIComponent(button.target).replace(/%40/g, '@')}`;
    case 'phone':
      return `tel:${encodeURIComponent(button.target).replace(/%2B/g, '+')}`;
    default:
      return assertNever(button.kind);
  }
}
