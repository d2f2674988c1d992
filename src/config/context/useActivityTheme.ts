import type { Theme } from '../look/theme';
import { useAppConfig } from './AppConfigContext';

/** An activity's own theme, or the app's when the activity sets none. */
export function useActivityTheme(activity: { readonly theme?: Theme }): Theme {
  const app = useAppConfig();
  return activity.theme ?? app.theme;
}
