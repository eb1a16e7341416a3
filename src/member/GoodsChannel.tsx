import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {RemoteImage} from '../shell/ui/HostImage';
import {asList, asRecord, asText} from '../shell/values';
import {ChannelHeader} from './ChannelHeader';
import {COLORS, CONTENT_INSET, type CellProps} from './cellProps';
import {PriceLine} from './PriceLine';
import {ProductCell, type CellSize} from './ProductCell';

const LARGE = {width: 95, height: 170, body: 238};
const SMALL = {width: 77, height: 151, body: 220};
export const EXCHANGE_SUFFIX = '兑';

/**
 * A horizontally scrolling goods channel: the points lottery ("1006") or a store channel.
 * Nothing is drawn without goods, nor for the lottery while the operations switch is off.
 */
export function GoodsChannel({centre, section, row}: CellProps) {
  const lottery = section.moduleTag === '1006';
  const channel = asRecord(row);
  const goods = asList(lottery ? channel.centShopBonus : channel.products);
  if (goods.length === 0 || (lottery && !centre.open)) {
    return null;
  }
  const style = section.moduleTag === '1007' ? SMALL : LARGE;
  const size: CellSize = {width: style.width, height: style.height, nameSize: 12, priceSize: 12};
  const lastMargin = lottery ? 20 : 18;
  return (
    <View
      style={[
        styles.card,
        {height: s_w(style.body), marginHorizontal: CONTENT_INSET, marginTop: s_w(12)},
      ]}>
      <ChannelHeader
        title={section.title}
        desc={section.desc}
        onMore={() => centre.js_call_channel_more(row, section)}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {goods.map((entry, i) => {
          const spacing = {
            marginLeft: s_w(12),
            marginRight: i === goods.length - 1 ? lastMargin : 0,
          };
          const onPress = () => centre.js_call_pro_detail(entry, section, i);
          return lottery ? (
            <LotteryCell
              key={i}
              goods={entry}
              imgPrefix={channel.imgPrefix}
              size={size}
              onPress={onPress}
              style={spacing}
            />
          ) : (
            <ProductCell key={i} product={entry} size={size} onPress={onPress} style={spacing} />
          );
        })}
      </ScrollView>
    </View>
  );
}

type LotteryProps = {
  goods: unknown;
  imgPrefix: unknown;
  size: CellSize;
  onPress: () => void;
  style: object;
};

/** Lottery goods: the cover picture, the title and the points needed. */
function LotteryCell({goods, imgPrefix, size, onPress, style}: LotteryProps) {
  const g = asRecord(goods);
  const cover = asText(g.coverImage);
  const title = asText(g.title);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[{width: s_w(size.width), height: s_w(size.height)}, style]}>
      <RemoteImage
        uri={cover === '' ? '' : asText(imgPrefix) + cover}
        style={[styles.picture, {width: s_w(size.width), height: s_w(size.width)}]}
      />
      <Text
        style={[styles.name, {fontSize: s_w(size.nameSize), marginVertical: s_w(6)}]}
        numberOfLines={2}>
        {title}
      </Text>
      <PriceLine
        text={`${asText(g.needPoint)}${EXCHANGE_SUFFIX}`}
        withPoints
        fontSize={size.priceSize}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: COLORS.card, borderRadius: 12, overflow: 'hidden'},
  picture: {borderRadius: 6, backgroundColor: COLORS.page},
  name: {color: COLORS.text},
});
