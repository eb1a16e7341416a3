// The title bar that fades in as the page scrolls: the title "行程" and, with a trip, the
// "切换行程" button. It alone follows the scroll position, so scrolling redraws nothing else.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {navBarHeight, statusBarHeight} from '../../shell/host/bridge';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {useNavState, type NavStore} from './useTripScroll';

export const BAR_TITLE = '行程';
export const SWITCH_TRIP = '切换行程';

type TripTitleBarProps = {
  nav: NavStore;
  /** Logged in with a hotel or a travel order. */
  showSwitch: boolean;
  onSwitch: () => void;
};

export const TripTitleBar = memo(function Bar({nav, showSwitch, onSwitch}: TripTitleBarProps) {
  const {showNav, navOpacity} = useNavState(nav);
  if (!showNav) {
    return null;
  }
  const top = s_w(statusBarHeight());
  const height = s_w(navBarHeight());
  return (
    <View
      testID="trip-title-bar"
      style={[styles.bar, {paddingTop: top, height: top + height, opacity: navOpacity}]}>
      <View style={[styles.row, {height}]}>
        <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(17)}]}>
          {BAR_TITLE}
        </Text>
        {showSwitch && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onSwitch}
            hitSlop={8}
            style={[styles.switch, {paddingRight: s_w(15)}]}>
            <HostImage
              name="trip_change_all_icon"
              decorative
              style={{width: s_w(12), height: s_w(12)}}
            />
            <Text style={[styles.switchText, {fontSize: s_w(13), marginLeft: s_w(3)}]}>
              {SWITCH_TRIP}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  // The title is centred in the width the button leaves it.
  title: {flex: 1, color: '#1A1A1A', fontWeight: 'bold', textAlign: 'center'},
  switch: {alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center'},
  switchText: {color: '#333333'},
});
