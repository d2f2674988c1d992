import type { Activity } from '../../config/activity';
import type { ActivityConfig } from '../../config/activityConfig';
import { loadEveryGallery, picturesIn } from '../../config/testing/galleryPicturesIn';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { searchActivities } from './searchActivities';

const config = generatedConfig();
const galleries = config.activities.filter((a) => a.kind === 'photoGallery').map((a) => a.config);
// The titles the test searches for; search itself needs no pictures.
beforeAll(() => loadEveryGallery(config));
const titlesOf = (found: readonly ActivityConfig[]) => found.map((c) => c.title);

describe('searchActivities on the generated configuration', () => {
  it('finds every photo gallery for "gallery", in activity order', () => {
    expect(titlesOf(searchActivities('gallery', config))).toEqual(titlesOf(galleries));
    expect(titlesOf(searchActivities('GALLERY', config))).toEqual(titlesOf(galleries));
  });

  it('never finds the dashboard or the About page, which have no keywords', () => {
    const found = searchActivities('o', config);
    expect(found.map((c) => c.kind)).not.toContain('dashboard');
    expect(found.map((c) => c.kind)).not.toContain('about');
    expect(searchActivities('About', config).map((c) => c.kind)).not.toContain('about');
  });

  it('finds a gallery by a title near the start of its key, not by one deep in it', () => {
    const first = galleries[0];
    const key = first.searchKeywords.join(' ');
    const early = picturesIn(first)[0].title;
    expect(key.toLowerCase().indexOf(early.toLowerCase())).toBeLessThan(60);
    expect(searchActivities(early, config)).toContain(first);

    const deep = picturesIn(first).find((p) => {
      const at = key.toLowerCase().indexOf(p.title.toLowerCase());
      // Only titles that occur nowhere before position 60, not even in part.
      return (
        at > 200 &&
        p.title.length >= 6 &&
        !key.slice(0, 80).toLowerCase().includes(p.title.slice(0, 3).toLowerCase())
      );
    });
    expect(deep).toBeDefined();
    expect(searchActivities(deep?.title ?? '', config)).not.toContain(first);
  });

  it('finds nothing for an empty text or a text like no key', () => {
    expect(searchActivities('', config)).toEqual([]);
    expect(searchActivities('qqqqqqxz', config)).toEqual([]);
  });

  it('searches a long query word by word', () => {
    const query = `nothing of this matches apart from ${picturesIn(galleries[2])[0].title}`;
    expect(query.length).toBeGreaterThan(32);
    expect(searchActivities(query, config)).toContain(galleries[2]);
  });
});

describe('searchActivities keys', () => {
  const gallery = (title: string, keywords: string[]): Activity => ({
    kind: 'photoGallery',
    cards: {},
    config: {
      ...galleries[0],
      title,
      routePath: `/photogallery_1700000000_${title.padEnd(10, '0')}`,
      searchKeywords: keywords,
    },
  });

  it('shares one key among equal keywords and lists each config once', () => {
    const a = gallery('aaaaaaaaaa', ['photo', 'gallery', 'sea']);
    const b = gallery('bbbbbbbbbb', ['photo', 'gallery', 'sea']);
    const c = gallery('cccccccccc', ['sea', 'photo']);
    const activities = [a, b, c, a];
    const found = searchActivities('sea', { ...config, activities });
    expect(titlesOf(found)).toEqual(['cccccccccc', 'aaaaaaaaaa', 'bbbbbbbbbb']);
  });

  it('finds nothing when no activity has keywords', () => {
    const none = config.activities.filter((a) => a.config.searchKeywords.length === 0);
    expect(searchActivities('gallery', { ...config, activities: none })).toEqual([]);
  });
});
