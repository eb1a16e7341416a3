// The housekeeper's title bar: back at the left below the status bar, "澜庭管家" in the middle.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {navBarHeight, statusBarHeight} from '../shell/host/bridge';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {KEEPER_TEXT} from './theme';

export const KEEPER_TITLE = '澜庭管家';
export const BACK_LABEL = '返回';
// The bar is as high as the host's navigation bar, and grows rather than cut a title made large
// by the system text size (which it follows only so far).
const TITLE_FONT_SCALE = 1.5;

export const HousekeeperTitleBar = React.memo(function HousekeeperTitleBarView({
  onBack,
}: {
  onBack: () => void;
}) {
  const top = statusBarHeight();
  const height = navBarHeight();
  return (
    <View style={[styles.bar, {paddingTop: top}]} testID="keeper-title-bar">
      <View style={[styles.row, {minHeight: height}]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          onPress={onBack}
          style={[styles.back, {left: s_w(8)}]}
          hitSlop={8}>
          <HostImage name="rn_back" decorative style={{width: s_w(32), height: s_w(32)}} />
        </TouchableOpacity>
        <Text
          accessibilityRole="header"
          maxFontSizeMultiplier={TITLE_FONT_SCALE}
          style={[styles.title, {fontSize: s_w(17)}]}>
          {KEEPER_TITLE}
        </Text>
      </View>
    </View>
  );
});

/**
 * The back button is positioned absolutely and takes no room in the row, which keeps the title
 * centred on the full width. Top and bottom 0 stretch it over the row's height.
 */
const styles = StyleSheet.create({
  bar: {backgroundColor: '#FFFFFF', width: '100%'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  back: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center'},
  title: {fontWeight: 'bold', color: KEEPER_TEXT},
});
