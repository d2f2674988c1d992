import type { ActivityConfig, NavigationStyle } from '../../config/activityConfig';
import { isOpaque, type Argb } from '../../config/look/color';
import { TEXT_THEME_ROLES, type TextTheme, type Theme } from '../../config/look/theme';
import type { MenuAction } from '../../config/menuActions';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The toolkit's default app bar elevation, used when the bar is fully opaque. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
const MAX_ACTION_BUTTONS = 3;

export type LeadingControl = 'none' | 'back' | 'menu';

/** "none" shows nothing, "drawer" the menu button; anything else the back arrow when it can pop. */
export function leadingControlOf(style: NavigationStyle, canPop: boolean): LeadingControl {
  if (style === 'none') return 'none';
  if (style === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

export function hasDrawer(style: NavigationStyle): boolean {
  return style === 'drawer';
}

export function appBarTitleOf(config: ActivityConfig): string | undefined {
  return config.showTitle ? config.title : undefined;
}

export interface SplitActions {
  readonly buttons: readonly MenuAction[];
  readonly overflow: readonly MenuAction[];
}

/** Up to three actions are buttons; more give two buttons and an overflow menu with the rest. */
export function splitActions(actions: readonly MenuAction[]): SplitActions {
  if (actions.length <= MAX_ACTION_BUTTONS) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function appBarColorOf(theme: Theme): Argb {
  return theme.appBarTheme.color ?? theme.colorScheme.primary;
}

/** A bar that lets the page show through casts no shadow. */
export function appBarElevationOf(theme: Theme): number {
  return isOpaque(appBarColorOf(theme)) ? DEFAULT_APP_BAR_ELEVATION : 0;
}

/** The primary text theme, with the app bar theme's styles over it where it sets them. */
export function appBarTextThemeOf(theme: Theme): TextTheme {
  const own = theme.appBarTheme.textTheme;
  if (!own) return theme.primaryTextTheme;
  const merged = TEXT_THEME_ROLES.map((role) => [
    role,
    { ...theme.primaryTextTheme[role], ...own[role] },
  ]);
  return Object.fromEntries(merged) as TextTheme;
}
