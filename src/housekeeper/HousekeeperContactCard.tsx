// The customer-service card: the chatbot's introduction, a call to the hotline and the online
// consultation page. It has no data and never reloads.
import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {callNativeWeb} from '../shell/host/bridge';
import {s_w} from '../shell/layout';
import {callPhone} from '../shell/links';
import {setting} from '../shell/settings';
import {STORE_KEYS, writeText} from '../shell/store';
import {SensorBase} from '../shell/tracking';
import {HostImage} from '../shell/ui/HostImage';
import {useAlive} from '../shell/useAlive';
import {CONTACT_AREA, elementName, KEEPER_PAGE} from './keeperRules';
import {KEEPER_MUTED, KEEPER_RED, KEEPER_TEXT} from './theme';

export const BOT_TITLE = '智能客服澜澜';
/**
 * Exported because the accessibility test finds the introduction by this text to measure its
 * contrast.
 */
export const BOT_INTRO = '智能客服高效为您解答会员、 积分、订单等相关问题';
export const CALL_HOTLINE = '电话联系';
export const ONLINE_CONSULTATION = '在线咨询';
/** The mark left before the online consultation opens. */
export const KEEPER_TAG = 'tripKeeperTag';
// The buttons are 36 high: the touch reaches 44 beyond them, and their texts grow only so far.
const BUTTON_SLOP = {top: 4, bottom: 4, left: 0, right: 0};
/**
 * At this cap a text of 14 grows to 22.4 at most, which still fits the button's height of 36; both
 * sizes go through s_w. Raising the cap or the font size means checking that height again.
 */
const BUTTON_FONT_SCALE = 1.6;

/**
 * Takes no props, so under React.memo a redraw of the parent does not redraw the card.
 */
export const HousekeeperContactCard = React.memo(function HousekeeperContactCardView() {
  const alive = useAlive();

  // The number is looked up at the tap, not when the card is drawn, so the callback needs no
  // dependencies.
  const callHotline = useCallback(() => {
    callPhone(setting('customerServiceHotline'));
    // Reported after every call attempt, without looking at how callPhone ended. The last argument
    // numbers the buttons from the left: 1 is the hotline, 2 the online consultation.
    SensorBase(KEEPER_PAGE, CONTACT_AREA, 'pushbuttom', elementName(CONTACT_AREA, 'pushbuttom', 1));
  }, []);

  const consultOnline = useCallback(() => {
    // The page opens only once the mark is stored.
    writeText(STORE_KEYS.tripKeeperTag, KEEPER_TAG).then(
      alive.guard(() => {
        // Opening the page and reporting the tap both sit inside the guarded callback, since the
        // write finishes at some later moment; moving either out would let it run before the mark
        // is stored.
        callNativeWeb({webLink: setting('customerServicePageUrl')});
        SensorBase(
          KEEPER_PAGE,
          CONTACT_AREA,
          'pushbuttom',
          elementName(CONTACT_AREA, 'pushbuttom', 2),
        );
      }),
    );
  }, [alive]);

  // One side length serves width and height, and half of it is the radius, which makes the square
  // picture a circle: 48 gives a radius of 24.
  const picture = s_w(48);
  return (
    <View style={[styles.card, {margin: s_w(15), padding: s_w(15), borderRadius: s_w(10)}]}>
      <View style={styles.head}>
        <HostImage
          name="trip_butler"
          decorative
          style={{width: picture, height: picture, borderRadius: picture / 2}}
        />
        <View style={[styles.texts, {marginLeft: s_w(12)}]}>
          <Text style={[styles.title, {fontSize: s_w(16)}]}>{BOT_TITLE}</Text>
          <Text style={[styles.intro, {fontSize: s_w(12), marginTop: s_w(4)}]}>{BOT_INTRO}</Text>
        </View>
      </View>
      <View style={[styles.buttons, {marginTop: s_w(15)}]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={callHotline}
          hitSlop={BUTTON_SLOP}
          style={[styles.button, styles.outlined, {height: s_w(36), borderRadius: s_w(18)}]}>
          <Text
            maxFontSizeMultiplier={BUTTON_FONT_SCALE}
            style={[styles.outlinedText, {fontSize: s_w(14)}]}>
            {CALL_HOTLINE}
          </Text>
        </TouchableOpacity>
        <View style={{width: s_w(15)}} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={consultOnline}
          hitSlop={BUTTON_SLOP}
          style={[styles.button, styles.filled, {height: s_w(36), borderRadius: s_w(18)}]}>
          <Text
            maxFontSizeMultiplier={BUTTON_FONT_SCALE}
            style={[styles.filledText, {fontSize: s_w(14)}]}>
            {ONLINE_CONSULTATION}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * Both buttons have flex 1 and so share equally what the spacer between them leaves. The texts
 * take the width beside the picture, which lets a long introduction wrap instead of running off
 * the card. The outline is drawn inside the button's height, so the outlined and the filled button
 * stay equally tall.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#FFFFFF'},
  head: {flexDirection: 'row', alignItems: 'center'},
  texts: {flex: 1},
  title: {fontWeight: 'bold', color: KEEPER_TEXT},
  intro: {color: KEEPER_MUTED},
  buttons: {flexDirection: 'row'},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  outlined: {borderWidth: 1, borderColor: KEEPER_RED, backgroundColor: '#FFFFFF'},
  filled: {backgroundColor: KEEPER_RED},
  outlinedText: {color: KEEPER_RED},
  filledText: {color: '#FFFFFF'},
});
