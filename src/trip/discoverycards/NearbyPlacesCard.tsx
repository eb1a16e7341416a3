// Places around the hotel of the current stay in up to three groups: tabs over a card swiper
// with one page per group. Tabs and pages follow each other; taps are only reported. A page does
// not scroll: it draws the places it has room for, and a place handed again unchanged keeps its
// record, so its row does not redraw.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w, windowWidth} from '../../shell/layout';
import {useAnnounce, NEAR_RECOMMEND_SHOW} from '../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {RemoteImage} from '../../shell/ui/HostImage';
import {CardTitle} from '../common/CardTitle';
import type {HotelOrder} from '../common/orders';
import {usePlace, type Placement} from '../common/position';
import {TRIP_PAGE} from '../common/tripTracking';
import {CardSwiper, type CardSwiperHandle} from './CardSwiper';
import {distanceText, numberOf, twoSignificant} from '../common/figures';
import {
  ezIndexOfTab,
  keptGroups,
  NEARBY_AREA,
  pagePlaces,
  placeCardNumber,
  placeElementName,
  tabElementName,
  tabLabels,
  tabOnPageChange,
} from './nearbyRules';
import {PLACES_SHOWN, type Place, type PlaceGroup} from './protocol';

const TITLE = '周边推荐';
// A place row is 70 units high: its two lines of text fit up to 1.3 times the design size.
const ROW_TEXT_SCALE = 1.3;

export type NearbyPlacesCardProps = {
  /** The nearby load's place groups, in the server's order. */
  nearData: readonly PlaceGroup[];
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

/**
 * The two numbers count differently: selected starts at 0, while onTab is called with a number
 * starting at 1.
 */
type TabsProps = {labels: readonly string[]; selected: number; onTab: (k: number) => void};

const Tabs = memo(function TabRow({labels, selected, onTab}: TabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, {marginTop: s_w(10)}]}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <TouchableOpacity
            key={i}
            accessibilityRole="tab"
            accessibilityState={{selected: on}}
            aria-selected={on}
            testID={`nearby-tab-${i + 1}`}
            onPress={() => onTab(i + 1)}
            // 44 points to touch: 4 more above and below, given back by the margins.
            style={[styles.tab, {paddingVertical: s_w(6) + 4, marginVertical: -4}]}>
            <Text numberOfLines={1} style={[{fontSize: s_w(15)}, on ? styles.on : styles.off]}>
              {label}
            </Text>
            <View
              style={[
                styles.bar,
                {width: s_w(16), height: s_w(3), marginTop: s_w(4)},
                on && styles.barOn,
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

type OnPlace = (index: number, parentIndex: number) => void;

type RowProps = {place: Place; index: number; parentIndex: number; onTap: OnPlace};

const PlaceRow = memo(function Row({place, index, parentIndex, onTap}: RowProps) {
  const {name, coverImage, distance, overallRating} = place;
  const rating = numberOf(overallRating);
  const distanceLine = distanceText('距酒店', distance);
  // Read whole: the label replaces the texts of the row for a screen reader.
  const label = [name, distanceLine, rating !== undefined ? `${twoSignificant(rating)}分` : '']
    .filter(part => part !== '')
    .join('，');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(index, parentIndex)}
      style={[styles.row, {width: s_w(260), height: s_w(70), borderRadius: s_w(8)}]}>
      <RemoteImage uri={coverImage} decorative style={{width: s_w(70), height: s_w(70)}} />
      <View style={[styles.rowText, {paddingHorizontal: s_w(10)}]}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={ROW_TEXT_SCALE}
          style={[styles.placeName, {fontSize: s_w(14)}]}>
          {name}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={ROW_TEXT_SCALE}
          style={[styles.distance, {fontSize: s_w(12), marginTop: s_w(6)}]}>
          {distanceLine}
        </Text>
      </View>
      {rating !== undefined && (
        <Text
          maxFontSizeMultiplier={ROW_TEXT_SCALE}
          style={[styles.rating, {fontSize: s_w(18), marginRight: s_w(10)}]}>
          {twoSignificant(rating)}
          <Text style={{fontSize: s_w(10)}}>分</Text>
        </Text>
      )}
    </TouchableOpacity>
  );
});

type PageProps = {places: readonly Place[]; parentIndex: number; onTap: OnPlace};

const PlacePage = memo(function Page({places, parentIndex, onTap}: PageProps) {
  return (
    <View style={{rowGap: s_w(5)}}>
      {places.slice(0, PLACES_SHOWN).map((place, i) => (
        <PlaceRow key={i} place={place} index={i} parentIndex={parentIndex} onTap={onTap} />
      ))}
    </View>
  );
});

function NearbyPlacesCardBody({nearData, homeReservationOrder, position}: NearbyPlacesCardProps) {
  const positionAt = usePlace(position);
  // Rebuilt when the page hands new groups; the selected tab and the page stay.
  const kept = useMemo(() => keptGroups(nearData), [nearData]);
  const labels = useMemo(() => tabLabels(kept), [kept]);
  const [selected, setSelected] = useState(0);
  // The tab tapped last (10, 11, 12) until the swiper reports a page change; never drawn.
  const ezIndex = useRef(0);
  const swiper = useRef<CardSwiperHandle>(null);
  const order = useRef(homeReservationOrder);
  order.current = homeReservationOrder;

  /** The click payload: the current order and the card's position number at the tap. */
  const generatSensorJson = useCallback(
    () => generateOrderInfromJson(order.current[0], positionAt()),
    [positionAt],
  );
  const report = useCallback(
    (kind: 'tab' | 'card', name: string) =>
      SensorBaseWithJson(TRIP_PAGE, NEARBY_AREA, kind, name, '', generatSensorJson()),
    [generatSensorJson],
  );

  const onTab = useCallback(
    (k: number) => {
      // The third tab reports before it scrolls; the others scroll first.
      if (k !== 3) {
        swiper.current?.scrollToPage(k - 1);
      }
      report('tab', tabElementName(k));
      if (k === 3) {
        swiper.current?.scrollToPage(k - 1);
      }
      setSelected(k - 1);
      ezIndex.current = ezIndexOfTab(k);
    },
    [report],
  );

  const onPageChange = useCallback((page: number) => {
    const tab = tabOnPageChange(ezIndex.current, page);
    if (tab !== undefined) {
      setSelected(tab);
      ezIndex.current = 0;
    }
  }, []);

  const onPlace = useCallback<OnPlace>(
    (i, parentIndex) => report('card', placeElementName(placeCardNumber(i, parentIndex))),
    [report],
  );

  const renderPage = useCallback(
    (page: number) => {
      const {places, parentIndex} = pagePlaces(kept, page);
      return <PlacePage places={places} parentIndex={parentIndex} onTap={onPlace} />;
    },
    [kept, onPlace],
  );

  useAnnounce(NEAR_RECOMMEND_SHOW, kept.length > 0);
  if (kept.length === 0) {
    return null;
  }
  return (
    <View testID="nearby-places">
      <CardTitle title={TITLE} />
      <Tabs labels={labels} selected={selected} onTab={onTab} />
      <View style={[styles.swiper, {marginTop: s_w(10)}]}>
        <CardSwiper
          ref={swiper}
          testID="nearby-swiper"
          pageCount={kept.length}
          width={windowWidth() - s_w(15)}
          height={s_w(240)}
          cardWidth={s_w(260)}
          neighbourWidth={s_w(240)}
          gap={s_w(10)}
          renderPage={renderPage}
          onPageChange={onPageChange}
        />
      </View>
    </View>
  );
}

/**
 * The memo compares props by identity, so an equal list in a new array still renders the card
 * again.
 */
export const NearbyPlacesCard = framedCard('NearbyPlacesCard', memo(NearbyPlacesCardBody));

const styles = StyleSheet.create({
  tabs: {flexDirection: 'row'},
  tab: {flex: 1, alignItems: 'center'},
  on: {color: '#D42A24', fontWeight: 'bold'},
  off: {color: '#666666'},
  bar: {backgroundColor: 'transparent', borderRadius: 2},
  barOn: {backgroundColor: '#D42A24'},
  // The swiper is the window less 15 units wide: at the right, its cards start under the title.
  swiper: {alignItems: 'flex-end'},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden'},
  rowText: {flex: 1},
  placeName: {color: '#1A1A1A', fontWeight: 'bold'},
  distance: {color: '#666666'},
  rating: {color: '#D42A24', fontWeight: 'bold'},
});
