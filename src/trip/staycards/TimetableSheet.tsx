// "列车时刻表": every stop of the train, the member's stretch dark, the two stations red.
import React, {memo} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {BottomSheet} from '../../shell/ui/BottomSheet';
import {HostImage} from '../../shell/ui/HostImage';
import {asText} from '../../shell/values';
import type {Stop} from './protocol';
import {stayText, stopRowLook, timeText, type MarkedStops} from './travelRules';

/**
 * Draws a bottom sheet with a title and column heads over a scrolling list, one row per stop. It
 * holds no state: the visibility, the marked stops and the close callback come from its owner, and
 * the backdrop and the cross both call that same callback. A row does not choose its own colours.
 * It passes its position, the number of stops and the two station positions to stopRowLook and
 * paints what comes back.
 */
export const TIMETABLE_TITLE = '列车时刻表';
/**
 * The order must match the four texts of StopRow. Each head is also its React key, so no two may
 * be equal.
 */
const HEADS = ['车站名称', '到达', '出发', '停留'];
const CLOSE_LABEL = '关闭';

type TimetableSheetProps = {visible: boolean; stops: MarkedStops; onClose: () => void};

function TimetableSheetBody({visible, stops, onClose}: TimetableSheetProps) {
  const {stopData, fromIndex, toIndex} = stops;
  // The head row repeats the side padding of the list and leaves an empty 18-unit view where the
  // rows have their marker, so each head stands over its column. It sits outside the ScrollView
  // and stays in place while the stops scroll.
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={onClose}
      backdropLabel={CLOSE_LABEL}
      testID="timetable"
      style={{borderTopLeftRadius: s_w(12), borderTopRightRadius: s_w(12)}}>
      <View style={[styles.titleRow, {height: s_w(50), paddingHorizontal: s_w(15)}]}>
        <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(17)}]}>
          {TIMETABLE_TITLE}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          onPress={onClose}
          style={styles.close}>
          <HostImage name="trip_main_close" decorative style={{width: s_w(16), height: s_w(16)}} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, {paddingHorizontal: s_w(15), paddingBottom: s_w(8)}]}>
        <View style={{width: s_w(18)}} />
        {HEADS.map((head, i) => (
          <Text
            key={head}
            style={[styles.head, i === 0 ? styles.wide : styles.cell, {fontSize: s_w(12)}]}>
            {head}
          </Text>
        ))}
      </View>
      <View style={styles.hairline} />
      <ScrollView contentContainerStyle={{paddingHorizontal: s_w(15), paddingBottom: s_w(20)}}>
        {stopData.map((stop, p) => (
          <StopRow
            // Stops carry no id; the timetable is replaced whole by each load.
            key={p}
            stop={stop}
            p={p}
            n={stopData.length}
            fromIndex={fromIndex}
            toIndex={toIndex}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

type StopRowProps = {
  stop: Stop;
  p: number;
  /**
   * The row needs the count to know whether it is the last one: of five stops, p = 4 is the end of
   * the line.
   */
  n: number;
  fromIndex: number | undefined;
  toIndex: number | undefined;
};

/**
 * Memo compares the stop by reference and the rest by value. A new fromIndex or toIndex therefore
 * redraws each row, as it must when the stretch moves.
 */
const StopRow = memo(function StopRowBody({stop, p, n, fromIndex, toIndex}: StopRowProps) {
  const look = stopRowLook(stop, p, n, fromIndex, toIndex);
  const size = {fontSize: s_w(13)};
  // Rows are 36 units high: one line fits up to 1.5 times the design size.
  const scale = 1.5;
  return (
    <View testID={`stop-${p}`} style={[styles.row, {height: s_w(36)}]}>
      <View style={{width: s_w(18)}}>
        <View
          testID={`stop-${p}-marker`}
          style={[
            styles.marker,
            {width: s_w(8), height: s_w(8), borderRadius: s_w(4)},
            {backgroundColor: look.marker.fill, borderColor: look.marker.rim},
          ]}
        />
      </View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={scale}
        style={[styles.wide, size, {color: look.name}]}>
        {asText(stop.stationName)}
      </Text>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={scale}
        style={[styles.cell, size, {color: look.arrive}]}>
        {timeText(stop.arriveTime)}
      </Text>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={scale}
        style={[styles.cell, size, {color: look.depart}]}>
        {timeText(stop.departTime)}
      </Text>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={scale}
        style={[styles.cell, size, {color: look.stay}]}>
        {stayText(stop.stayTime)}
      </Text>
    </View>
  );
});

export const TimetableSheet = memo(TimetableSheetBody);

/**
 * The heads and the rows share wide and cell, which keeps the columns aligned. In a row of 345
 * units, 327 remain beside the marker column: about 104 for the name and 74 for each of the other
 * three.
 */
const styles = StyleSheet.create({
  titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {color: '#1A1A1A', fontWeight: 'bold'},
  // 44 points to touch around the 16-unit icon, in the same place.
  close: {position: 'absolute', right: 15 - 14, padding: 14},
  row: {flexDirection: 'row', alignItems: 'center'},
  head: {color: '#666666'},
  wide: {flex: 1.4},
  cell: {flex: 1, textAlign: 'center'},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
  marker: {borderWidth: 1},
});
