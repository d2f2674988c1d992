import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '../config/look/color';
import type { Theme } from '../config/look/theme';
import { toTextStyle } from '../ui/toTextStyle';
import { ViewerAppBar } from './ViewerAppBar';

export const MISSING_PICTURE_TEXT = 'This picture does not exist.';

export interface MissingPicturePageProps {
  readonly title: string;
  readonly theme: Theme;
  readonly onBack: () => void;
  /** What the page says in place of the picture. */
  readonly message?: string;
  /** Drawn under the message: a control that offers a way forward. */
  readonly action?: ReactNode;
}

/** What an address naming no picture opens: the viewer's app bar, with its Back, over a notice. */
export function MissingPicturePage({
  title,
  theme,
  onBack,
  message = MISSING_PICTURE_TEXT,
  action,
}: MissingPicturePageProps) {
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  return (
    <View style={[styles.fill, { backgroundColor: toCss(scheme.background) }]}>
      <ViewerAppBar
        title={title}
        leading="back"
        onLeading={onBack}
        background={toCss(theme.appBarTheme.color ?? scheme.primary)}
        foreground={toCss(scheme.onPrimary)}
        titleStyle={{
          ...toTextStyle({ ...theme.primaryTextTheme.headline6, fontWeight: '500' }),
          color: toCss(scheme.onPrimary),
        }}
        topInset={insets.top}
        overlay={false}
      />
      <View style={styles.missing}>
        <Text role="heading" style={{ color: toCss(scheme.onBackground) }}>
          {message}
        </Text>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
});
