/*
 * Checks which buttons the About page gets from a configuration, in what order, and which address
 * each opens.
 */
import type { AboutConfig } from '../../config/activityConfig';
import { aboutLinks } from './aboutLinks';

/**
 * The cast lets a row give only the fields it is about.
 */
const about = (fields: Partial<AboutConfig>) =>
  ({ kind: 'about', developerName: 'Shoreline Pictures', ...fields }) as AboutConfig;

describe("the About page's buttons", () => {
  // The second row names its fields in reverse, so the order of the buttons must come from
  // aboutLinks and not from the configuration. In the third, "?" becomes %3F and "=" becomes %3D,
  // so "bcc" stays part of the address instead of starting a mail header; the label keeps the text
  // as typed.
  it.each<[string, Partial<AboutConfig>, [string, string][]]>([
    [
      "the builder's page alone, as this app has it",
      { developerPageUrl: 'https://hub.example/dev' },
      [["DEVELOPER'S PAGE (AD)", 'https://hub.example/dev']],
    ],
    [
      "a developer's own e-mail, web site and privacy policy, in that order",
      {
        privacyPolicyUrl: 'https://shoreline.example/privacy',
        developerWebsite: 'https://shoreline.example/',
        developerEmail: 'hello@shoreline.example',
      },
      [
        ['hello@shoreline.example', 'mailto:hello@shoreline.example'],
        ['WEBSITE', 'https://shoreline.example/'],
        ['PRIVACY POLICY', 'https://shoreline.example/privacy'],
      ],
    ],
    [
      'an address that cannot add mail headers',
      { developerEmail: 'a@b.example?bcc=x@y.example' },
      [['a@b.example?bcc=x@y.example', 'mailto:a@b.example%3Fbcc%3Dx@y.example']],
    ],
    ['none at all', {}, []],
  ])('%s', (_case, fields, links) => {
    expect(aboutLinks(about(fields)).map((l) => [l.label, l.uri])).toEqual(links);
  });
});
