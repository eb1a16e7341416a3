/*
 * Shows the points lottery in the same card as the store channels: `ChannelFrame` supplies header
 * and row, `LotteryCell` each prize. Taps go up with the section added.
 */
import React, {memo, useCallback} from 'react';
import type {ListRenderItem} from 'react-native';
import type {LotteryChannelProps} from './cellProps';
import {ChannelFrame, LARGE} from './GoodsChannel';
import {LotteryCell} from './LotteryCell';
import type {LotteryGoods} from './protocol';

/** The points lottery; nothing without goods, nor while the operations switch is off. */
export const LotteryChannel = memo(function LotteryChannelView({
  open,
  lottery,
  section,
  onGoods,
  onMore,
}: LotteryChannelProps) {
  // Taken out so that `renderItem` depends on the string: a new `lottery` object with the same
  // prefix doesn't redraw the cells.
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
  // Placed after the hooks, which must run even when nothing is shown.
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
