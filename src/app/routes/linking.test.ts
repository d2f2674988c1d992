/*
 * Checks how a typed address becomes a route, first the clean-up of the path alone, then the whole
 * linking built from the generated config's route table.
 */
import { generatedConfig } from '../../config/testing/generatedConfig';
import { buildRouteTable } from './routeTable';
import { normalisedAddressPath } from '../../navigation/addressPath';
import { buildLinking } from './linking';

const config = generatedConfig();
const linking = buildLinking(buildRouteTable(config).keys());
const GALLERY = 'photogallery_1625641950_9566bf968e';

/**
 * Gives the last route of the parsed state, followed by its parameters as JSON if it has any, or
 * undefined when nothing matches. The JSON shows types as well: `index` must come out as 3, not
 * "3".
 */
function screenOf(path: string): string | undefined {
  const state = linking.getStateFromPath?.(path, linking.config);
  const route = state?.routes.at(-1);
  if (!route) return undefined;
  return route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name;
}

describe('addresses typed on the web', () => {
  // Repeated slashes and backslashes collapse in the path only; in the picture address, the double
  // slash after the question mark stays.
  it.each([
    ['/about', '/about'],
    ['//about', '/about'],
    ['/\\about', '/about'],
    ['\\\\about', '/about'],
    ['///about//', '/about'],
    [`//${GALLERY}//picture/3?x=1//y`, `/${GALLERY}/picture/3?x=1//y`],
    ['/', '/'],
    ['', '/'],
  ])('%j is read as %j', (path, expected) => {
    expect(normalisedAddressPath(path)).toBe(expected);
  });

  it.each([
    ['/about', '/about'],
    ['//about', '/about'],
    ['/\\about', '/about'],
    [`//${GALLERY}`, `/${GALLERY}`],
    [
      `//${GALLERY}//picture/3`,
      'viewer {"gallery":"photogallery_1625641950_9566bf968e","index":3}',
    ],
    ['/', '/'],
    // Nothing a route can be: the app opens on its initial route.
    ['//evil.example/about', undefined],
    ['/nowhere', undefined],
  ])('%j opens %j', (path, screen) => {
    expect(screenOf(path)).toBe(screen);
  });
});
