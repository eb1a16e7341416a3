import React, {memo, useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity, type ListRenderItem} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {COLORS, type LotteryChannelProps} from './cellProps';
import {CELL_GAP, ChannelFrame, LARGE} from './GoodsChannel';
import {PriceLine} from './PriceLine';
import type {CellSize} from './ProductCell';
import type {LotteryGoods} from './protocol';

export const EXCHANGE_SUFFIX = '兑';

/** The points lottery; nothing without goods, nor while the operations switch is off. */
export const LotteryChannel = memo(function LotteryChannelView({
  open,
  lottery,
  section,
  onGoods,
  onMore,
}: LotteryChannelProps) {
  const {imgPrefix} = lottery;
  const onPress = useCallback(
    (goods: LotteryGoods, at: number) => onGoods(goods, section, at),
    [onGoods, section],
  );
  const renderItem = useCallback<ListRenderItem<LotteryGoods>>(
    ({item, index}) => (
      <LotteryCell
        goods={item}
        at={index}
        imgPrefix={imgPrefix}
        size={LARGE.size}
        onPress={onPress}
      />
    ),
    [imgPrefix, onPress],
  );
  if (!open || lottery.centShopBonus.length === 0) {
    return null;
  }
  return (
    <ChannelFrame
      section={section}
      body={LARGE.body}
      goods={lottery.centShopBonus}
      renderItem={renderItem}
      lastMargin={20}
      onMore={() => onMore(lottery, section)}
    />
  );
});

type LotteryCellProps = {
  goods: LotteryGoods;
  at: number;
  imgPrefix: string;
  size: CellSize;
  onPress: (goods: LotteryGoods, at: number) => void;
};

/** Lottery goods: the cover picture, the title and the points needed. */
const LotteryCell = memo(function LotteryCellView({
  goods,
  at,
  imgPrefix,
  size,
  onPress,
}: LotteryCellProps) {
  const title = asText(goods.title);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(goods, at)}
      style={{width: s_w(size.width), height: s_w(size.height), marginLeft: s_w(CELL_GAP)}}>
      <RemoteImage
        uri={goods.coverImage === '' ? '' : imgPrefix + goods.coverImage}
        style={[styles.picture, {width: s_w(size.width), height: s_w(size.width)}]}
      />
      <Text
        style={[styles.name, {fontSize: s_w(size.nameSize), marginVertical: s_w(6)}]}
        numberOfLines={2}>
        {title}
      </Text>
      <PriceLine
        text={`${asText(goods.needPoint)}${EXCHANGE_SUFFIX}`}
        withPoints
        fontSize={size.priceSize}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  picture: {borderRadius: 6, backgroundColor: COLORS.page},
  name: {color: COLORS.text},
});
