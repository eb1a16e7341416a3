/*
 * Draws one lottery item as a pressable tile: a square picture as wide as the cell, a title that
 * keeps two lines of room even when short, and a price line with the points needed. Sizes come in
 * through `size` unscaled; they go through s_w here, except those handed to PriceLine, which are
 * passed on as they are. The tile keeps no state, and a press gives the item and its position back
 * to the caller. The memo skips a redraw only while each prop stays the same reference, so
 * `onPress` and `size` must be stable.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asText} from '../shell/values';
import {COLORS, FIXED_BOX_TEXT_SCALE} from './cellProps';
import {CELL_GAP} from './GoodsChannel';
import {PriceLine} from './PriceLine';
import {nameLine, type CellSize} from './ProductCell';
import type {LotteryGoods} from './protocol';

/**
 * Follows the points with no space between: 99 points read "99兑".
 */
export const EXCHANGE_SUFFIX = '兑';

type LotteryCellProps = {
  goods: LotteryGoods;
  at: number;
  imgPrefix: string;
  size: CellSize;
  onPress: (goods: LotteryGoods, at: number) => void;
};

/** Lottery goods: the cover picture, the title and the points needed. */
export const LotteryCell = memo(function LotteryCellView({
  goods,
  at,
  imgPrefix,
  size,
  onPress,
}: LotteryCellProps) {
  const title = asText(goods.title);
  return (
    // No label of its own: a screen reader reads the title and the points it shows.
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(goods, at)}
      style={{width: s_w(size.width), height: s_w(size.height), marginLeft: s_w(CELL_GAP)}}>
      <RemoteImage
        uri={goods.coverImage === '' ? '' : imgPrefix + goods.coverImage}
        decorative
        style={[styles.picture, {width: s_w(size.width), height: s_w(size.width)}]}
      />
      <Text
        style={[
          styles.name,
          {
            fontSize: s_w(size.nameSize),
            lineHeight: s_w(nameLine(size)),
            minHeight: s_w(2 * nameLine(size)),
            marginVertical: s_w(6),
          },
        ]}
        numberOfLines={2}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {title}
      </Text>
      <PriceLine
        text={`${asText(goods.needPoint)}${EXCHANGE_SUFFIX}`}
        withPoints
        fontSize={size.priceSize}
        width={size.width}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  picture: {borderRadius: 6, backgroundColor: COLORS.page},
  name: {color: COLORS.text},
});
