import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { NoticeTone, ViewerNoticeData } from './useTimedNotice';

/** The bar's height for one line; the action buttons move up by as much while it shows. */
export const NOTICE_HEIGHT = 48;

export interface NoticeColors {
  readonly background: string;
  readonly text: string;
}

export interface ViewerNoticeProps {
  readonly notice: ViewerNoticeData | null;
  readonly colors: Readonly<Record<NoticeTone, NoticeColors>>;
  readonly textStyle: TextStyle;
  /** How far the navigation bar reaches into the viewer: the bar runs under it, its text above. */
  readonly bottomInset: number;
}

/** The snack-bar notice along the bottom of the viewer. */
export function ViewerNotice({ notice, colors, textStyle, bottomInset }: ViewerNoticeProps) {
  if (!notice) return null;
  const { background, text } = colors[notice.tone];
  return (
    <View
      key={notice.id}
      accessible
      role="alert"
      aria-live="polite"
      style={[styles.bar, { backgroundColor: background, paddingBottom: 8 + bottomInset }]}
    >
      <Text style={[textStyle, { color: text }]}>{notice.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: NOTICE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 6,
    zIndex: 3,
  },
});
