// Goods of the kind used in the hotels, offered for sale: picture, name and a price in money,
// points or both. A tap opens the goods' page and is reported.
import React, {memo, useCallback, useRef} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, type ListRenderItem} from 'react-native';
import {s_w} from '../../shell/layout';
import {openServerLink, PASS_EMPTY} from '../../shell/links';
import {useAnnounce, HOTEL_SAME_GOOD_SHOW} from '../../shell/signals';
import {generateOrderInfromJson, SensorBaseWithJson} from '../../shell/tracking';
import {framedCard} from '../../shell/ui/CardFrame';
import {RemoteImage} from '../../shell/ui/HostImage';
import {asList} from '../../shell/values';
import {CardTitle} from '../common/CardTitle';
import type {HotelOrder} from '../common/orders';
import {usePlace, type Placement} from '../common/position';
import {TRIP_PAGE} from '../common/tripTracking';
import {GOODS_AREA, goodsElementName, priceLine} from './goodsRules';
import {readGoods} from './protocol';

const TITLE = '酒店同款';

export type HotelSameGoodsCardProps = {
  /** The shop activity load's payload, in display order. */
  goodData: unknown;
  /** The current hotel order, for the analytics payload. */
  homeReservationOrder: readonly HotelOrder[];
  /** The position number of its clicks, at the moment of a tap. */
  position: Placement;
};

/**
 * last exists for the right margin alone: it tells the final card to leave the row's end space
 * instead of the gap between cards.
 */
type CardProps = {
  entry: unknown;
  index: number;
  last: boolean;
  onTap: (entry: unknown, index: number) => void;
};

const GoodsCard = memo(function Goods({entry, index, last, onTap}: CardProps) {
  const goods = readGoods(entry);
  const price = priceLine(goods);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Name and price, as drawn: a label replaces the card's texts for a screen reader.
      accessibilityLabel={`${goods.goodsName}，${price.map(part => part.text).join('')}`}
      testID={`goods-${index}`}
      onPress={() => onTap(entry, index)}
      style={[
        styles.card,
        {width: s_w(140), borderRadius: s_w(8), marginRight: s_w(last ? 15 : 5)},
      ]}>
      <RemoteImage uri={goods.thumbnail} decorative style={{width: s_w(140), height: s_w(120)}} />
      <Text
        numberOfLines={1}
        style={[styles.name, {fontSize: s_w(14), marginHorizontal: s_w(8), marginTop: s_w(8)}]}>
        {goods.goodsName}
      </Text>
      <Text
        numberOfLines={1}
        testID="goods-price"
        style={[styles.price, {marginHorizontal: s_w(8), marginVertical: s_w(6)}]}>
        {price.map((part, i) => (
          <Text key={i} style={{fontSize: s_w(part.size)}}>
            {part.text}
          </Text>
        ))}
      </Text>
    </TouchableOpacity>
  );
});

function HotelSameGoodsCardBody({
  goodData,
  homeReservationOrder,
  position,
}: HotelSameGoodsCardProps) {
  const positionAt = usePlace(position);
  const list = asList(goodData);
  // Taken for the analytics payload only: a new order does not redraw the goods.
  const order = useRef(homeReservationOrder);
  order.current = homeReservationOrder;

  /** The click payload: the current order and the card's position number at the tap. */
  const generateSensorJson = useCallback(
    () => generateOrderInfromJson(order.current[0], positionAt()),
    [positionAt],
  );
  const onTap = useCallback(
    (entry: unknown, i: number) => {
      openServerLink({webLink: readGoods(entry).url}, PASS_EMPTY);
      SensorBaseWithJson(
        TRIP_PAGE,
        GOODS_AREA,
        'card',
        goodsElementName(i),
        '',
        generateSensorJson(),
      );
    },
    [generateSensorJson],
  );
  const count = list.length;
  const renderItem: ListRenderItem<unknown> = useCallback(
    ({item, index}) => (
      <GoodsCard entry={item} index={index} last={index === count - 1} onTap={onTap} />
    ),
    [count, onTap],
  );

  useAnnounce(HOTEL_SAME_GOOD_SHOW, count > 0);
  if (count === 0) {
    return null;
  }
  return (
    <>
      <CardTitle title={TITLE} />
      <FlatList
        testID="same-goods"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={{paddingLeft: s_w(15), paddingTop: s_w(12)}}
      />
    </>
  );
}

// The goods carry no id the card is told of.
const keyOf = (_entry: unknown, index: number) => String(index);

/**
 * A new order array still runs the body, which refreshes the ref; the goods cards below are not
 * redrawn by it.
 */
export const HotelSameGoodsCard = framedCard('HotelSameGoodsCard', memo(HotelSameGoodsCardBody));

const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  name: {color: '#1A1A1A', fontWeight: 'bold'},
  price: {color: '#D42A24'},
});
