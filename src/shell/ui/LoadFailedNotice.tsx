// The one line a screen draws where its load failed to reach the server and nothing is shown:
// what could not be loaded, and a retry. A failed network must never look like "nothing there".
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const LOAD_FAILED_TEXT = '网络不给力，内容未能加载';
export const RETRY_TEXT = '重试';

// Texts scale with the system text size, but not past where the one line turns into a block.
const MAX_FONT_SCALE = 2;
const TEXT = '#5C5C5C'; // 6.6:1 on white
const ACCENT = '#C8101A'; // 5.9:1 on white

type LoadFailedNoticeProps = {
  onRetry: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadFailedNotice({
  onRetry,
  text = LOAD_FAILED_TEXT,
  style,
  testID = 'load-failed',
}: LoadFailedNoticeProps) {
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <Text
        style={styles.text}
        accessibilityLiveRegion="polite"
        maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        onPress={onRetry}
        hitSlop={{top: 14, bottom: 14, left: 10, right: 10}}
        style={styles.retry}>
        <Text style={styles.retryText} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {RETRY_TEXT}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: {fontSize: 14, color: TEXT},
  retry: {marginLeft: 8, minHeight: 16, justifyContent: 'center'},
  retryText: {fontSize: 14, color: ACCENT, fontWeight: '600'},
});
