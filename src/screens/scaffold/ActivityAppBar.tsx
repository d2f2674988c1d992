/*
 * Draws the toolbar of a screen from its configuration and theme, leaving the decisions about
 * colour, elevation, title, leading control and action split to the app bar rules. Buttons and
 * overflow rows share one handler, which either asks the caller to open a route or sends an event
 * to the search bar's controller. The search bar is rendered along with the toolbar and passes its
 * text to the search object from the props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../../config/activityConfig';
import { toCss } from '../../config/look/color';
import { material } from '../../config/look/icons';
import type { Theme } from '../../config/look/theme';
import type { MenuAction } from '../../config/menuActions';
import { Icon } from '../../ui/Icon';
import { toTextStyle } from '../../ui/toTextStyle';
import type { ActivitySearch } from '../search/ActivitySearch';
import { SearchBar } from '../search/SearchBar';
import { OPEN_SEARCH_BAR, SearchBarController } from '../search/SearchBarController';
import {
  appBarColorOf,
  appBarElevationOf,
  appBarTextThemeOf,
  appBarTitleOf,
  leadingControlOf,
  splitActions,
  TITLE_SPACING,
  TOOLBAR_HEIGHT,
} from './appBarRules';
import { OverflowMenu } from './OverflowMenu';

const BACK_ICON = material(0xe092);
const MENU_ICON = material(0xe3dc);
/**
 * Wider than the button, which is 24 + 2 * 8 = 40 and is centred in it.
 */
const LEADING_WIDTH = 56;

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  readonly theme: Theme;
  readonly search: ActivitySearch;
  readonly statusBarHeight: number;
  /**
   * Goes into the choice of the leading control: the back button style shows no arrow when this is
   * false.
   */
  readonly canPop: boolean;
  readonly onBack: () => void;
  /**
   * Used only when the leading control is the menu; a screen without a drawer can leave it out.
   */
  readonly onOpenDrawer?: () => void;
  readonly onOpenRoute: (route: string) => void;
}

/** The app bar of an activity screen, with its search bar laid over the toolbar. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  const { config, theme, search, statusBarHeight } = props;
  // The initialiser runs on the first render only, so the controller lives as long as the app bar.
  // One created on each render would cut the search bar off from the events it is listening for.
  const [controller] = useState(() => new SearchBarController());
  const background = appBarColorOf(theme);
  const elevation = appBarElevationOf(theme);
  const textTheme = appBarTextThemeOf(theme);
  const iconColor = toCss(theme.primaryIconTheme.color);
  const leading = leadingControlOf(config.navigationStyle, props.canPop);
  const title = appBarTitleOf(config);
  // Few actions all become buttons and the overflow is empty; four give two buttons and two menu
  // rows.
  const { buttons, overflow } = splitActions(config.menuActions);

  // Anything other than "about" opens the search bar, so a new kind of action needs its own branch
  // here.
  const run = (action: MenuAction) => {
    if (action.kind === 'about') props.onOpenRoute(action.route);
    else controller.add(OPEN_SEARCH_BAR);
  };

  // The status bar's height is padding above the toolbar, so the background reaches under the bar.
  // The search bar gets both heights added up and covers the same area: with a status bar of 24 it
  // is the toolbar height plus 24. At elevation 0 the shadow style is left out altogether. The
  // title's box is rendered even without a title, because it holds the space between the leading
  // control and the actions.
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { backgroundColor: toCss(background), paddingTop: statusBarHeight },
        elevation > 0 && { ...styles.shadow, elevation },
      ]}
    >
      <View style={styles.toolbar}>
        {leading === 'none' ? null : (
          <View style={styles.leading}>
            <Pressable
              role="button"
              aria-label={leading === 'back' ? 'Back' : 'Open navigation menu'}
              onPress={leading === 'back' ? props.onBack : props.onOpenDrawer}
              style={styles.iconButton}
            >
              <Icon icon={leading === 'back' ? BACK_ICON : MENU_ICON} size={24} color={iconColor} />
            </Pressable>
          </View>
        )}
        <View style={styles.title}>
          {title === undefined ? null : (
            <Text role="heading" numberOfLines={1} style={toTextStyle(textTheme.headline6)}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          {buttons.map((action, index) => (
            <Pressable
              key={`${action.kind}-${index}`}
              role="button"
              aria-label={action.label}
              onPress={() => run(action)}
              style={styles.actionButton}
            >
              <Icon icon={action.icon} size={24} color={iconColor} />
            </Pressable>
          ))}
          {overflow.length > 0 ? (
            <OverflowMenu actions={overflow} theme={theme} iconColor={iconColor} onChoose={run} />
          ) : null}
        </View>
      </View>
      <SearchBar
        controller={controller}
        onSearch={(text) => search.search(text)}
        theme={theme}
        height={TOOLBAR_HEIGHT + statusBarHeight}
        statusBarHeight={statusBarHeight}
      />
    </View>
  );
}

/**
 * The zIndex draws the bar over siblings that follow it, which would otherwise paint over its
 * shadow. The title's flex pushes the actions to the far end.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  shadow: {
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  iconButton: { padding: 8 },
  title: { flex: 1, paddingHorizontal: TITLE_SPACING },
  actions: { flexDirection: 'row', alignItems: 'center' },
  actionButton: { padding: 8 },
});
