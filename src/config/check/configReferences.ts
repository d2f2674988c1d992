/*
 * Walks the configuration and lists the references that lead nowhere or to the wrong kind of
 * target, and the icons that cannot be drawn. Small helpers each judge one value and return a
 * reason or undefined. The walkers for cards and activities put the place in front of each reason
 * and pass their lists up to `referenceFaults`, which adds the drawer's. Nothing here throws on a
 * fault, so one run reports them all.
 */
import type { Activity } from '../activity';
import type { AppConfig } from '../AppConfig';
import type { Card } from '../activityConfig';
import type { LayoutEntry } from '../layoutEntry';
import type { IconData } from '../look/icons';
import { materialGlyphOf } from '../look/materialGlyphs';
import { activityByRoute, resolveLayoutEntry } from '../lookups';

const MAX_CODE_POINT = 0x10ffff;

/** Why an icon cannot be drawn, or undefined when it can. */
function iconFault(icon: IconData): string | undefined {
  // The two fonts are judged differently: a Material code point must have an entry in the glyph
  // lookup, while a FontAwesome one need only be a whole number in Unicode's range.
  const { codePoint, fontFamily } = icon;
  switch (fontFamily) {
    case 'MaterialIcons':
      return materialGlyphOf(codePoint) === undefined
        ? `Material code point ${codePoint.toString(16)} has no glyph`
        : undefined;
    case 'FontAwesome5_Solid':
      // `isInteger` also turns away NaN and fractions, which the range alone would not do for a
      // value like 61.5.
      return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= MAX_CODE_POINT
        ? undefined
        : `${String(codePoint)} is not a code point`;
    default: {
      // Assigning to `never` makes the type check fail when a font is added without a case; the
      // message still serves for unchecked data at run time.
      const unknown: never = fontFamily;
      return `Unknown icon font ${String(unknown)}`;
    }
  }
}

function entryFault(config: AppConfig, entry: LayoutEntry): string | undefined {
  return resolveLayoutEntry(config, entry)
    ? undefined
    : `Unresolvable layout entry (${entry.ownerRoute}, ${entry.cardId})`;
}

/** Where a route the app opens must lead: an activity of the configuration, of the right kind. */
function routeFault(config: AppConfig, route: string, kind?: Activity['kind']): string | undefined {
  // Existence comes before kind, so a missing route gives one fault, not two. Without `kind`, an
  // activity of whatever kind will do.
  const target = activityByRoute(config, route);
  if (!target) return `Opens ${route}, which no activity has`;
  if (kind && target.kind !== kind) return `Opens ${route}, which is not a ${kind}`;
  return undefined;
}

function cardFaults(config: AppConfig, card: Card, path: string): string[] {
  const faults: string[] = [];
  // Drops undefined, so the helpers' results can be passed straight in.
  const add = (at: string, fault: string | undefined) => {
    if (fault) faults.push(`${at}: ${fault}`);
  };
  switch (card.kind) {
    case 'carousel':
      card.items.forEach((entry, k) => {
        // An entry that does not resolve has no kind, so the carousel test below stays silent and
        // the entry is named once.
        add(`${path}.items[${k}]`, entryFault(config, entry));
        // A carousel inside a carousel would draw itself without end.
        if (resolveLayoutEntry(config, entry)?.kind === 'carousel') {
          add(`${path}.items[${k}]`, 'A carousel cannot hold a carousel');
        }
      });
      break;
    case 'dashboardTile':
      add(`${path}.gallery`, routeFault(config, card.gallery.routePath, 'photoGallery'));
      break;
    case 'nativeAd':
      add(`${path}.dashboard`, routeFault(config, card.dashboard.routePath, 'dashboard'));
      break;
    case 'title':
    case 'link':
      break;
    default: {
      const unknown: never = card;
      add(path, `Unknown card ${JSON.stringify(unknown)}`);
    }
  }
  return faults;
}

function activityFaults(config: AppConfig, activity: Activity, path: string): string[] {
  const faults: string[] = [];
  const add = (at: string, fault: string | undefined) => {
    if (fault) faults.push(`${at}: ${fault}`);
  };
  const settings = activity.config;
  add(`${path}.config.icon`, iconFault(settings.icon));
  settings.menuActions.forEach((action, k) => {
    add(`${path}.config.menuActions[${k}].icon`, iconFault(action.icon));
    // The icon is checked for each action, the route just for the `about` kind.
    if (action.kind === 'about')
      add(`${path}.config.menuActions[${k}]`, routeFault(config, action.route));
  });
  for (const [id, card] of Object.entries(activity.cards)) {
    // `JSON.stringify` quotes and escapes the id, giving a place such as
    // `activities[6].cards["x"]`.
    faults.push(...cardFaults(config, card, `${path}.cards[${JSON.stringify(id)}]`));
  }
  if (settings.kind === 'dashboard') {
    settings.layout.forEach((entry, k) =>
      add(`${path}.config.layout[${k}]`, entryFault(config, entry)),
    );
    settings.footer?.buttons.forEach((button, k) =>
      add(`${path}.config.footer.buttons[${k}].icon`, iconFault(button.icon)),
    );
  }
  return faults;
}

/**
 * Every value a screen looks up or draws that the configuration could get wrong: cards named by
 * layouts and carousels, galleries and dashboards named by cards, routes that drawer items and
 * menu entries open, icons. Each fault is named with its place in the configuration.
 */
export function referenceFaults(config: AppConfig): string[] {
  // Faults come in configuration order, the activities' first and the drawer's after them.
  const faults = config.activities.flatMap((activity, i) =>
    activityFaults(config, activity, `activities[${i}]`),
  );
  config.drawer.items.forEach((entry, k) => {
    // Skipped entries still count towards `k`, so the place is the index in the full list.
    if (entry.kind !== 'item') return;
    const path = `drawer.items[${k}]`;
    const icon = iconFault(entry.config.icon);
    if (icon) faults.push(`${path}.config.icon: ${icon}`);
    // No kind is given: a drawer item may open any activity.
    const route = routeFault(config, entry.config.routePath);
    if (route) faults.push(`${path}: ${route}`);
  });
  return faults;
}
