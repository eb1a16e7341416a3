// One stay: the hotel picture with its unread badge, name and hint, and the call area.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage, RemoteImage} from '../shell/ui/HostImage';
import {opensChat, stateColor} from './keeperRules';
import type {Stay} from './protocol';
import {KEEPER_MUTED, KEEPER_RED, KEEPER_TEXT} from './theme';

/**
 * Every row's call area carries this same label, so a lookup has to be narrowed to one row first.
 */
export const CALL_LABEL = '拨打酒店电话';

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

/**
 * The call area is a touchable nested in the row's touchable. The inner one takes the tap, so
 * onCall runs without onOpen.
 */
export const StayRow = React.memo(function StayRowView({
  stay,
  index,
  onOpen,
  onCall,
}: StayRowProps) {
  const picture = s_w(52);
  // Decides only the press feedback: 0.7 dims the row, 1 leaves it unchanged. The row calls onOpen
  // either way, and the list's handler makes its own check before opening a chat.
  const chat = opensChat(stay);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={stay.name}
      activeOpacity={chat ? 0.7 : 1}
      onPress={() => onOpen(stay, index)}
      style={[styles.row, {paddingVertical: s_w(14), paddingHorizontal: s_w(15)}]}>
      <View style={{width: picture, height: picture}}>
        <RemoteImage
          uri={stay.hotelHeadUrl}
          style={{width: picture, height: picture, borderRadius: s_w(6)}}
        />
        {stay.notReadMsgCount > 0 && (
          <View
            testID="stay-badge"
            style={[
              styles.badge,
              {minWidth: s_w(16), height: s_w(16), borderRadius: s_w(8), top: -s_w(6)},
            ]}>
            <Text style={[styles.badgeText, {fontSize: s_w(10)}]}>{stay.notReadMsgCount}</Text>
          </View>
        )}
      </View>
      <View style={[styles.texts, {marginHorizontal: s_w(12)}]}>
        <Text numberOfLines={1} style={[styles.name, {fontSize: s_w(15)}]}>
          {stay.name}
        </Text>
        <Text numberOfLines={1} style={[styles.tips, {fontSize: s_w(12), marginTop: s_w(6)}]}>
          {stay.tips}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={CALL_LABEL}
        onPress={() => onCall(stay, index)}
        style={styles.call}>
        <Text style={{fontSize: s_w(12), color: stateColor(stay.gstState)}}>{stay.gstState}</Text>
        <HostImage
          name="trip_call_phone"
          style={{width: s_w(22), height: s_w(22), marginTop: s_w(6)}}
        />
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * The badge is placed against the picture's box and overhangs its right edge by 6. It has a
 * minimum width and side padding, so a longer count widens it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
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
