// The housekeeper's hint beside its button: the message and two buttons, "以后再说" and, highlighted,
// "前去完善". Either dismisses it until the end of the day.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';

/**
 * Neither button sets an accessibilityLabel, so the drawn text is also the name a screen reader
 * speaks.
 */
export const HINT_LATER = '以后再说';
export const HINT_COMPLETE = '前去完善';

// The buttons are 28 units high: their texts fit up to 1.5 times the design size.
const BUTTON_TEXT_SCALE = 1.5;

/**
 * Padding that makes a control of this drawn height 44 points high to touch, and the negative
 * margin that gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
 * Android).
 */
function touchAround(height: number) {
  const extra = Math.max(0, (44 - height) / 2);
  return {paddingVertical: extra, marginVertical: -extra};
}

/**
 * The hint keeps no state of its own: a tap only calls the handler, and the box stays drawn until
 * the owner stops rendering it.
 */
type HousekeeperHintProps = {message: string; onLater: () => void; onComplete: () => void};

export const HousekeeperHint = memo(function Hint({
  message,
  onLater,
  onComplete,
}: HousekeeperHintProps) {
  return (
    <View
      testID="housekeeper-hint"
      style={[
        styles.box,
        // Ten units at the sides leave the 230-unit box room for sixteen characters a line.
        {
          width: s_w(230),
          bottom: s_w(180),
          right: s_w(82),
          paddingVertical: s_w(12),
          paddingHorizontal: s_w(10),
          borderRadius: s_w(8),
        },
      ]}>
      <Text style={[styles.message, {fontSize: s_w(13), lineHeight: s_w(19)}]}>{message}</Text>
      <View style={[styles.buttons, {marginTop: s_w(10)}]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onLater}
          style={[styles.touch, touchAround(s_w(28))]}>
          <View style={[styles.button, styles.later, {height: s_w(28), borderRadius: s_w(14)}]}>
            <Text
              maxFontSizeMultiplier={BUTTON_TEXT_SCALE}
              style={[styles.laterText, {fontSize: s_w(12)}]}>
              {HINT_LATER}
            </Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onComplete}
          style={[styles.touch, touchAround(s_w(28)), {marginLeft: s_w(10)}]}>
          <View style={[styles.button, styles.complete, {height: s_w(28), borderRadius: s_w(14)}]}>
            <Text
              maxFontSizeMultiplier={BUTTON_TEXT_SCALE}
              style={[styles.completeText, {fontSize: s_w(12)}]}>
              {HINT_COMPLETE}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {position: 'absolute', backgroundColor: 'rgba(0,0,0,0.75)'},
  message: {color: '#FFFFFF'},
  buttons: {flexDirection: 'row'},
  touch: {flex: 1},
  button: {alignItems: 'center', justifyContent: 'center'},
  later: {borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)'},
  laterText: {color: '#FFFFFF'},
  complete: {backgroundColor: '#8C6A33'},
  completeText: {color: '#FFFFFF', fontWeight: '600'},
});
