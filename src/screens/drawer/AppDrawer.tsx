/*
 * Puts a page inside the sliding drawer and decides what the drawer's rows do. DrawerHost owns the
 * open state and hands the same pair of controls to the page function and to the drawer's content.
 * Both row callbacks use those controls to close the drawer and then push a route.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRoute } from '../../navigation/navigationActions';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppConfig } from '../../config/context/AppConfigContext';
import type { Theme } from '../../config/look/theme';
import { ABOUT_ROUTE } from '../../config/routes';
import { DrawerHost, type DrawerControls } from './DrawerHost';
import { NavigationDrawerView } from './NavigationDrawerView';

export interface AppDrawerProps {
  readonly theme: Theme;
  readonly children: (controls: DrawerControls) => ReactNode;
}

/**
 * The app's navigation drawer around a page. An activity row goes through the navigation
 * service (an interstitial may come first); "About" opens directly.
 */
export function AppDrawer({ theme, children }: AppDrawerProps) {
  const { drawer } = useAppConfig();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <DrawerHost
      theme={theme}
      drawer={(controls) => (
        <NavigationDrawerView
          drawer={drawer}
          theme={theme}
          insets={insets}
          onOpenActivity={(config) => {
            // Closing and pushing both wait inside the callback, so the drawer stays open until
            // the service runs it. The call's result is dropped, as a press handler has nothing to
            // wait for.
            void NavigationService.instance.navigate(config, () => {
              controls.close();
              pushRoute(navigation, config.routePath);
            });
          }}
          onOpenAbout={() => {
            controls.close();
            pushRoute(navigation, ABOUT_ROUTE);
          }}
        />
      )}
    >
      {children}
    </DrawerHost>
  );
}
