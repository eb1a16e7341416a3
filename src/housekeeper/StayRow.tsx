// One stay: the hotel picture with its unread badge, name and hint, and the call area. The row's
// touchable and the call button sit side by side, so a screen reader reaches both and reads the
// row whole.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage, RemoteImage} from '../shell/ui/HostImage';
import {opensChat, stateColor, stayRowLabel, unreadText} from './keeperRules';
import type {Stay} from './protocol';
import {KEEPER_MUTED, KEEPER_RED, KEEPER_TEXT} from './theme';

export const CALL_LABEL = '拨打酒店电话';
// The badge has a fixed height: its count grows with the system text size only so far.
const BADGE_FONT_SCALE = 1.3;
// The call area is the state over a 22-point picture: this reaches 44 points each way without
// moving anything drawn.
const CALL_SLOP = {top: 11, bottom: 11, left: 10, right: 10};

type StayRowProps = {
  stay: Stay;
  /**
   * Counted from 0; the list's callbacks add 1 before reporting, so the first row is reported as
   * 1.
   */
  index: number;
  /**
   * Both callbacks get the stay and its index back, so one pair of functions can serve all rows
   * and memo is not defeated by new closures.
   */
  onOpen: (stay: Stay, index: number) => void;
  onCall: (stay: Stay, index: number) => void;
};

export const StayRow = React.memo(function StayRowView({
  stay,
  index,
  onOpen,
  onCall,
}: StayRowProps) {
  const picture = s_w(52);
  const chat = opensChat(stay);
  const unread = unreadText(stay);
  const phone = s_w(22);
  return (
    <View style={[styles.row, {paddingVertical: s_w(14), paddingHorizontal: s_w(15)}]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={stayRowLabel(stay)}
        // Only a stay in progress opens a chat; the others say they do nothing.
        accessibilityState={{disabled: !chat}}
        activeOpacity={chat ? 0.7 : 1}
        onPress={() => onOpen(stay, index)}
        // The texts come first and the picture with its badge last, drawn at the left: what the
        // row shows is then in the order its spoken name says it.
        style={styles.open}>
        <View style={[styles.texts, {marginHorizontal: s_w(12)}]}>
          <Text numberOfLines={1} style={[styles.name, {fontSize: s_w(15)}]}>
            {stay.name}
          </Text>
          <Text numberOfLines={1} style={[styles.tips, {fontSize: s_w(12), marginTop: s_w(6)}]}>
            {stay.tips}
          </Text>
        </View>
        <View style={{width: picture, height: picture}}>
          <RemoteImage
            uri={stay.hotelHeadUrl}
            decorative
            style={{width: picture, height: picture, borderRadius: s_w(6)}}
          />
          {unread !== undefined && (
            <View
              testID="stay-badge"
              style={[
                styles.badge,
                {minWidth: s_w(16), height: s_w(16), borderRadius: s_w(8), top: -s_w(6)},
              ]}>
              <Text
                maxFontSizeMultiplier={BADGE_FONT_SCALE}
                style={[styles.badgeText, {fontSize: s_w(10)}]}>
                {unread}
              </Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
      <View style={styles.call} testID="stay-call-area">
        {/* The state is read with the row; the control beneath it is the call alone, and its
            touch area reaches up over the state, which is part of the call area. */}
        <Text style={{fontSize: s_w(12), color: stateColor(stay.gstState)}}>{stay.gstState}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={CALL_LABEL}
          onPress={() => onCall(stay, index)}
          hitSlop={{...CALL_SLOP, top: CALL_SLOP.top + s_w(24)}}
          style={{marginTop: s_w(6)}}>
          <HostImage name="trip_call_phone" decorative style={{width: phone, height: phone}} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  open: {flex: 1, flexDirection: 'row-reverse', alignItems: 'center'},
  badge: {
    position: 'absolute',
    right: -6,
    backgroundColor: KEEPER_RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: {color: '#FFFFFF'},
  texts: {flex: 1},
  name: {fontWeight: 'bold', color: KEEPER_TEXT},
  tips: {color: KEEPER_MUTED},
  call: {alignItems: 'center'},
});
