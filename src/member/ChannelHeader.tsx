/*
 * Lays out a one-line header: the title, an optional description beside it and a "more" button at
 * the far right. It keeps no state; a press goes straight to the caller's onMore.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {COLORS, FIXED_BOX_TEXT_SCALE, touchSlop} from './cellProps';
import {MORE_LABEL} from './taps';

/**
 * A missing or empty desc draws nothing; the !! below also keeps an empty string from landing
 * directly in a View, which React Native rejects.
 */
type Props = {title: string; desc?: string; onMore: () => void};

/** The header of a goods channel or of the point tasks: title, description and "更多". */
export function ChannelHeader({title, desc, onMore}: Props) {
  // The row's height is fixed, so each text is held to one line and its growth with the system
  // text size is capped.
  return (
    <View style={[styles.row, {height: s_w(50), paddingHorizontal: s_w(12)}]}>
      <Text
        style={[styles.title, {fontSize: s_w(20)}]}
        accessibilityRole="header"
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {title}
      </Text>
      {!!desc && (
        <Text
          style={[styles.desc, {fontSize: s_w(12), marginLeft: s_w(8)}]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {desc}
        </Text>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}${MORE_LABEL}`}
        onPress={onMore}
        hitSlop={touchSlop(s_w(40), s_w(14))}
        style={styles.more}>
        <Text
          style={[styles.moreText, {fontSize: s_w(12)}]}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {MORE_LABEL}
        </Text>
        <HostImage name="more_arrow" decorative style={{width: s_w(12), height: s_w(12)}} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Only desc may shrink, so a long description is shortened before it pushes the button out; the
 * auto left margin takes up the free space.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {fontWeight: 'bold', color: COLORS.text},
  desc: {color: COLORS.muted, flexShrink: 1},
  more: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
  moreText: {color: COLORS.soft, marginRight: 2},
});
