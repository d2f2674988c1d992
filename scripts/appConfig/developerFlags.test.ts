/*
 * Checks how command-line flags become the developer's details and the app's id, and which flags
 * are refused. Both functions are called with plain flag objects, so no command line is parsed
 * here. They share the `developer-domain` flag: one turns it into a web site when none is given,
 * the other reverses it into the start of the id. Refusals are matched by a part of their message.
 */
import { applicationIdOf, developerOf, FlagError } from './developerFlags';

describe("the developer's flags", () => {
  // The name loses its outer spaces, and the bare web address gains a final slash because it is
  // written back from a parsed `URL`.
  it('takes the name, e-mail, web site and privacy policy as given', () => {
    expect(
      developerOf({
        'developer-name': ' Shoreline Pictures ',
        'developer-email': 'hello@shoreline.example',
        'developer-website': 'https://shoreline.example',
        'privacy-policy': 'https://shoreline.example/privacy',
      }),
    ).toEqual({
      name: 'Shoreline Pictures',
      email: 'hello@shoreline.example',
      website: 'https://shoreline.example/',
      privacyPolicyUrl: 'https://shoreline.example/privacy',
    });
  });

  it("takes the web site from the developer's domain when none is given", () => {
    expect(
      developerOf({ 'developer-name': 'Nord', 'developer-domain': 'Studio-Nord.example' }),
    ).toEqual({ name: 'Nord', website: 'https://studio-nord.example/' });
  });

  // `a@b` fails for want of a dot after the `@`, and the line break fails because an address may
  // hold no white space. `shoreline` does not parse as a URL at all, while the `javascript:`,
  // `file:` and `http:` addresses do parse and are refused for their protocol.
  it.each([
    [{}, '--developer-name is required'],
    [{ 'developer-name': '  ' }, '--developer-name is required'],
    [{ 'developer-name': 'A', 'developer-email': 'a@b' }, 'is not an e-mail address'],
    [{ 'developer-name': 'A', 'developer-email': 'a@b.c\nBcc: x@y.z' }, 'is not an e-mail address'],
    [{ 'developer-name': 'A', 'developer-website': 'shoreline' }, 'is not a web address'],
    [{ 'developer-name': 'A', 'privacy-policy': 'javascript:alert(1)' }, 'not an https address'],
    [{ 'developer-name': 'A', 'privacy-policy': 'file:///etc/passwd' }, 'not an https address'],
    [
      { 'developer-name': 'A', 'developer-website': 'http://shore.example' },
      'not an https address',
    ],
  ])('refuses %o', (flags, message) => {
    // Checked apart from the message, since `toThrow` with a text would accept an error of another
    // class.
    expect(() => developerOf(flags)).toThrow(FlagError);
    expect(() => developerOf(flags)).toThrow(message);
  });
});

describe("the app's id", () => {
  // Dashes are treated differently in the two sources: a domain part turns them into underscores,
  // while the slug drops them. So `2024-views` becomes `2024views`, and then `app2024views`
  // because a part must start with a letter.
  it.each([
    ['as given', { 'application-id': 'com.example.shores' }, 'quiet-shores', 'com.example.shores'],
    [
      'from the domain, reversed, and the slug',
      { 'developer-domain': 'shoreline.example' },
      'quiet-shores',
      'example.shoreline.quietshores',
    ],
    [
      'with parts that start with a digit made names',
      { 'developer-domain': '9lives.example' },
      '2024-views',
      'example.app9lives.app2024views',
    ],
    [
      'with dashes as underscores',
      { 'developer-domain': 'studio-nord.example' },
      'fjords',
      'example.studio_nord.fjords',
    ],
    [
      'given, before the domain',
      { 'application-id': 'org.a.b', 'developer-domain': 'c.example' },
      'x',
      'org.a.b',
    ],
  ])('%s', (_case, flags, slug, id) => {
    expect(applicationIdOf(flags, slug)).toBe(id);
  });

  // An id needs at least two parts joined by a dot, which `shores` lacks. A domain needs the same,
  // with no part empty, so `localhost` and `a..example` both fail.
  it.each([
    [{}, '--application-id or --developer-domain is required'],
    [{ 'application-id': 'shores' }, 'is not an Android package name'],
    [{ 'developer-domain': 'localhost' }, 'is not a domain name'],
    [{ 'developer-domain': 'a..example' }, 'is not a domain name'],
  ])('refuses %o', (flags, message) => {
    expect(() => applicationIdOf(flags, 'app')).toThrow(message);
  });
});
