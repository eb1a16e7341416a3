// The opening times of one facility by weekday, in a modal panel over a dark backdrop, with the
// close button under the panel.
import React, {memo} from 'react';
import {Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w, windowHeight} from '../../../shell/layout';
import {HostImage} from '../../../shell/ui/HostImage';
import {dialogFloorLine, HotelTypeMoIcon} from './hotelInfoRules';
import type {Facility} from './protocol';

/**
 * The dialog keeps no state: the panel owns the visibility and the facility, which is undefined
 * until a tile's button is first tapped.
 */
type Props = {visible: boolean; facility?: Facility; onClose: () => void};

export const OpeningTimesDialog = memo(function Dialog({visible, facility, onClose}: Props) {
  // Both checks are needed. Closing turns off visible but leaves the last facility in place, and
  // before the first tap there is none. The Modal below is constantly visible while mounted, so
  // returning null is what closes it. A hook added after this return would be skipped while the
  // dialog is closed.
  if (!visible || facility === undefined) {
    return null;
  }
  // Looked up apart from the tile's icon, so a facility's two pictures are set independently.
  const icon = HotelTypeMoIcon(facility.key);
  // The Android back button arrives through onRequestClose and ends in the same onClose as the
  // button. The panel takes at most 70 % of the window, 560 of 800 points; beyond that the
  // weekdays scroll while the name and floor line stay put. The close button lies outside the
  // panel and does not scroll away.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, {paddingHorizontal: s_w(30)}]}>
        <View
          testID="opening-times"
          style={[styles.panel, {maxHeight: windowHeight() * 0.7, borderRadius: s_w(12)}]}>
          <View style={[styles.header, {paddingTop: s_w(20)}]}>
            {icon !== '' && (
              <HostImage
                name={icon}
                decorative
                style={{width: s_w(22), height: s_w(22), marginRight: s_w(6)}}
              />
            )}
            <Text numberOfLines={2} style={[styles.title, {fontSize: s_w(16)}]}>
              {facility.value}
            </Text>
          </View>
          <Text style={[styles.floor, {fontSize: s_w(13), marginVertical: s_w(10)}]}>
            {dialogFloorLine(facility)}
          </Text>
          <ScrollView contentContainerStyle={{paddingHorizontal: s_w(20), paddingBottom: s_w(20)}}>
            {facility.weekList.map((day, i) => (
              <View key={i} style={[styles.day, {marginTop: s_w(8)}]}>
                <Text
                  style={[
                    styles.week,
                    {fontSize: s_w(13), width: s_w(70)},
                  ]}>{`${day.week}：`}</Text>
                <View style={styles.periods}>
                  {day.openTimes.map((period, j) => (
                    <Text
                      key={j}
                      numberOfLines={1}
                      style={[styles.period, {fontSize: s_w(13), marginBottom: s_w(4)}]}>
                      {period}
                    </Text>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={{marginTop: s_w(20)}}>
          <HostImage
            name="trip_info_close_icon"
            decorative
            style={{width: s_w(44), height: s_w(44)}}
          />
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

/**
 * Each period takes half the width left beside the weekday, so three periods wrap into a row of
 * two and a row of one. The backdrop centres its children, hence the panel's own stretch to fill
 * the width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {alignSelf: 'stretch', backgroundColor: '#FFFFFF', overflow: 'hidden'},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {color: '#1A1A1A', fontWeight: 'bold', textAlign: 'center', flexShrink: 1},
  floor: {color: '#666666', textAlign: 'center'},
  day: {flexDirection: 'row'},
  week: {color: '#1A1A1A'},
  // Two columns of period texts.
  periods: {flex: 1, flexDirection: 'row', flexWrap: 'wrap'},
  period: {width: '50%', color: '#333333'},
});
