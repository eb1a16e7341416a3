// A horizontally scrolling goods channel under its header: a store channel ("1005", "1007") or
// the points lottery ("1006", LotteryChannel.tsx). Only the goods near the visible part of the
// row are drawn, however many the channel holds.
import React, {memo, useCallback} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {s_w} from '../shell/layout';
import {ChannelHeader} from './ChannelHeader';
import {COLORS, CONTENT_INSET, type StoreChannelProps} from './cellProps';
import {ProductCell, type CellSize} from './ProductCell';
import type {Product} from './protocol';
import type {SectionItem} from './sections';

export type ChannelStyle = {size: CellSize; body: number};

export const LARGE: ChannelStyle = {
  size: {width: 95, height: 170, nameSize: 12, priceSize: 12},
  body: 238,
};
export const SMALL: ChannelStyle = {
  size: {width: 77, height: 151, nameSize: 12, priceSize: 12},
  body: 220,
};
/** Room before each cell of a row. */
export const CELL_GAP = 12;
// A row shows four to five cells; a few more are ready on either side.
const FIRST_CELLS = 6;
const WINDOW_SIZE = 3;

type FrameProps<T extends {key: string}> = {
  section: SectionItem;
  body: number;
  goods: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Extra room after the last cell. */
  lastMargin: number;
  onMore: () => void;
};

/** The card of a channel: its header with "更多", and the row of goods. */
export function ChannelFrame<T extends {key: string}>({
  section,
  body,
  goods,
  renderItem,
  lastMargin,
  onMore,
}: FrameProps<T>) {
  return (
    <View
      style={[
        styles.card,
        {height: s_w(body), marginHorizontal: CONTENT_INSET, marginTop: s_w(12)},
      ]}>
      <ChannelHeader title={section.title} desc={section.desc} onMore={onMore} />
      <FlatList
        horizontal
        data={goods}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_CELLS}
        maxToRenderPerBatch={FIRST_CELLS}
        windowSize={WINDOW_SIZE}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{paddingRight: lastMargin}}
      />
    </View>
  );
}

const keyOf = (entry: {key: string}) => entry.key;

/** A store channel; nothing without products. */
export const StoreChannel = memo(function StoreChannelView({
  channel,
  section,
  onGoods,
  onMore,
}: StoreChannelProps) {
  const style = section.moduleTag === '1007' ? SMALL : LARGE;
  const onPress = useCallback(
    (product: Product, at: number) => onGoods(product, section, at),
    [onGoods, section],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({item, index}) => (
      <ProductCell
        product={item}
        at={index}
        size={style.size}
        leading={CELL_GAP}
        onPress={onPress}
      />
    ),
    [style, onPress],
  );
  if (!channel || channel.products.length === 0) {
    return null;
  }
  return (
    <ChannelFrame
      section={section}
      body={style.body}
      goods={channel.products}
      renderItem={renderItem}
      lastMargin={18}
      onMore={() => onMore(channel, section)}
    />
  );
});

const styles = StyleSheet.create({
  card: {backgroundColor: COLORS.card, borderRadius: 12, overflow: 'hidden'},
});
