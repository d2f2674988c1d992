// The test configurations' small asset sets: per configuration its app images and galleries,
// drawn by the variant asset generator.
import { galaxy } from './art/galaxy.mjs';
import { india } from './art/india.mjs';
import { japan } from './art/japan.mjs';
import { mexico } from './art/mexico.mjs';
import { nightCity } from './art/night-city.mjs';
import { usa } from './art/usa.mjs';

export const VARIANTS_DIR = 'assets/variants';

/**
 * File names look like upload times, as the builder writes them: one clock per configuration,
 * ticking a little over a second per file.
 */
function namer(start) {
  let clock = start;
  return (ext) => {
    const name = `file_${clock}.${ext}`;
    clock += 1117;
    return name;
  };
}

function gallery(nameFor, folder, theme, titles) {
  return {
    folder,
    theme,
    background: nameFor('jpg'),
    tile: nameFor('jpg'),
    pictures: titles.map((title, index) => ({
      title,
      index,
      // One landscape picture and one flat PNG in every gallery of three or more.
      size: index === 2 ? 'landscape' : 'portrait',
      format: index === 1 ? 'png' : 'jpg',
      file: nameFor(index === 1 ? 'png' : 'jpg'),
    })),
  };
}

function variant(name, start, galleries) {
  const nameFor = namer(start);
  return {
    name,
    images: [['dashboardBackground', nameFor('jpg')]],
    galleries: galleries.map(([folder, theme, titles]) => gallery(nameFor, folder, theme, titles)),
  };
}

export const VARIANTS = [
  variant('nosplash', 1700000000000, [
    [
      'photogallery_1700000123_7c3d9e2a10',
      nightCity,
      [
        'Harbour at Dusk',
        'Aurora Ridge',
        'Neon Rain',
        'Città di notte',
        'Moon over the Bay',
        '星空',
        'Last Tram Home',
      ],
    ],
    ['photogallery_1700000456_b04f6e8d21', galaxy, ['Spiral Arms', 'Nebula Drift', 'Twin Suns']],
  ]),
  variant('drawer', 1700100000000, [
    ['photogallery_1700100111_0a1b2c3d4e', japan, ['Sakura Lantern', 'Koi Pond']],
    ['photogallery_1700100222_1b2c3d4e5f', india, ['Tricolour Kite', 'Marigold Morning']],
    ['photogallery_1700100333_2c3d4e5f60', mexico, ['Cactus Noon', 'Papel Picado']],
  ]),
  variant('glass', 1700200000000, [
    ['photogallery_1700200111_3e4f5a6b7c', galaxy, []],
    ['photogallery_1700200222_4f5a6b7c8d', usa, ['Old Glory', 'Liberty Dawn', 'Prairie Stars']],
  ]),
];

export function variantNamed(name) {
  const found = VARIANTS.find((v) => v.name === name);
  if (!found) {
    throw new Error(`No configuration "${name}"; known: ${VARIANTS.map((v) => v.name).join(', ')}`);
  }
  return found;
}
