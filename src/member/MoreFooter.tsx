import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {isAndroid, s_w} from '../shell/layout';
import {COLORS, FIXED_BOX_TEXT_SCALE, touchSlop, type MoreFooterProps} from './cellProps';

export const SEE_MORE = '查看更多';

/** "查看更多" under the bottom grid: the selected group's own page. */
export const MoreFooter = memo(function MoreFooterView({shown, onPress}: MoreFooterProps) {
  if (!shown) {
    return null;
  }
  return (
    <View style={[styles.row, {height: s_w(isAndroid() ? 150 : 110)}]}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        hitSlop={touchSlop(s_w(148), s_w(32))}
        style={[styles.button, {width: s_w(148), height: s_w(32)}]}>
        <Text
          style={[styles.text, {fontSize: s_w(13)}]}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {SEE_MORE}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  // White, as the footer under it: the page ends in one white card, not in a band.
  row: {
    alignItems: 'center',
    paddingTop: 12,
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  button: {
    backgroundColor: '#E9EAEE',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: COLORS.soft},
});
