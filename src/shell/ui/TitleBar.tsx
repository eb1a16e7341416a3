import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {navBarHeight, statusBarHeight} from '../host/bridge';
import {s_w} from '../layout';
import {HostImage} from './HostImage';

type TitleBarProps = {
  title?: string;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  titleColor?: string;
  /** A title drawn bold rather than the usual semi-bold. */
  bold?: boolean;
};

export const BACK_LABEL = '返回';

/**
 * A screen's own title bar: full width, the host's nav-bar height with the status bar kept free
 * above it, a back button at the left and the title in the middle.
 */
export function TitleBar({title, onBack, style, titleColor = '#333', bold = false}: TitleBarProps) {
  const top = s_w(statusBarHeight());
  const height = s_w(navBarHeight());
  return (
    <View style={[styles.bar, {paddingTop: top, height: top + height}, style]}>
      <View style={[styles.row, {height}]}>
        {onBack && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            onPress={onBack}
            style={styles.back}
            hitSlop={10}>
            <HostImage name="icon_back" decorative style={{width: s_w(22), height: s_w(22)}} />
          </TouchableOpacity>
        )}
        {!!title && (
          <Text
            style={[styles.title, bold && styles.bold, {color: titleColor, fontSize: s_w(17)}]}
            numberOfLines={1}
            accessibilityRole="header">
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {width: '100%'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  back: {position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center'},
  title: {fontWeight: '600', maxWidth: '70%'},
  bold: {fontWeight: 'bold'},
});
