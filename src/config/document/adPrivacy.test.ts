/*
 * Tests how the ad privacy settings of a document are read: off when left out, kept as given when
 * set, and refused by name when a value is not allowed. The cases change only the ads part of the
 * app's own document.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generatedConfig } from '../testing/generatedConfig';
import { appDocumentSchema } from './schema';

const appDocument = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../../assets/app.json'), 'utf8'),
) as { ads: Record<string, unknown> };
/**
 * Merges over the existing ads settings, so the rest stays valid and a refusal can only come from
 * the setting under test.
 */
const withAds = (ads: Record<string, unknown>) => ({
  ...appDocument,
  ads: { ...appDocument.ads, ...ads },
});

describe('the ads privacy settings of a document', () => {
  it('are off in the app’s own configuration: nobody asked, nothing tagged', () => {
    expect(generatedConfig().adPrivacy).toEqual({
      gatherConsent: false,
      childDirected: false,
      underAgeOfConsent: false,
    });
  });

  it.each([
    ['left out', {}, { gatherConsent: false, childDirected: false, underAgeOfConsent: false }],
    [
      'all set',
      {
        gatherConsent: true,
        childDirected: true,
        underAgeOfConsent: true,
        maxAdContentRating: 'T',
      },
      {
        gatherConsent: true,
        childDirected: true,
        underAgeOfConsent: true,
        maxAdContentRating: 'T',
      },
    ],
  ])('are read when %s', (_case, ads, expected) => {
    const parsed = appDocumentSchema.parse(withAds(ads)).ads;
    expect(parsed).toMatchObject(expected);
    // toMatchObject ignores extra members, so a rating that should be absent needs its own check.
    if (!('maxAdContentRating' in expected)) expect(parsed.maxAdContentRating).toBeUndefined();
  });

  it.each([
    [{ maxAdContentRating: 'PG-13' }, 'maxAdContentRating'],
    [{ gatherConsent: 'yes' }, 'gatherConsent'],
  ])('reject %p, naming the setting', (ads, setting) => {
    const result = appDocumentSchema.safeParse(withAds(ads));
    expect(result.success).toBe(false);
    // Exactly one issue is expected, its path joined to, say, "ads.gatherConsent".
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual([`ads.${setting}`]);
  });
});
