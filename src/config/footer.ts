import type { IconData } from './look/icons';

export interface FooterButton {
  readonly kind: 'phone' | 'website' | 'email';
  readonly icon: IconData;
  /** A phone number, a URL or an e-mail address, by kind. */
  readonly target: string;
}

export interface FooterBar {
  readonly buttons: readonly FooterButton[];
}
