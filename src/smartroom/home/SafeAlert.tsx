// The warning before the door opens far from the hotel: the shared pop-up with "继续开门" and
// "取消"; a tap outside the card cancels.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {PopUp} from '../../shell/ui/PopUp';
import {FIXED_BOX_TEXT_SCALE, smartGrey, smartText, smartTheme} from '../theme';
import {HOME_TEXTS} from './homeRules';

/**
 * The owner keeps the visible state: neither button hides the card by itself, so both callbacks
 * must end with visible turning false or the warning stays up.
 */
type SafeAlertProps = {visible: boolean; onConfirm: () => void; onCancel: () => void};

/**
 * Holds no state and decides nothing about distance. onCancel is wired twice, to the pop-up's
 * onClose and to the right-hand button, so dismissing the card takes the same path as refusing;
 * onConfirm is reached from the left-hand button alone.
 */
export function SafeAlert({visible, onConfirm, onCancel}: SafeAlertProps) {
  // The button labels cap their font scaling because their row has a fixed height of s_w(50),
  // where larger text would be cut off. The warning itself has no cap, since the card sets no
  // height and can grow with it.
  return (
    <PopUp
      visible={visible}
      onClose={onCancel}
      closeLabel={HOME_TEXTS.safeCancel}
      testID="safeAlert"
      cardStyle={{width: s_w(295), borderRadius: s_w(14)}}>
      <Text
        style={[
          styles.text,
          {fontSize: s_w(15), lineHeight: s_w(23), padding: s_w(24), paddingBottom: s_w(20)},
        ]}>
        {HOME_TEXTS.safeWarning}
      </Text>
      <View style={[styles.buttons, {height: s_w(50)}]}>
        <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={styles.button}>
          <Text
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
            style={[styles.confirm, {fontSize: s_w(16)}]}>
            {HOME_TEXTS.safeConfirm}
          </Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
            style={[styles.cancel, {fontSize: s_w(16)}]}>
            {HOME_TEXTS.safeCancel}
          </Text>
        </TouchableOpacity>
      </View>
    </PopUp>
  );
}

/**
 * Sizes that go through s_w are computed during render instead of here.
 */
const styles = StyleSheet.create({
  text: {color: smartText, textAlign: 'center'},
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
  confirm: {color: smartTheme, fontWeight: '600'},
  cancel: {color: smartGrey},
});
