// The switch-trip panel: every order of the member in two columns, the current ones highlighted.
// It loads nothing; a tap answers on the signal bus with the chosen order, and every way of
// closing it says so ("changeOrderModaStatu"), on which its owner clears its flag.
import type {SwitchTripRows} from './protocol';
import React, {memo, useCallback, useMemo, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w, windowWidth} from '../../shell/layout';
import {
  CHANGE_ORDER,
  CHANGE_ORDER_MODA_STATU,
  CHANGE_ORDER_TRAVEL,
  emitSignal,
  HIDE_MORE_BENEFITS,
} from '../../shell/signals';
import {SensorBase} from '../../shell/tracking';
import {BottomSheet} from '../../shell/ui/BottomSheet';
import {HostImage} from '../../shell/ui/HostImage';
import {idText} from '../common/orders';
import {TRIP_PAGE} from '../common/tripTracking';
import {panelCells, type PanelCell} from './switchTripRules';

export const PANEL_TITLE = '切换行程';
export const CLOSE_LABEL = '关闭';
export const BACKDROP_LABEL = '关闭切换行程';
/**
 * Names the area in tracking and is also the prefix of every element name, as in "切换行程区-card-1".
 */
const AREA = '切换行程区';

export type SwitchTripPanelProps = {
  changeOrderData: SwitchTripRows;
  /** `orderId` of the current hotel order; its row is highlighted. */
  orderId: string;
  /** `orderNo` of the current travel order; its row is highlighted. */
  orderNo: string;
  /**
   * A change of this value opens or closes the panel. After the panel has closed itself the owner
   * must hand false before true can open it again, since true after true is no change.
   */
  showVisible: boolean;
};

// A cell is 80 units high: its three lines fit up to 1.2 times the design size.
const CELL_TEXT_SCALE = 1.2;

/**
 * `onTap` receives the cell and its index, so all cells can share one function. A closure made per
 * cell would be new at each render and defeat the `memo` of the cell.
 */
type CellProps = {cell: PanelCell; index: number; onTap: (cell: PanelCell, index: number) => void};

const Cell = memo(function TripCell({cell, index, onTap}: CellProps) {
  // The 40 is the 15 of padding on either side plus a gap of 10 between the columns: a window 375
  // wide gives cells of 167.5, and 2 × 167.5 + 30 leaves 10. These distances are not scaled by
  // `s_w`, so a change to `styles.columns` must be matched here.
  const width = (windowWidth() - 40) / 2;
  // A hotel fills one line with its name; a journey takes two, the train number and the stations.
  // The test on `kind` also narrows the type, so each branch can read the fields of its own sort
  // of cell.
  const lines =
    cell.kind === 'hotel' ? (
      <Text
        maxFontSizeMultiplier={CELL_TEXT_SCALE}
        style={[styles.name, {fontSize: s_w(13)}]}
        numberOfLines={1}>
        {cell.name}
      </Text>
    ) : (
      <>
        <Text
          maxFontSizeMultiplier={CELL_TEXT_SCALE}
          style={[styles.name, {fontSize: s_w(13)}]}
          numberOfLines={1}>
          {cell.trainNo}
        </Text>
        <View style={styles.stations}>
          <Text
            maxFontSizeMultiplier={CELL_TEXT_SCALE}
            style={[styles.station, {fontSize: s_w(12)}]}
            numberOfLines={1}>
            {cell.fromStation}
          </Text>
          <Text
            maxFontSizeMultiplier={CELL_TEXT_SCALE}
            style={[styles.station, {fontSize: s_w(12)}]}>
            ———
          </Text>
          <Text
            maxFontSizeMultiplier={CELL_TEXT_SCALE}
            style={[styles.station, {fontSize: s_w(12)}]}
            numberOfLines={1}>
            {cell.toStation}
          </Text>
        </View>
      </>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{selected: cell.highlighted}}
      onPress={() => onTap(cell, index)}
      testID={`trip-cell-${index}`}
      style={[
        styles.cell,
        cell.highlighted ? styles.current : styles.other,
        {width, height: s_w(80), borderRadius: s_w(6), padding: s_w(8)},
      ]}>
      <View style={styles.head}>
        <HostImage
          name={cell.kind === 'hotel' ? 'trip_hotel_icon' : 'trip_car_icon'}
          decorative
          style={{width: s_w(22), height: s_w(22)}}
        />
        <Text
          maxFontSizeMultiplier={CELL_TEXT_SCALE}
          style={[styles.dates, {fontSize: s_w(14), marginLeft: s_w(4)}]}
          numberOfLines={1}>
          {cell.dates}
        </Text>
      </View>
      {lines}
    </Pressable>
  );
});

export const SwitchTripPanel = memo(function Panel({
  changeOrderData,
  orderId,
  orderNo,
  showVisible,
}: SwitchTripPanelProps) {
  // Open while the owner hands true; a hand-over of another value is taken over.
  const [modalVisible, setModalVisible] = useState(showVisible);
  // The last value taken over from the owner. Comparing `showVisible` with `modalVisible` instead
  // would reopen the panel at once after a tap, because the owner still hands true until it has
  // handled the signal.
  const [handed, setHanded] = useState(showVisible);
  // State is set during render, so React renders again with the new value before anything is
  // drawn, without the stale frame an effect would allow. Storing the value in `handed` makes the
  // condition false on that second pass; without it the render would loop.
  if (handed !== showVisible) {
    setHanded(showVisible);
    setModalVisible(showVisible);
  }
  // Opening and closing change state but none of these inputs, so the cell objects stay the same
  // and the memoized cells need no redraw.
  const cells = useMemo(
    () => panelCells(changeOrderData, orderId, orderNo),
    [changeOrderData, orderId, orderNo],
  );

  // The one way out, shared by the icon, the backdrop and a tapped row. It hides the panel from
  // its own state without waiting for the owner, then tells the owner. With no dependencies it
  // keeps its identity across renders.
  const close = useCallback(() => {
    setModalVisible(false);
    emitSignal(CHANGE_ORDER_MODA_STATU, false);
  }, []);

  // The backdrop is given `close` directly and so reports no click; the icon adds one, after the
  // closing signal.
  const closeByIcon = useCallback(() => {
    close();
    SensorBase(TRIP_PAGE, AREA, 'label', `${AREA}-label-2`);
  }, [close]);

  // The order is fixed: first the click, then the closing signal, then the chosen order. Listeners
  // of the choice therefore run after the owner has been told that the panel is closed.
  const onTap = useCallback(
    (cell: PanelCell, index: number) => {
      SensorBase(TRIP_PAGE, AREA, 'card', `${AREA}-card-${index + 1}`);
      close();
      if (cell.kind === 'hotel') {
        emitSignal(CHANGE_ORDER, cell.row);
        // Both sides are compared as text. With "1001" current, tapping "R2002" folds the
        // benefits, while tapping "1001" again still sends the order but leaves them as they are.
        if (cell.orderId !== idText(orderId)) {
          emitSignal(HIDE_MORE_BENEFITS, false);
        }
      } else {
        // Listeners get the travel order itself, not the row it came from; a hotel tap sends the
        // row.
        emitSignal(CHANGE_ORDER_TRAVEL, cell.travel);
      }
    },
    [close, orderId],
  );

  // `visible` follows the panel's own state, not the prop, so a tap takes effect even if the owner
  // is slow to clear its flag.
  return (
    <BottomSheet
      visible={modalVisible}
      onBackdropPress={close}
      backdropLabel={BACKDROP_LABEL}
      testID="switch-trip-panel"
      style={{borderTopLeftRadius: s_w(12), borderTopRightRadius: s_w(12)}}>
      <View style={[styles.header, {height: s_w(52)}]}>
        <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(17)}]}>
          {PANEL_TITLE}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          onPress={closeByIcon}
          // The full height of the head, and 13 points beside the icon: 44 to touch.
          style={[styles.close, {right: s_w(15) - 13, paddingHorizontal: 13}]}>
          <HostImage name="home_hour_close" decorative style={{width: s_w(18), height: s_w(18)}} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={cell => cell.key}
        renderItem={({item, index}) => <Cell cell={item} index={index} onTap={onTap} />}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={{paddingBottom: s_w(30)}}
        showsVerticalScrollIndicator={false}
      />
    </BottomSheet>
  );
});

/**
 * `close` is positioned absolutely, which keeps the title centred in the row whatever the width of
 * the icon. `current` and `other` differ in colour alone: the transparent border keeps a cell's
 * content from shifting when the highlight moves. `flexShrink` lets long dates and station names
 * be cut to fit the cell.
 */
const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {color: '#1A1A1A', fontWeight: 'bold', textAlign: 'center'},
  close: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center'},
  columns: {justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10},
  cell: {borderWidth: 1, justifyContent: 'space-around'},
  current: {backgroundColor: '#FFF1F0', borderColor: '#E94B3C'},
  other: {backgroundColor: '#F7F8FA', borderColor: 'transparent'},
  head: {flexDirection: 'row', alignItems: 'center'},
  dates: {color: '#1A1A1A', fontWeight: '600', flexShrink: 1},
  name: {color: '#333333'},
  stations: {flexDirection: 'row', alignItems: 'center'},
  station: {color: '#666666', flexShrink: 1},
});
