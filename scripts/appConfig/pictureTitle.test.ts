/*
 * Fixes by example how a file name becomes a title and how names are ordered. The two tables are
 * independent, and each row is one input with its exact expected result.
 */
import { byReadingOrder, pictureTitle } from './pictureTitle';

describe('titles from file names, as a person writes them', () => {
  it.each([
    ['IMG_2041.JPG', 'IMG 2041'],
    ['blue-bay.jpg', 'blue bay'],
    ['Saint-Tropez at night.jpg', 'Saint-Tropez at night'],
    ['Sunset - Nice.jpg', 'Sunset - Nice'],
    ['Côte d’Azur (2).jpg', 'Côte d’Azur'],
    ['harbour-copy.jpg', 'harbour'],
    ['harbour_copy_2.png', 'harbour'],
    ['Harbour - Copy (3).jpg', 'Harbour'],
    ['Harbour copy 2.jpg', 'Harbour'],
    ['Menton 2019.jpg', 'Menton 2019'],
    ['(2).jpg', 'Picture 1'],
    ['.hidden', 'Picture 1'],
  ])('%p is titled %p', (file, title) => {
    // "Harbour - Copy (3)" needs two passes: " (3)" goes first, then " - Copy". "(2).jpg" and
    // ".hidden" are stripped to nothing, so they take the fallback.
    expect(pictureTitle(file, 'Picture 1')).toBe(title);
  });
});

describe('reading order', () => {
  it.each([
    [
      'letters whatever their case or accents',
      ['Mountain Views', 'Côte d’Azur', 'city lights'],
      ['city lights', 'Côte d’Azur', 'Mountain Views'],
    ],
    [
      'an accented first letter beside its plain one',
      ['Menton', 'Été', 'Antibes'],
      ['Antibes', 'Été', 'Menton'],
    ],
    [
      'numbers by their value',
      ['IMG_10.jpg', 'IMG_2.jpg', 'IMG_1.jpg'],
      ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_10.jpg'],
    ],
    [
      'names alike but for case, in one order every time',
      ['b.jpg', 'B.jpg', 'a.jpg'],
      ['a.jpg', 'b.jpg', 'B.jpg'],
    ],
  ])('sorts %s', (_case, names, sorted) => {
    // `sort` works in place, so a copy is sorted and the table row stays as written.
    expect([...names].sort(byReadingOrder)).toEqual(sorted);
  });
});
