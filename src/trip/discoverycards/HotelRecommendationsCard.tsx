// Hotels the server recommends to a member without a current hotel order. The card keeps the
// last non-empty list; a tap opens the hotel's native page and is reported. However long the
// list, only the rows near the screen are drawn (the page tells the card where it is on it).
import React, {memo, useCallback, useMemo, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import {callNativeHotelRnDetail} from '../../shell/host/bridge';
import {s_w} from '../../shell/layout';
import {useAnnounce, RECOMMEND_HOTEL_SHOW} from '../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {HostImage, RemoteImage} from '../../shell/ui/HostImage';
import {CardTitle} from '../common/CardTitle';
import {useKept} from '../common/useKept';
import {usePlace, type Placement} from '../common/position';
import {TRIP_PAGE} from '../common/tripTracking';
import {indicesOf, useRowWindow} from '../common/windowing';
import {keysById, type RecommendedHotel} from './protocol';
import {
  lowestPriceText,
  placeLine,
  RECOMMEND_AREA,
  recommendElementName,
  scoreText,
  tagKind,
} from './recommendationRules';

const TITLE = '现在就出发，订好酒店';
const PLACEHOLDER = 'rn_trip_back_icon';
const NOTHING: {list: readonly RecommendedHotel[]} = {list: []};
// A row's height before the rows drawn are measured: a picture of 100 and its padding, and a
// little more for a name on two lines.
const ROW_ESTIMATE = 130;

export type HotelRecommendationsCardProps = {
  /** The recommendation load's hotels, in display order. */
  recommendations: readonly RecommendedHotel[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

type OnTap = (hotel: RecommendedHotel, index: number) => void;
type RowProps = {hotel: RecommendedHotel; index: number; onTap: OnTap};

const HotelRow = memo(function Row({hotel, index, onTap}: RowProps) {
  const score = scoreText(hotel.rate);
  const tag = tagKind(hotel);
  const place = placeLine(hotel);
  const price = lowestPriceText(hotel.lowestPrice);
  // Everything the row shows, in its order: a label replaces the row's texts for a screen reader.
  const label = [
    hotel.name,
    score !== undefined ? `${score}分` : '',
    tag === 'none' ? '' : hotel.pickedTag,
    place,
    `￥${price}起`,
  ]
    .filter(part => part !== '')
    .join('，');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`recommended-hotel-${index}`}
      onPress={() => onTap(hotel, index)}
      style={[styles.row, {padding: s_w(10)}]}>
      <RemoteImage
        uri={hotel.picture}
        placeholder={PLACEHOLDER}
        decorative
        style={{width: s_w(100), height: s_w(100), borderRadius: s_w(8)}}
      />
      <View style={[styles.details, {marginLeft: s_w(10)}]}>
        <Text numberOfLines={2} style={[styles.name, {fontSize: s_w(15)}]}>
          {hotel.name}
        </Text>
        <View style={[styles.scoreLine, {marginTop: s_w(6)}]}>
          {score !== undefined && (
            <Text style={[styles.score, {fontSize: s_w(13), marginRight: s_w(10)}]}>
              {score}
              <Text style={{fontSize: s_w(10)}}>分</Text>
            </Text>
          )}
          {tag === 'highlighted' && (
            <View
              testID="highlighted-tag"
              style={[styles.hotTag, {paddingHorizontal: s_w(4), borderRadius: s_w(3)}]}>
              <HostImage name="trip_rn_hot" decorative style={{width: s_w(14), height: s_w(14)}} />
              <Text numberOfLines={1} style={[styles.hotTagText, {fontSize: s_w(11)}]}>
                {hotel.pickedTag}
              </Text>
            </View>
          )}
          {tag === 'plain' && (
            <Text numberOfLines={1} style={[styles.plainTag, {fontSize: s_w(11)}]}>
              {hotel.pickedTag}
            </Text>
          )}
        </View>
        <Text numberOfLines={1} style={[styles.place, {fontSize: s_w(12), marginTop: s_w(6)}]}>
          {place}
        </Text>
        <Text style={[styles.price, {marginTop: s_w(6)}]}>
          <Text style={{fontSize: s_w(10)}}>￥</Text>
          <Text style={{fontSize: s_w(18)}}>{price}</Text>
          <Text style={{fontSize: s_w(10)}}>起</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
});

function HotelRecommendationsCardBody({recommendations, position}: HotelRecommendationsCardProps) {
  const positionAt = usePlace(position);
  // A non-empty list replaces the shown one; an empty one leaves it as it is.
  const {list: hotildData} = useKept({list: recommendations}, recommendations.length > 0, NOTHING);

  /** The click payload: no order (the card shows without a hotel order) and the position. */
  const generateSensorJson = useCallback(
    () => generateOrderInfromJson(undefined, positionAt()),
    [positionAt],
  );
  const onTap = useCallback<OnTap>(
    (hotel, i) => {
      callNativeHotelRnDetail(hotel.record);
      SensorBaseWithJson(
        TRIP_PAGE,
        RECOMMEND_AREA,
        'image',
        recommendElementName(i),
        hotel.content,
        generateSensorJson(),
      );
    },
    [generateSensorJson],
  );

  // Only the rows near the screen are drawn: where the panel starts in the card, and how high a
  // row is, measured on the rows drawn.
  const [listTop, setListTop] = useState(0);
  const [rowHeight, setRowHeight] = useState(() => s_w(ROW_ESTIMATE));
  const drawn = useRowWindow(hotildData.length, rowHeight, listTop);
  const keys = useMemo(
    () =>
      keysById(
        hotildData.map(h => h.record),
        'hotelId',
      ),
    [hotildData],
  );
  const before = drawn.first * rowHeight;
  const after = Math.max(0, hotildData.length - 1 - drawn.last) * rowHeight;
  const rows = Math.max(0, drawn.last - drawn.first + 1);
  const onPanelLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent?.layout;
    if (!layout || rows === 0) {
      return;
    }
    setListTop(layout.y);
    const measured = (layout.height - before - after) / rows;
    if (measured > 0 && Math.abs(measured - rowHeight) >= 1) {
      setRowHeight(measured);
    }
  };

  useAnnounce(RECOMMEND_HOTEL_SHOW, hotildData.length > 0);
  if (hotildData.length === 0) {
    return null;
  }
  return (
    <View testID="hotel-recommendations">
      <CardTitle title={TITLE} />
      <View
        onLayout={onPanelLayout}
        style={[
          styles.panel,
          {marginHorizontal: s_w(15), marginTop: s_w(12), borderRadius: s_w(10)},
        ]}>
        {before > 0 && <View style={{height: before}} />}
        {indicesOf(drawn).map(i => (
          <HotelRow key={keys[i]} hotel={hotildData[i]!} index={i} onTap={onTap} />
        ))}
        {after > 0 && <View style={{height: after}} />}
      </View>
    </View>
  );
}

/**
 * The memo skips a redraw of the body when waterData is the same object as before.
 */
export const HotelRecommendationsCard = framedCard(
  'HotelRecommendationsCard',
  memo(HotelRecommendationsCardBody),
);

const styles = StyleSheet.create({
  panel: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  row: {flexDirection: 'row'},
  details: {flex: 1},
  name: {color: '#1A1A1A', fontWeight: 'bold'},
  scoreLine: {flexDirection: 'row', alignItems: 'center'},
  score: {color: '#8F6A2E', fontWeight: 'bold'},
  hotTag: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF1E0', flexShrink: 1},
  hotTagText: {color: '#8B5A2B', marginLeft: 2},
  plainTag: {color: '#2F6BC0', flexShrink: 1},
  place: {color: '#666666'},
  price: {color: '#D42A24'},
});
