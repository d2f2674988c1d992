import type { AppConfig } from '../../src/config/AppConfig';
import { configFaults } from '../../src/config/check/checkConfig';
import type { AppDocument } from '../../src/config/document/schema';
import { documentPath, type DocumentFault } from './documentPath';

type Place = readonly PropertyKey[];

// Faults the check places itself: "<place in the record>: <what is wrong>".
const PLACED = /^((?:activities\[|drawer\.)[^:]*?): (.*)$/s;

/**
 * A place in the record as the same place in the document: an activity's screen settings lie
 * in the activity itself, a menu entry or drawer item is written as its kind or route, and the
 * gallery or dashboard a card belongs to is the activity that holds it.
 */
export function documentPlaceOf(recordPath: string): string {
  return recordPath
    .replace(/^(activities\[\d+\])\.config\.menuActions(\[\d+\])(\.icon)?$/, '$1.menuActions$2')
    .replace(/^(activities\[\d+\])\.config\./, '$1.')
    .replace(/^(activities\[\d+\]\.cards\["[^"]*"\])\.(gallery|dashboard)$/, '$1')
    .replace(/^(drawer\.items\[\d+\])(\.config\.icon)?$/, '$1.route');
}

/**
 * The config check's faults placed in the document the configuration was built from. A fault the
 * check places in the record keeps that place, in the document's terms; one that names a value
 * (a route, an ad unit) is placed where the document holds that value, each occurrence used once
 * so that two equal faults point at two places.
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
    const placed = PLACED.exec(fault);
    if (placed) return { path: documentPlaceOf(placed[1]), message: placed[2] };
    const place = placeOf(fault);
    return { path: place ? documentPath(place) : '(configuration)', message: fault };
  });
}
