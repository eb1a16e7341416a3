// The frame the hotel order card and the travel card draw each order in: the card background,
// and the head with the accent bar, the title and the "查看详情" link.
import React from 'react';
import {ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {hostPicture} from '../../shell/host/hostPicture';
import {s_w} from '../../shell/layout';

export const TO_DETAIL = '查看详情';

type OrderCardFrameProps = {
  accent: string;
  title: string;
  titleSize: number;
  /** The detail link; none leaves it out. */
  onDetail?: () => void;
  children: React.ReactNode;
};

export function OrderCardFrame({
  accent,
  title,
  titleSize,
  onDetail,
  children,
}: OrderCardFrameProps) {
  return (
    <ImageBackground
      source={hostPicture('trip_rn_hotel_back')}
      resizeMode="stretch"
      accessible={false}
      importantForAccessibility="no"
      style={[styles.block, {padding: s_w(15), borderRadius: s_w(10), marginBottom: s_w(10)}]}>
      <View style={styles.row}>
        <View
          style={{
            backgroundColor: accent,
            width: s_w(3),
            height: s_w(14),
            marginRight: s_w(6),
          }}
        />
        <Text numberOfLines={1} style={[styles.title, {color: accent, fontSize: s_w(titleSize)}]}>
          {title}
        </Text>
        {onDetail && (
          <TouchableOpacity accessibilityRole="link" onPress={onDetail} style={styles.reach}>
            <Text style={{color: accent, fontSize: s_w(13)}}>{TO_DETAIL}</Text>
          </TouchableOpacity>
        )}
      </View>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: {overflow: 'hidden'},
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, fontWeight: 'bold'},
  // A touch area 44 points high around the link: the padding widens it, the negative margin
  // gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on Android).
  reach: {paddingVertical: 15, marginVertical: -15},
});
