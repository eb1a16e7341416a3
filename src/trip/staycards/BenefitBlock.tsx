// The stay benefits under the hotel order: the tier's header picture with its line, a two-column
// grid of four (or all, expanded) and the expand control. It says whether it shows while drawing.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HOTEL_BENEFIT_SHOW, useAnnounce} from '../../shell/signals';
import {HostImage} from '../../shell/ui/HostImage';
import {STAY, stayStatus, type HotelOrder} from '../common/orders';
import {
  BENEFIT_NAME_LENGTH,
  hasDescription,
  HotelCardTypeColor,
  HotelCardTypeImage,
  HotelIconTypeImage,
  tierKey,
  tierValue,
  truncateText,
  type Benefit,
  type BenefitGrid,
} from './benefitRules';
import {COLLAPSE_ALL, EXPAND_ALL} from './useStayBenefits';

export const BENEFIT_LINE = '本次行程/本订单，您本人入住将享有以下会员权益';

type BenefitBlockProps = {
  /** The first order of the card: only one awaiting check-in has the block. */
  order: HotelOrder | undefined;
  grid: BenefitGrid;
  memberLevel: string;
  changeStatus: boolean;
  setExpandState: () => void;
  openBenefitDialog: (benefit: Benefit, index: number) => void;
};

function BenefitBlockBody(props: BenefitBlockProps) {
  const {order, grid, memberLevel, changeStatus} = props;
  // Without an order the block says nothing; with one, whether it shows.
  const shows = order ? stayStatus(order) === STAY.awaitingCheckIn : null;
  useAnnounce(HOTEL_BENEFIT_SHOW, shows);
  if (!order || !shows) {
    return null;
  }
  // Each table read on its own (not through one helper), so every picture name stays traceable
  // to its table for the dev shell's picture catalogue check.
  const tier = tierKey(memberLevel);
  const colour = tierValue(HotelCardTypeColor, memberLevel);
  const drawn = changeStatus ? grid.benefitList : grid.liftBenefitList;
  return (
    <View testID="hotel-benefits" style={{marginBottom: s_w(10)}}>
      <View style={{height: s_w(96)}}>
        {tier !== undefined && (
          <HostImage
            name={HotelCardTypeImage[tier] ?? ''}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            testID="hotel-benefits-header"
            decorative
          />
        )}
        {/* 36 units under the picture's top band: two lines fit up to 1.1 times the design size. */}
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.1}
          style={[styles.line, {top: s_w(60), paddingHorizontal: s_w(15), fontSize: s_w(13)}]}>
          {BENEFIT_LINE}
        </Text>
      </View>
      <View
        testID="hotel-benefits-panel"
        style={[{padding: s_w(10)}, colour !== '' ? {backgroundColor: colour} : undefined]}>
        <View style={styles.grid}>
          {drawn.map((benefit, index) => (
            <BenefitCell
              // Benefits carry no id of their own; the list only ever grows or shrinks at its end.
              key={index}
              benefit={benefit}
              index={index}
              tier={tier}
              onPress={props.openBenefitDialog}
            />
          ))}
        </View>
        {grid.isShowMore && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.setExpandState}
            // 44 points to touch around the line; the margins give the extra room back.
            style={[
              styles.expand,
              {paddingVertical: 15, marginTop: s_w(8) - 15, marginBottom: -15},
            ]}>
            <Text style={[styles.expandText, {fontSize: s_w(12), marginRight: s_w(4)}]}>
              {changeStatus ? COLLAPSE_ALL : EXPAND_ALL}
            </Text>
            <HostImage
              name={changeStatus ? 'trip_up_icon' : 'trip_down_icon'}
              decorative
              style={{width: s_w(10), height: s_w(10)}}
            />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

type BenefitCellProps = {
  benefit: Benefit;
  index: number;
  /** The member's tier as the tables name it (none: no icon). */
  tier: string | undefined;
  onPress: (benefit: Benefit, index: number) => void;
};

const BenefitCell = memo(function BenefitCellBody({
  benefit,
  index,
  tier,
  onPress,
}: BenefitCellProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(benefit, index)}
      // 44 points to touch: 8 more above and below, given back by the margins.
      style={[styles.cell, {paddingVertical: s_w(6) + 8, marginVertical: -8}]}>
      {tier !== undefined && (
        <HostImage
          name={HotelIconTypeImage[tier] ?? ''}
          decorative
          style={{width: s_w(14), height: s_w(14), marginRight: s_w(4)}}
        />
      )}
      <Text numberOfLines={1} style={[styles.name, {maxWidth: s_w(120), fontSize: s_w(13)}]}>
        {truncateText(benefit.name, BENEFIT_NAME_LENGTH)}
      </Text>
      {hasDescription(benefit) && (
        <HostImage
          name="icon_show_benefit"
          style={{width: s_w(16), height: s_w(16), marginLeft: s_w(2)}}
          testID="benefit-info-icon"
          decorative
        />
      )}
    </TouchableOpacity>
  );
});

export const BenefitBlock = memo(BenefitBlockBody);

const styles = StyleSheet.create({
  line: {position: 'absolute', left: 0, right: 0, color: '#333333'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: '50%', flexDirection: 'row', alignItems: 'center'},
  name: {color: '#333333'},
  expand: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  expandText: {color: '#666666'},
});
