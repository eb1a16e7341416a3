// "您有订单待评价": the invitation to evaluate an order, with its close button and "去评价".
import React, {memo} from 'react';
import {ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {hostPicture} from '../../../shell/host/hostPicture';
import {s_w} from '../../../shell/layout';
import {HostImage} from '../../../shell/ui/HostImage';
import {asText, type AnyRecord} from '../../../shell/values';

export const BANNER_TITLE = '您有订单待评价';
/**
 * Shared with the tier evaluation card, so a change of wording here shows on both.
 */
export const EVALUATE = '去评价';

/**
 * Neither callback is given the order, so the parent has to know which one `evalauteData` stands
 * for.
 */
type EvaluationBannerProps = {evalauteData: AnyRecord; onClose: () => void; onEvaluate: () => void};

function EvaluationBannerBody({evalauteData, onClose, onEvaluate}: EvaluationBannerProps) {
  return (
    <View testID="evaluation-banner">
      <ImageBackground
        source={hostPicture('trip_pingjia_back')}
        resizeMode="stretch"
        accessible={false}
        importantForAccessibility="no"
        style={[
          styles.block,
          // At least 150 units: larger system text makes the banner grow instead of cutting it.
          {minHeight: s_w(150), padding: s_w(15), marginBottom: s_w(10), borderRadius: s_w(10)},
        ]}>
        <View style={styles.row}>
          <HostImage
            name="trip_appraise_icon"
            decorative
            style={{width: s_w(56), height: s_w(56), marginRight: s_w(10)}}
          />
          <View style={styles.grow}>
            <View style={styles.row}>
              <Text style={[styles.title, {fontSize: s_w(17)}]}>{BANNER_TITLE}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="关闭"
                // 44 points to touch around the 18-unit icon; the margin gives the room back.
                style={styles.closeReach}
                onPress={onClose}>
                <HostImage
                  name="trip_close_white_icon"
                  decorative
                  style={{width: s_w(18), height: s_w(18)}}
                />
              </TouchableOpacity>
            </View>
            <Text style={[styles.tag, {fontSize: s_w(12), marginTop: s_w(6)}]}>
              {asText(evalauteData.commentTag)}
            </Text>
          </View>
        </View>
        <View style={[styles.row, {marginTop: s_w(12)}]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onEvaluate}
            style={[touchAround(s_w(30)), {marginRight: s_w(10)}]}>
            <View
              style={[
                styles.button,
                {height: s_w(30), paddingHorizontal: s_w(16), borderRadius: s_w(15)},
              ]}>
              <Text maxFontSizeMultiplier={1.4} style={[styles.buttonText, {fontSize: s_w(14)}]}>
                {EVALUATE}
              </Text>
            </View>
          </TouchableOpacity>
          <Text style={[styles.point, {fontSize: s_w(13)}]}>{asText(evalauteData.pointTag)}</Text>
        </View>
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
 * Props are compared by reference, so a change made inside the same `evalauteData` object would
 * not show; pass a new record instead.
 */
export const EvaluationBanner = memo(EvaluationBannerBody);

const styles = StyleSheet.create({
  block: {overflow: 'hidden', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center'},
  grow: {flex: 1},
  closeReach: {padding: 13, margin: -13},
  title: {flex: 1, color: '#FFFFFF', fontWeight: 'bold'},
  tag: {color: '#FFFFFF', textDecorationLine: 'underline'},
  button: {backgroundColor: '#FFFFFF', justifyContent: 'center'},
  // A deeper red than the order card's accent: 5.5:1 on the white button.
  buttonText: {color: '#C62F2F'},
  point: {flex: 1, color: '#FFFFFF'},
});
