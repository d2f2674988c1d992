import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/banner/BannerSlot';
import { drawsBanner } from '../../ads/banner/drawsBanner';
import type { DashboardConfig } from '../../config/activityConfig';
import { useAppConfig } from '../../config/context/AppConfigContext';
import { useActivityTheme } from '../../config/context/useActivityTheme';
import type { FooterBar } from '../../config/footer';
import { crashReporting } from '../../platform/crashReporting/crashReporting';
import { useRatePromptCheck } from '../../telemetry/rating/useRatePromptCheck';
import { RenderErrorBoundary } from '../../ui/RenderErrorBoundary';
import { BodyInsetsProvider } from '../../ui/edges/BodyInsets';
import { AppDrawer } from '../drawer/AppDrawer';
import { FooterBarView } from '../links/FooterBarView';
import { hasDrawer } from '../scaffold/appBarRules';
import { PageBackground } from '../scaffold/PageBackground';
import { dashboardCards } from './cards/dashboardCards';
import { galleriesOnDashboard } from './cards/galleriesOnDashboard';
import { resolveCard } from './cards/resolveCard';
import { useGalleryWarmUp } from './cards/useGalleryWarmUp';
import { DashboardGrid } from './layout/DashboardGrid';

/**
 * The home screen: the dashboard's cards in a staggered grid over its background picture,
 * no app bar, the banner strip at the bottom. With no bar above it, the grid itself keeps its
 * first card below the status bar.
 */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const theme = useActivityTheme(config);
  const cards = dashboardCards(config, appConfig);
  const galleries = useMemo(
    () => galleriesOnDashboard(cards, (entry) => resolveCard(entry, appConfig)),
    [cards, appConfig],
  );
  useGalleryWarmUp(galleries);
  const rateDialog = useRatePromptCheck();

  const page = (
    <View style={styles.fill}>
      <View style={styles.fill} role="main">
        <BodyInsetsProvider barAbove={false} bannerBelow={drawsBanner(config)}>
          <DashboardGrid
            cards={cards}
            columns={config.gridColumns}
            theme={theme}
            footer={config.footer ? <GuardedFooter footer={config.footer} /> : undefined}
          />
        </BodyInsetsProvider>
      </View>
      <BannerSlot config={config} />
    </View>
  );

  return (
    <PageBackground theme={theme} image={config.backgroundImage}>
      {hasDrawer(config.navigationStyle) ? <AppDrawer theme={theme}>{() => page}</AppDrawer> : page}
      {rateDialog}
    </PageBackground>
  );
}

/** The footer fails as a card does: it leaves the grid, the rest stays, one report. */
function GuardedFooter({ footer }: { footer: FooterBar }) {
  return (
    <RenderErrorBoundary
      fallback={null}
      onError={(error) => crashReporting.captureException(error)}
    >
      <FooterBarView footer={footer} />
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
