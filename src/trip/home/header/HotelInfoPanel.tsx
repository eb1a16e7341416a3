// The hotel's facilities ("店内信息") as tiles: two at first and all on request. The Wi-Fi tile
// copies its password; a facility with several opening periods opens a dialog of its weekdays.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {hostPicture} from '../../../shell/host/hostPicture';
import {s_w, windowWidth} from '../../../shell/layout';
import {useAnnounce, HOTEL_INFO_SHOW} from '../../../shell/signals';
import {smartToast} from '../../../shell/toast';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../../shell/tracking';
import {framedCard} from '../../../shell/ui/CardFrame';
import {HostImage} from '../../../shell/ui/HostImage';
import {ShadedPicture} from '../../../shell/ui/ShadedPicture';
import {asList} from '../../../shell/values';
import {CardTitle} from '../../common/CardTitle';
import type {HotelOrder} from '../../common/orders';
import {usePlace, type Placement} from '../../common/position';
import {TRIP_PAGE} from '../../common/tripTracking';
import {
  COLLAPSE_LABEL,
  COPIED,
  COPY_LABEL,
  COPY_PASSWORD,
  EXPAND_LABEL,
  facilityName,
  HOTEL_INFO_AREA,
  HotelTypeBack,
  HotelTypeIcon,
  moreLabel,
  shownFacilities,
  tileButton,
  tileLines,
} from './hotelInfoRules';
import {OpeningTimesDialog} from './OpeningTimesDialog';
import {readFacility, type Facility} from './protocol';

const TITLE = '店内信息';
// A tile is 100 units high: its three lines fit up to 1.2 times the design size.
const TILE_TEXT_SCALE = 1.2;
// From 10 % to 70 % of a dark blue-black, top to bottom.
const SHADE = ['rgba(12,17,29,0.1)', 'rgba(12,17,29,0.7)'];

export type HotelInfoPanelProps = {
  /** The hotel facility load's payload, in display order. */
  hotelInfoData: unknown;
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

/**
 * Padding that makes a control of this drawn height 44 points high to touch, and the negative
 * margin that gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
 * Android).
 */
function touchAround(height: number) {
  const extra = Math.max(0, (44 - height) / 2);
  return {paddingVertical: extra, marginVertical: -extra};
}

type TileProps = {
  entry: unknown;
  width: number;
  onButton: (entry: unknown) => void;
};

const FacilityTile = memo(function Tile({entry, width, onButton}: TileProps) {
  const facility = readFacility(entry);
  const back = HotelTypeBack(facility.key);
  const icon = HotelTypeIcon(facility.key);
  const button = tileButton(facility);
  const [first, second] = tileLines(facility);
  return (
    <ShadedPicture
      picture={back === '' ? undefined : hostPicture(back)}
      colors={SHADE}
      testID="facility-tile"
      style={[{width, height: s_w(100), borderRadius: s_w(8), padding: s_w(10)}]}>
      <View style={styles.topRow}>
        {icon !== '' && (
          <HostImage
            name={icon}
            decorative
            style={{width: s_w(22), height: s_w(22), marginRight: s_w(4)}}
          />
        )}
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={TILE_TEXT_SCALE}
          style={[styles.name, {fontSize: s_w(14)}]}>
          {facilityName(facility)}
        </Text>
        {button !== undefined && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${facilityName(facility)}${button}`}
            onPress={() => onButton(entry)}
            style={[styles.pillTouch, touchAround(s_w(18))]}>
            <View
              style={[
                styles.pill,
                {paddingHorizontal: s_w(6), height: s_w(18), borderRadius: s_w(9)},
              ]}>
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={TILE_TEXT_SCALE}
                style={[styles.pillText, {fontSize: s_w(10)}]}>
                {button}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      </View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={TILE_TEXT_SCALE}
        style={[styles.line, {fontSize: s_w(12), marginTop: s_w(10)}]}>
        {first}
      </Text>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={TILE_TEXT_SCALE}
        style={[styles.line, {fontSize: s_w(12), marginTop: s_w(4)}]}>
        {second}
      </Text>
    </ShadedPicture>
  );
});

function HotelInfoPanelBody({hotelInfoData, homeReservationOrder, position}: HotelInfoPanelProps) {
  const positionAt = usePlace(position);
  const [changeStatus, setChangeStatus] = useState(false);
  const [modalInfoVisible, setModalInfoVisible] = useState(false);
  const [infoItem, setInfoItem] = useState<Facility | undefined>(undefined);
  // Taken for the analytics payload only: a new order does not redraw the tiles.
  const order = useRef(homeReservationOrder);
  order.current = homeReservationOrder;
  const list = asList(hotelInfoData);

  /** The click payload: the current order and the panel's position number at the tap. */
  const generateSensorJson = useCallback(
    () => generateOrderInfromJson(order.current[0], positionAt()),
    [positionAt],
  );
  const report = useCallback(
    (name: string) =>
      SensorBaseWithJson(TRIP_PAGE, HOTEL_INFO_AREA, 'label', name, '', generateSensorJson()),
    [generateSensorJson],
  );

  const onButton = useCallback(
    (entry: unknown) => {
      const facility = readFacility(entry);
      if (tileButton(facility) === COPY_PASSWORD) {
        report(COPY_LABEL);
        Clipboard.setString(facility.wifiNumber);
        smartToast(COPIED);
        return;
      }
      setInfoItem(facility);
      setModalInfoVisible(true);
      const name = moreLabel(facility.key);
      if (name !== undefined) {
        report(name);
      }
    },
    [report],
  );

  const onToggle = useCallback(() => {
    report(changeStatus ? COLLAPSE_LABEL : EXPAND_LABEL);
    setChangeStatus(!changeStatus);
  }, [changeStatus, report]);
  const onClose = useCallback(() => setModalInfoVisible(false), []);

  const shown = useMemo(() => shownFacilities(list, changeStatus), [list, changeStatus]);

  // Announced before drawing, so the cards below count this one as it is drawn.
  useAnnounce(HOTEL_INFO_SHOW, list.length > 0);
  if (list.length === 0) {
    return null;
  }
  const width = (windowWidth() - 40) / 2;
  return (
    // Drawn inside the trip header, whose side margins this panel brings along itself: the
    // title lines up with the other cards' titles and the two columns fill the width.
    <View testID="hotel-info-panel" style={{marginHorizontal: -s_w(15)}}>
      <CardTitle title={TITLE} />
      <View style={[styles.grid, {paddingHorizontal: 15, paddingTop: s_w(12), rowGap: 10}]}>
        {shown.map((entry, i) => (
          <FacilityTile key={i} entry={entry} width={width} onButton={onButton} />
        ))}
      </View>
      {list.length > 2 && (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onToggle}
          // 44 points to touch: 5 more above and below, given back by the margins.
          style={[styles.toggle, {paddingVertical: s_w(10) + 5, marginVertical: -5}]}>
          <Text style={[styles.toggleText, {fontSize: s_w(12)}]}>
            {changeStatus ? '收起' : '展开'}
          </Text>
          <HostImage
            name={changeStatus ? 'trip_up_icon' : 'trip_down_icon'}
            decorative
            style={{width: s_w(10), height: s_w(10), marginLeft: s_w(4)}}
          />
        </TouchableOpacity>
      )}
      <OpeningTimesDialog visible={modalInfoVisible} facility={infoItem} onClose={onClose} />
    </View>
  );
}

export const HotelInfoPanel = framedCard('HotelInfoPanel', memo(HotelInfoPanelBody));

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  topRow: {flexDirection: 'row', alignItems: 'center'},
  name: {color: '#FFFFFF', fontWeight: 'bold', flexShrink: 1, flexGrow: 1},
  // Four points from the name; three more at each side to touch, given back by the margins.
  pillTouch: {marginLeft: 4 - 3, marginRight: -3, paddingHorizontal: 3},
  pill: {backgroundColor: '#D42A24', justifyContent: 'center'},
  pillText: {color: '#FFFFFF'},
  line: {color: '#FFFFFF'},
  toggle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  toggleText: {color: '#666666'},
});
