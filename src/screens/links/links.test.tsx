/*
 * Covers the way of a link from its configured target to the launcher: building the URI, asking
 * whether it can be handled, opening it and reporting a failure. The platform's link and crash
 * ports are used as fakes, which record what was opened or captured and can be told to refuse a
 * URI. The last test runs the whole path through the rendered footer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { publisherAppsUrl } from '../../config/links';
import { ICON_EMAIL, ICON_PHONE, ICON_WEBSITE } from '../../config/look/icons';
import { crashReporting } from '../../platform/crashReporting/crashReporting';
import type { FakeCrashReporting } from '../../platform/crashReporting/FakeCrashReporting';
import type { FakeLinks } from '../../platform/links/FakeLinks';
import { links } from '../../platform/links/links';
import { FooterBarView } from './FooterBarView';
import { footerUri } from './footerUri';
import { openExternal } from './openExternal';

/**
 * The same object that openExternal uses as its default launcher, seen through the fake's type;
 * the cast itself checks nothing.
 */
const fakeLinks = links as FakeLinks;
const crashes = crashReporting as FakeCrashReporting;

describe('openExternal', () => {
  // The list is compared whole, so it must hold nothing from an earlier test.
  it('opens what the launcher can handle', async () => {
    await openExternal('https://example.org/a');
    expect(fakeLinks.opened).toEqual(['https://example.org/a']);
  });

  it('fails with "Could not launch" and the URI when nothing can handle it', async () => {
    fakeLinks.unhandled.add('mailto:a@b.example');
    await expect(openExternal('mailto:a@b.example')).rejects.toThrow(
      'Could not launch mailto:a@b.example',
    );
    // A refused URI never gets as far as the launcher's open call.
    expect(fakeLinks.opened).toEqual([]);
  });
});

describe('link targets', () => {
  it('builds the store search for the publisher, percent-encoded', () => {
    expect(publisherAppsUrl('Lumenvale Studio')).toBe(
      'https://play.google.com/store/search?q=pub%3A%20Lumenvale%20Studio&c=apps',
    );
    // The ampersand and the hash in a name must be encoded: left raw, the first would end the
    // query value early and the second would start a fragment.
    expect(publisherAppsUrl('A&B #1')).toBe(
      'https://play.google.com/store/search?q=pub%3A%20A%26B%20%231&c=apps',
    );
  });

  // An empty phone number still gives a valid prefix. Spaces become %20 while the leading plus is
  // restored. In the third case "?" and "=" are encoded, so the bcc part stays within the address
  // instead of becoming a header, and both "@" signs come back. A web site passes through
  // unchanged.
  it.each([
    ['phone', '', 'tel:'],
    ['phone', '+49 30 1234', 'tel:+49%2030%201234'],
    ['email', 'contact@lumenvale.example', 'mailto:contact@lumenvale.example'],
    ['email', 'a@b.example?bcc=c@d.example', 'mailto:a@b.example%3Fbcc%3Dc@d.example'],
    ['website', 'https://www.lumenvale.example', 'https://www.lumenvale.example'],
  ] as const)('%s %p gives %p', (kind, target, uri) => {
    // The icon has no part in the URI; it is there because the button type requires one.
    const icon = { phone: ICON_PHONE, email: ICON_EMAIL, website: ICON_WEBSITE }[kind];
    expect(footerUri({ kind, icon, target })).toBe(uri);
  });
});

describe('FooterBarView', () => {
  const footer = {
    buttons: [
      { kind: 'phone', icon: ICON_PHONE, target: '' },
      { kind: 'email', icon: ICON_EMAIL, target: 'contact@lumenvale.example' },
    ],
  } as const;

  // Only the mail address is refused, so one footer shows both outcomes: the phone link opens, the
  // mail link ends up in crash reporting.
  it('hands each button target over and reports a failed launch without showing anything', async () => {
    fakeLinks.unhandled.add('mailto:contact@lumenvale.example');
    await render(<FooterBarView footer={footer} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    expect(fakeLinks.opened).toEqual(['tel:']);
    expect(crashes.captured.map((c) => String(c.error))).toEqual([
      'Error: Could not launch mailto:contact@lumenvale.example',
    ]);
    // The button is still there, so the failure did not take the footer down.
    expect(screen.getByRole('button', { name: 'E-mail' })).toBeTruthy();
  });
});
