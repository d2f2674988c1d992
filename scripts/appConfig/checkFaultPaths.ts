import type { AppConfig } from '../../src/config/AppConfig';
import { configFaults } from '../../src/config/checkConfig';
import type { AppDocument } from '../../src/config/document/schema';
import { documentPath, type DocumentFault } from './documentPath';

type Place = readonly PropertyKey[];

/**
 * The config check's faults placed in the document the configuration was built from. The check
 * names values (a route, an ad unit); the place is where the document holds that value, each
 * occurrence used once so that two equal faults point at two places.
 */
export function checkFaultsOf(document: AppDocument, config: AppConfig): DocumentFault[] {
  const used = new Set<string>();
  const first = (places: readonly Place[]): Place | undefined => {
    const place = places.find((p) => !used.has(documentPath(p)));
    if (place) used.add(documentPath(place));
    return place;
  };
  const activities = document.activities.map((activity, index) => ({ activity, index }));
  const routePlaces = (route: string) =>
    activities
      .filter(({ activity }) => activity.routePath === route)
      .map(({ index }) => ['activities', index, 'routePath']);

  function placeOf(fault: string): Place | undefined {
    let match: RegExpExecArray | null;
    if ((match = /^Duplicate route (.+)$/.exec(fault))) {
      // The first holder of the route is fine; each later one is the fault.
      const places = routePlaces(match[1]);
      used.add(documentPath(places[0] ?? []));
      return first(places);
    }
    if ((match = /^Malformed route (.+)$/.exec(fault))) return first(routePlaces(match[1]));
    if (/^The about page's route is /.test(fault)) {
      const about = activities.find(({ activity }) => activity.kind === 'about');
      return about && ['activities', about.index, 'routePath'];
    }
    if ((match = /^Gallery (\S+) has /.exec(fault))) return first(routePlaces(match[1]));
    if ((match = /^Picture (\S+) lies outside /.exec(fault))) {
      const path = match[1];
      return first(
        activities.flatMap(({ activity, index }) =>
          activity.kind === 'photoGallery'
            ? activity.pictures.flatMap((p, k) =>
                p.image === path ? [['activities', index, 'pictures', k, 'image']] : [],
              )
            : [],
        ),
      );
    }
    if ((match = /^Unresolvable layout entry \((.+), (.+)\)$/.exec(fault))) {
      const [, ownerRoute, cardId] = match;
      return first(
        activities.flatMap(({ activity, index }) =>
          activity.kind === 'dashboard'
            ? activity.layout.flatMap((entry, j) =>
                entry.ownerRoute === ownerRoute && entry.cardId === cardId
                  ? [['activities', index, 'layout', j]]
                  : [],
              )
            : [],
        ),
      );
    }
    if (/^(Missing home route|Home route) /.test(fault)) return ['homeRoute'];
    if ((match = /^Malformed ad unit id (.*)$/.exec(fault))) {
      const id = match[1];
      return first(
        (['interstitial', 'banner', 'native'] as const).flatMap((kind) =>
          document.ads[kind].flatMap((unit, k) => (unit === id ? [['ads', kind, k]] : [])),
        ),
      );
    }
    return undefined;
  }

  return configFaults(config).map((fault) => {
    const place = placeOf(fault);
    return { path: place ? documentPath(place) : '(configuration)', message: fault };
  });
}
