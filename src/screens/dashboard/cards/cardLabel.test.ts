/*
 * Checks the accessible name cardLabel builds from a title and a subtitle that may be shown, blank
 * or transparent.
 */
import { BLACK, TRANSPARENT, WHITE } from '../../../config/look/color';
import { cardLabel } from './cardLabel';

const line = (text: string, color = WHITE) => ({ text, color });

describe('the name of a dashboard card', () => {
  // In the Corvantis row the transparent title is dropped as unseen; in the Flags row both lines
  // are seen and the second goes as a repeat. In the Galaxy row no line is left, so the title's
  // text is used although it is transparent.
  it.each([
    ['a shown title alone', line('Sunsets'), line(''), 'Sunsets'],
    [
      'title and a different subtitle, as seen',
      line('Sunsets'),
      line('12 pictures'),
      'Sunsets 12 pictures',
    ],
    [
      'an unseen title under a subtitle that repeats it',
      line('Corvantis', TRANSPARENT),
      line('Corvantis'),
      'Corvantis',
    ],
    ['a shown title repeated by the subtitle', line('Flags', BLACK), line('Flags'), 'Flags'],
    [
      'an unseen title over a subtitle of its own',
      line('Night', TRANSPARENT),
      line('City lights'),
      'City lights',
    ],
    [
      'no caption shown at all: the title',
      line('Galaxy', TRANSPARENT),
      line('', TRANSPARENT),
      'Galaxy',
    ],
    ['a blank subtitle', line('Mexico'), line('   '), 'Mexico'],
  ])('%s', (_case, title, subtitle, expected) => {
    expect(cardLabel(title, subtitle)).toBe(expected);
  });
});
