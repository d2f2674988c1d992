/*
 * Lays out the drawer as a fixed column: a coloured header, a scrolling list built from the
 * configuration, a hairline and a last row that stays in place. Colours and text styles are worked
 * out once per render from the theme and shared by the rows. Presses are only reported through the
 * two callbacks; closing the drawer and navigating are left to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../../config/activityConfig';
import type { NavigationDrawer } from '../../config/drawer';
import { toCss, withAlpha } from '../../config/look/color';
import { ICON_INFO, type IconData } from '../../config/look/icons';
import type { Theme } from '../../config/look/theme';
import type { BarInsets } from '../../ui/edges/bodyInsets';
import { Icon } from '../../ui/Icon';
import { toTextStyle } from '../../ui/toTextStyle';
import { DrawerRow } from './DrawerRow';

export interface NavigationDrawerViewProps {
  readonly drawer: NavigationDrawer;
  readonly theme: Theme;
  /** The system bars' reach: the drawer lies under both, its header and last row clear them. */
  readonly insets: BarInsets;
  readonly onOpenActivity: (config: ActivityConfig) => void;
  readonly onOpenAbout: () => void;
}

/** The drawer's content: header, the configured items and dividers, then "About". */
export function NavigationDrawerView({
  drawer,
  theme,
  insets,
  onOpenActivity,
  onOpenAbout,
}: NavigationDrawerViewProps) {
  const scheme = theme.colorScheme;
  // The alpha is a whole byte: 0.24 * 255 is 61.2, rounded to 61.
  const divider = toCss(withAlpha(scheme.onBackground, Math.round(0.24 * 255)));
  // The drawer's rows draw in its own colours, not in the page's recoloured text theme.
  const rowText = { ...toTextStyle(theme.textTheme.subtitle1), color: toCss(scheme.onSurface) };
  const iconSize = theme.iconTheme.size;
  // The colour is a parameter because the configured items use the icon theme's colour while the
  // last row uses the scheme's primary variant.
  const icon = (data: IconData, color: number) => (
    <Icon icon={data} size={iconSize} color={toCss(color)} />
  );
  // Item rows are keyed by route path, so a path may occur only once among the items. Dividers
  // have nothing of their own to tell them apart and use their position. A divider's height is the
  // whole gap it takes; the line of the given thickness is centred in it.
  return (
    <View style={[styles.column, { paddingBottom: insets.bottom }]}>
      <View
        style={[
          styles.header,
          { backgroundColor: toCss(scheme.primary), paddingTop: HEADER_PADDING + insets.top },
        ]}
      >
        <Text role="heading" style={toTextStyle(theme.primaryTextTheme.headline5)}>
          {drawer.headerTitle}
        </Text>
        <Text style={toTextStyle(theme.primaryTextTheme.subtitle1)}>{drawer.headerSubtitle}</Text>
      </View>
      <ScrollView style={styles.list}>
        {drawer.items.map((entry, index) =>
          entry.kind === 'item' ? (
            <DrawerRow
              key={entry.config.routePath}
              icon={icon(entry.config.icon, theme.iconTheme.color)}
              iconBoxWidth={iconSize + 5}
              title={entry.config.title}
              textStyle={rowText}
              onPress={() => onOpenActivity(entry.config)}
            />
          ) : (
            <View
              key={`divider-${index}`}
              style={{ height: entry.height, justifyContent: 'center', paddingLeft: entry.indent }}
            >
              <View style={{ height: entry.thickness, backgroundColor: divider }} />
            </View>
          ),
        )}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: toCss(scheme.onBackground) }} />
      <DrawerRow
        icon={icon(ICON_INFO, scheme.primaryVariant)}
        iconBoxWidth={iconSize + 5}
        title="About"
        textStyle={rowText}
        onPress={onOpenAbout}
      />
    </View>
  );
}

/**
 * Added to the top inset: with a status bar of 24 the header starts its content at 40. It can
 * stand below the component because it is read only when rendering, after the module has loaded.
 */
const HEADER_PADDING = 16;

/**
 * The list's flex takes the height left over by the header and the last row, so long lists scroll
 * between them.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: {
    minHeight: 160,
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
});
