// On the departure day of an order not yet evaluated: an invitation in the tier's colours to
// evaluate the stay for points.
import React, {memo} from 'react';
import {ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {hostPicture} from '../../../shell/host/hostPicture';
import {s_w} from '../../../shell/layout';
import {HostImage} from '../../../shell/ui/HostImage';
import {toWhole} from '../../../shell/values';
import {figureText} from '../../common/figures';
import type {HotelOrder} from '../../common/orders';
import {EVALUATE} from './EvaluationBanner';
import {tierLook} from './headerRules';

const DARK_TIER = '黑金卡';
// The button is 30 units high: its text fits up to 1.4 times the design size.
const BUTTON_TEXT_SCALE = 1.4;

/**
 * Unlike the evaluation banner, `onEvaluate` receives the order, so one handler can serve
 * whichever order is drawn.
 */
type TierEvaluationCardProps = {
  order: HotelOrder;
  memberLevel: string;
  onEvaluate: (order: HotelOrder) => void;
};

function TierEvaluationCardBody({order, memberLevel, onEvaluate}: TierEvaluationCardProps) {
  const look = tierLook(memberLevel);
  const accent = look.accent === '' ? undefined : {color: look.accent};
  const point = toWhole(order.point);
  // The black-gold card is dark: its texts are drawn light.
  const onDark = memberLevel === DARK_TIER;
  const reach = touchAround(s_w(30));
  return (
    <View testID="tier-evaluation-card">
      <ImageBackground
        // The tier's own background; a tier outside the table has none, and the basic tier's (the
        // placeholder, which is the tier's own for a listed tier) stands in.
        source={hostPicture(look.placeholder)}
        defaultSource={hostPicture(look.placeholder)}
        resizeMode="stretch"
        accessible={false}
        importantForAccessibility="no"
        // At least 138 units high: larger system text makes it grow instead of cutting it off.
        style={[
          styles.block,
          {minHeight: s_w(138), padding: s_w(15), marginBottom: s_w(10), borderRadius: s_w(10)},
        ]}>
        <View style={styles.row}>
          <HostImage
            name={look.icon}
            decorative
            style={{width: s_w(20), height: s_w(20), marginRight: s_w(6)}}
          />
          <Text style={[styles.greeting, {fontSize: s_w(16)}, onDark && styles.greetingOnDark]}>
            {look.greeting}
          </Text>
        </View>
        {/* The points earned are a line of their own; the invitation follows on the next. */}
        {point > 0 && (
          <Text
            style={[
              styles.line,
              {fontSize: s_w(12), marginTop: s_w(8)},
              onDark && styles.lineOnDark,
            ]}>
            {`本单已获${figureText(order.point)}积分。`}
          </Text>
        )}
        <Text
          style={[
            styles.line,
            {fontSize: s_w(12), marginTop: s_w(point > 0 ? 4 : 8)},
            onDark && styles.lineOnDark,
          ]}>
          <Text style={accent}>{`现在点评最高可再得 ${figureText(order.commentPoint)}积分，`}</Text>
          来讲讲您的入住感受吧～
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onEvaluate(order)}
          style={[styles.buttonTouch, reach, {marginTop: s_w(10) + reach.marginVertical}]}>
          <View
            style={[
              styles.button,
              {height: s_w(30), paddingHorizontal: s_w(16), borderRadius: s_w(15)},
              look.accent === '' ? undefined : {borderColor: look.accent},
            ]}>
            <Text
              maxFontSizeMultiplier={BUTTON_TEXT_SCALE}
              style={[styles.buttonText, {fontSize: s_w(14)}, accent]}>
              {EVALUATE}
            </Text>
          </View>
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

/**
 * Padding that makes a control of this drawn height 44 points high to touch, and the negative
 * margin that gives the room back, so nothing moves (hitSlop alone stops at the parent's edge on
 * Android).
 */
function touchAround(height: number) {
  const extra = Math.max(0, (44 - height) / 2);
  return {paddingVertical: extra, marginVertical: -extra};
}

/**
 * Compares `order` by reference, so a refreshed order has to arrive as a new object to be redrawn.
 */
export const TierEvaluationCard = memo(TierEvaluationCardBody);

const styles = StyleSheet.create({
  block: {overflow: 'hidden'},
  row: {flexDirection: 'row', alignItems: 'center'},
  greeting: {color: '#1A1A1A', fontWeight: 'bold'},
  greetingOnDark: {color: '#FFFFFF'},
  line: {color: '#333333'},
  lineOnDark: {color: '#E6E0DC'},
  buttonTouch: {alignSelf: 'flex-start'},
  button: {
    borderWidth: 1,
    borderColor: '#333333',
    justifyContent: 'center',
  },
  buttonText: {color: '#333333'},
});
