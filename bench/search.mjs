// Activity search per keystroke over the whole catalog: every prefix of a few queries, as typed.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

import { median, report } from './lib/report.mjs';

// Times searchActivities on a configuration rebuilt in memory from assets/app.json, once for each
// prefix of each query. Every prefix yields the median of its repeated runs, and the report gives
// the median and the largest of those. The loader has to be registered before the dynamic import:
// a static import would be resolved before the hooks existed.
register('./lib/tsLoader.mjs', import.meta.url);
const { searchActivities } = await import('../src/screens/search/searchActivities.ts');

/**
 * Needs to be at least 1, since the median of no runs is NaN and would spread into both timings.
 */
const REPEATS = Number(process.env.BENCH_RUNS ?? 20);

// The galleries as the generated configuration holds them once their pictures are in: keywords
// "photo", "gallery", then every title twice, and the pictures (compared when results are merged).
const document = JSON.parse(readFileSync(new URL('../assets/app.json', import.meta.url), 'utf8'));
const galleries = document.activities.filter((a) => a.kind === 'photoGallery');
const activities = galleries.map((gallery) => {
  const pictures = gallery.pictures.map(({ image, title }) => ({
    image: { path: image, source: 0, width: 1080, height: 1920 },
    title,
    description: '',
    fileName: title + image.slice(image.lastIndexOf('.')),
  }));
  return {
    kind: 'photoGallery',
    cards: {},
    config: {
      kind: 'photoGallery',
      routePath: gallery.routePath,
      title: gallery.routePath.slice(1),
      pictures: {
        loaded: pictures,
        searchKeywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
      },
    },
  };
});
const config = { activities };
/**
 * Each gallery counts its two fixed words plus two entries per picture, so 10 pictures make 22
 * keywords.
 */
const keywords = activities.reduce((n, a) => n + a.config.pictures.searchKeywords.length, 0);

const QUERIES = [
  'Surabaya',
  'galaxy dreams',
  'Stars/Stripes',
  'the long quiet drive home through the city',
];
const perKeystroke = [];
let longest = 0;
for (const query of QUERIES) {
  // Starting at 1 leaves out the empty text: "Surabaya" gives 8 prefixes, from "S" to the whole
  // word.
  for (let end = 1; end <= query.length; end++) {
    const text = query.slice(0, end);
    const times = [];
    for (let r = 0; r < REPEATS; r++) {
      const start = performance.now();
      searchActivities(text, config);
      times.push(performance.now() - start);
    }
    const m = median(times);
    perKeystroke.push(m);
    longest = Math.max(longest, m);
  }
}

report('Activity search', {
  'keywords searched': {
    value: keywords,
    unit: 'keywords',
    note: `${activities.length} galleries`,
  },
  'per keystroke (median over all prefixes)': {
    value: Number(median(perKeystroke).toFixed(3)),
    unit: 'ms',
    note: `${perKeystroke.length} prefixes of ${QUERIES.length} queries, ${REPEATS} runs each`,
  },
  'slowest keystroke (median of its runs)': { value: Number(longest.toFixed(3)), unit: 'ms' },
});
