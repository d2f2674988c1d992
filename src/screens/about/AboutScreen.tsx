import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePrivacyOptions } from '../../ads/consent/usePrivacyOptions';
import type { AboutConfig } from '../../config/activityConfig';
import { useAppConfig } from '../../config/context/AppConfigContext';
import { useActivityTheme } from '../../config/context/useActivityTheme';
import { toCss } from '../../config/look/color';
import type { TextThemeRole } from '../../config/look/theme';
import { useBodyInsets } from '../../ui/edges/BodyInsets';
import { toTextStyle } from '../../ui/toTextStyle';
import { launchLink } from '../links/launchLink';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { aboutLinks } from './aboutLinks';

/**
 * The About page: versions, the app's title, the developer and buttons to the developer's
 * page, e-mail, web site and privacy policy, those the configuration has, and the ads' privacy
 * options where the consent form asks for them. It fills a tall screen, the spare height shared 1 : 3 : 1 by its flexible gaps, and
 * scrolls with a scroll bar that stays visible when the screen is too short.
 */
export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <ActivityScaffold config={config}>
      <AboutBody config={config} />
    </ActivityScaffold>
  );
}

// Inside the scaffold, whose body insets say how far the navigation bar reaches into it.
function AboutBody({ config }: { config: AboutConfig }) {
  const appConfig = useAppConfig();
  const theme = useActivityTheme(config);
  const { bottom } = useBodyInsets();
  const [height, setHeight] = useState(0);
  const privacyOptions = usePrivacyOptions();
  const onSurface = toCss(theme.colorScheme.onSurface);
  const text = (role: TextThemeRole) => [toTextStyle(theme.textTheme[role]), { color: onSurface }];
  // The page's last line ends above the navigation bar; the spare height shrinks by as much.
  const column = Math.max(0, height - bottom);

  return (
    <>
      <View
        style={[styles.fill, config.backgroundImage ? styles.tinted : null]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <ScrollView
          testID="about-scroll"
          persistentScrollbar
          showsVerticalScrollIndicator
          contentContainerStyle={{ minHeight: height, paddingBottom: bottom }}
        >
          <View style={[styles.column, { minHeight: column }]}>
            <View style={{ height: 32 }} />
            <Text style={text('overline')}>
              {`VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`}
            </Text>
            <View style={{ height: 24 }} />
            <Text role="heading" style={[text('headline5'), styles.centred]}>
              {appConfig.title}
            </Text>
            <View style={{ height: 4 }} />
            <Text style={[text('headline6'), styles.centred]}>{config.developerName}</Text>
            <View style={{ flex: 1 }} />
            <View style={{ height: 8 }} />
            {aboutLinks(config).map((link, index) => (
              <Pressable
                key={link.label}
                role="button"
                aria-label={link.label}
                onPress={() => launchLink(link.uri)}
                style={[styles.button, index > 0 && styles.next, { borderColor: onSurface }]}
              >
                <Text style={[text('button'), { color: onSurface }]}>{link.label}</Text>
              </Pressable>
            ))}
            <View style={{ height: 16 }} />
            {privacyOptions.required ? (
              <>
                <Pressable
                  role="button"
                  aria-label="PRIVACY OPTIONS"
                  onPress={privacyOptions.open}
                  style={[styles.button, { borderColor: onSurface }]}
                >
                  <Text style={[text('button'), { color: onSurface }]}>PRIVACY OPTIONS</Text>
                </Pressable>
                <View style={{ height: 16 }} />
              </>
            ) : null}
            <Text style={text('bodyText2')}>{''}</Text>
            <View style={{ height: 32 }} />
            <View style={{ flex: 3 }} />
            <View style={{ flex: 1 }} />
            <View style={{ height: 8 }} />
            <View style={{ height: 10 }} />
          </View>
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tinted: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  column: { alignItems: 'center', width: '100%' },
  centred: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  next: { marginTop: 8 },
  button: {
    borderWidth: 1,
    borderStyle: 'solid',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingLeft: 40,
    paddingRight: 40,
    paddingTop: 20,
    paddingBottom: 20,
  },
});
