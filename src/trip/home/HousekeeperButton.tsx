// The floating housekeeper button at the right edge, 120 points above the bottom of the screen.
import React, {memo} from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';

export const HOUSEKEEPER_LABEL = '澜庭管家';

export const HousekeeperButton = memo(function Button({onPress}: {onPress: () => void}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={HOUSEKEEPER_LABEL}
      onPress={onPress}
      style={styles.button}>
      <HostImage name="trip_chat_quorin" decorative style={{width: s_w(76), height: s_w(110)}} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // Layout points, not design units: the shell keeps its own controls clear of this band.
  button: {position: 'absolute', right: 0, bottom: 120},
});
