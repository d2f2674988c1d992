/*
 * Runs `searchActivities` in three settings: a generated configuration with its pictures loaded,
 * small hand-made galleries, and fresh configurations whose pictures are still to be fetched. The
 * first is shared by the whole file and filled once before the tests, so titles can be read only
 * inside running tests. It also serves as the yardstick for the third setting, where the answer
 * comes as a promise and must equal the one given after loading.
 */
import type { Activity } from '../../config/activity';
import type { ActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { loadedPictures } from '../../config/catalog/galleryPictures';
import { loadEveryGallery, picturesIn } from '../../config/testing/galleryPicturesIn';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { searchActivities } from './searchActivities';

const config = generatedConfig();
const galleryConfigsOf = (c: AppConfig) =>
  c.activities.filter((a) => a.kind === 'photoGallery').map((a) => a.config);
const galleries = galleryConfigsOf(config);
// The titles the test searches for.
beforeAll(() => loadEveryGallery(config));
const titlesOf = (found: readonly ActivityConfig[]) => found.map((c) => c.title);
const routesOf = (found: readonly ActivityConfig[]) => found.map((c) => c.routePath);

describe('searchActivities on the generated configuration', () => {
  it('finds every photo gallery for "gallery", in activity order', async () => {
    // The comparison includes order: the sort by score is stable, so galleries with equal scores
    // stay in activity order.
    expect(titlesOf(await searchActivities('gallery', config))).toEqual(titlesOf(galleries));
    expect(titlesOf(await searchActivities('GALLERY', config))).toEqual(titlesOf(galleries));
  });

  it('never finds the dashboard or the About page, which have no keywords', async () => {
    // A one-letter pattern allows no errors, so this finds each key with an "o" among its first 61
    // characters, about as broad as a query gets.
    const found = await searchActivities('o', config);
    expect(found.map((c) => c.kind)).not.toContain('dashboard');
    expect(found.map((c) => c.kind)).not.toContain('about');
    expect((await searchActivities('About', config)).map((c) => c.kind)).not.toContain('about');
  });

  it('finds a gallery by a title near the start of its key, not by one deep in it', async () => {
    const first = galleries[0];
    // Joined with spaces as the search does it, so the positions below are those the matcher sees.
    const key = (first.pictures.searchKeywords ?? []).join(' ');
    const early = picturesIn(first)[0].title;
    // An exact hit at index 59 scores 0.59, just within the threshold of 0.6.
    expect(key.toLowerCase().indexOf(early.toLowerCase())).toBeLessThan(60);
    expect(await searchActivities(early, config)).toContain(first);

    // An exact hit beyond index 200 scores above 2 and is rejected. Six letters can still match
    // with three errors for 0.5 near the start, so the filter also avoids titles whose first
    // letters turn up there.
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
    expect(await searchActivities(deep?.title ?? '', config)).not.toContain(first);
  });

  it('finds nothing for an empty text or a text like no key', async () => {
    expect(await searchActivities('', config)).toEqual([]);
    expect(await searchActivities('qqqqqqxz', config)).toEqual([]);
  });

  it('searches a long query word by word', async () => {
    const query = `nothing of this matches apart from ${picturesIn(galleries[2])[0].title}`;
    expect(query.length).toBeGreaterThan(32);
    // The word search ignores position. Short words such as "of" may also occur in other keys, so
    // the test asks only that this gallery is among the results.
    expect(await searchActivities(query, config)).toContain(galleries[2]);
  });
});

describe('searchActivities keys', () => {
  // Title and route differ from gallery to gallery, which keeps `valueEquals` from treating two of
  // them as the same config.
  const gallery = (title: string, keywords: string[]): Activity => ({
    kind: 'photoGallery',
    cards: {},
    config: {
      ...galleries[0],
      title,
      routePath: `/photogallery_1700000000_${title.padEnd(10, '0')}`,
      pictures: loadedPictures([], keywords),
    },
  });

  it('shares one key among equal keywords and lists each config once', async () => {
    const a = gallery('aaaaaaaaaa', ['photo', 'gallery', 'sea']);
    const b = gallery('bbbbbbbbbb', ['photo', 'gallery', 'sea']);
    const c = gallery('cccccccccc', ['sea', 'photo']);
    const activities = [a, b, c, a];
    const found = await searchActivities('sea', { ...config, activities });
    // "sea" opens c's key and scores 0; in the key shared by a and b it starts at 14 and scores
    // 0.14. The second a is equal to one already found and is dropped.
    expect(titlesOf(found)).toEqual(['cccccccccc', 'aaaaaaaaaa', 'bbbbbbbbbb']);
  });

  it('finds nothing when no activity has keywords', async () => {
    // `flatMap` narrows the type to activities other than galleries, so `searchKeywords` can be
    // read directly from their configs.
    const none = config.activities.flatMap((a) => (a.kind === 'photoGallery' ? [] : [a]));
    expect(none.every((a) => a.config.searchKeywords.length === 0)).toBe(true);
    expect(await searchActivities('gallery', { ...config, activities: none })).toEqual([]);
  });
});

describe('searchActivities before the galleries’ pictures are in', () => {
  // Queries short and long: a gallery word, a picture's title, nothing; titles once they are in.
  const titleOf = (gallery: number, picture: number) =>
    picturesIn(galleries[gallery])[picture].title;
  // The queries are functions because this table is built before `beforeAll` has loaded the
  // pictures that supply the titles.
  it.each<[string, () => string]>([
    ['a gallery word', () => 'gallery'],
    ['two words', () => 'photo gal'],
    ['a letter', () => 'o'],
    ['nothing like a key', () => 'zzzzqqq'],
    ['a title of the first gallery', () => titleOf(0, 0)],
    ['a title of the second', () => titleOf(1, 3)],
    ['a long query', () => `nothing of this matches apart from ${titleOf(2, 0)}`],
  ])('finds for %s what it finds once they are in, in the same order', async (_case, queryOf) => {
    const query = queryOf();
    const fresh = generatedConfig();
    // Makes sure the fetch is still to come; otherwise the search would answer with an array and
    // the promise path would go untested.
    expect(galleryConfigsOf(fresh).every((g) => g.pictures.loaded === undefined)).toBe(true);
    const answer = searchActivities(query, fresh);
    expect(answer).toBeInstanceOf(Promise);
    const found = routesOf(await answer);
    // Routes are compared because the two answers hold config objects from separate
    // configurations.
    expect(found).toEqual(routesOf(await searchActivities(query, config)));
    // The galleries' modules came with the search: the next one answers at once.
    expect(Array.isArray(searchActivities(query, fresh))).toBe(true);
  });

  it('finds the galleries whose pictures are in when another’s fetch fails', async () => {
    const fresh = generatedConfig();
    const failing = galleryConfigsOf(fresh)[1];
    // The rejected load leaves this gallery without keywords. `Promise.allSettled` still waits for
    // the others, and the search then skips the gallery.
    jest.spyOn(failing.pictures, 'load').mockRejectedValue(new Error('chunk failed'));
    const found = await searchActivities('gallery', fresh);
    expect(routesOf(found)).toEqual(
      routesOf(galleries.filter((g) => g.routePath !== failing.routePath)),
    );
  });
});
