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

type TierEvaluationCardProps = {
  order: HotelOrder;
  memberLevel: string;
  onEvaluate: (order: HotelOrder) => void;
};

function TierEvaluationCardBody({order, memberLevel, onEvaluate}: TierEvaluationCardProps) {
  const look = tierLook(memberLevel);
  const accent = look.accent === '' ? undefined : {color: look.accent};
  const point = toWhole(order.point);
  return (
    <View testID="tier-evaluation-card">
      <ImageBackground
        // The tier's own background; a tier outside the table has none, and the basic tier's (the
        // placeholder, which is the tier's own for a listed tier) stands in.
        source={hostPicture(look.placeholder)}
        defaultSource={hostPicture(look.placeholder)}
        resizeMode="stretch"
        style={[
          styles.block,
          {height: s_w(138), padding: s_w(15), marginBottom: s_w(10), borderRadius: s_w(10)},
        ]}>
        <View style={styles.row}>
          <HostImage
            name={look.icon}
            style={{width: s_w(20), height: s_w(20), marginRight: s_w(6)}}
          />
          <Text style={[styles.greeting, {fontSize: s_w(16)}]}>{look.greeting}</Text>
        </View>
        <Text style={[styles.line, {fontSize: s_w(13), marginTop: s_w(8)}]}>
          {point > 0 ? `本单已获${figureText(order.point)}积分。` : ''}
          <Text style={accent}>{`现在点评最高可再得 ${figureText(order.commentPoint)}积分，`}</Text>
          来讲讲您的入住感受吧～
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onEvaluate(order)}
          style={[
            styles.button,
            {
              height: s_w(30),
              paddingHorizontal: s_w(16),
              borderRadius: s_w(15),
              marginTop: s_w(10),
            },
            look.accent === '' ? undefined : {borderColor: look.accent},
          ]}>
          <Text style={[styles.buttonText, {fontSize: s_w(14)}, accent]}>{EVALUATE}</Text>
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

export const TierEvaluationCard = memo(TierEvaluationCardBody);

const styles = StyleSheet.create({
  block: {overflow: 'hidden'},
  row: {flexDirection: 'row', alignItems: 'center'},
  greeting: {color: '#1A1A1A', fontWeight: 'bold'},
  line: {color: '#333333'},
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#333333',
    justifyContent: 'center',
  },
  buttonText: {color: '#333333'},
});
