/*
 * Composes one activity screen and owns the search holder that links its app bar to its body. The
 * same ActivitySearch instance goes to ActivityAppBar and to BodyArea, which covers the children
 * while that holder has results. The page is built by a function because it has two uses:
 * AppDrawer receives the function and supplies the drawer controls, while a screen without a
 * drawer calls it with none.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BannerSlot } from '../../ads/banner/BannerSlot';
import { drawsBanner } from '../../ads/banner/drawsBanner';
import { goBackOrHome, pushRoute } from '../../navigation/navigationActions';
import type { ActivityConfig } from '../../config/activityConfig';
import { useAppConfig } from '../../config/context/AppConfigContext';
import { useActivityTheme } from '../../config/context/useActivityTheme';
import { useRatePromptCheck } from '../../telemetry/rating/useRatePromptCheck';
import { BodyInsetsProvider } from '../../ui/edges/BodyInsets';
import { AppDrawer } from '../drawer/AppDrawer';
import type { DrawerControls } from '../drawer/DrawerHost';
import { ActivitySearch } from '../search/ActivitySearch';
import { searchActivities } from '../search/searchActivities';
import { ActivityAppBar } from './ActivityAppBar';
import { hasDrawer } from './appBarRules';
import { BodyArea } from './BodyArea';
import { PageBackground } from './PageBackground';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

/**
 * The common frame of an activity screen: theme and background, the app bar with its search,
 * the body (or the search results), the drawer when the activity has one and the banner slot.
 */
export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  const appConfig = useAppConfig();
  const navigation = useNavigation();
  // Read straight from the context, which is null when no provider is above; the status bar height
  // then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const theme = useActivityTheme(config);
  // The initializer runs once per mount, so the app bar and the body share one holder across
  // renders. A holder made on each render would drop the results already found. The search
  // callback keeps the appConfig of the first render.
  const [search] = useState(() => new ActivitySearch((text) => searchActivities(text, appConfig)));
  const rateDialog = useRatePromptCheck();

  // Without drawer controls, onOpenDrawer is undefined. The banner slot follows the body in the
  // column, and drawsBanner tells the body beforehand whether a banner lies below it.
  const page = (drawer?: DrawerControls) => (
    <View style={styles.fill}>
      <ActivityAppBar
        config={config}
        theme={theme}
        search={search}
        statusBarHeight={insets?.top ?? 0}
        // Opened straight from an address, a screen other than home still has a way back: home.
        canPop={navigation.canGoBack() || config.routePath !== appConfig.homeRoute}
        onBack={() => goBackOrHome(navigation, appConfig.homeRoute)}
        onOpenDrawer={drawer?.open}
        onOpenRoute={(route) => pushRoute(navigation, route)}
      />
      <BodyInsetsProvider barAbove bannerBelow={drawsBanner(config)}>
        <BodyArea search={search} theme={theme}>
          {children}
        </BodyArea>
      </BodyInsetsProvider>
      <BannerSlot config={config} />
    </View>
  );

  // The rating dialog is a sibling of the page and not part of it, so it is rendered the same way
  // with or without a drawer.
  return (
    <PageBackground theme={theme} image={config.backgroundImage}>
      {hasDrawer(config.navigationStyle) ? <AppDrawer theme={theme}>{page}</AppDrawer> : page()}
      {rateDialog}
    </PageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
