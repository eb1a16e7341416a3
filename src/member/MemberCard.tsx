/*
 * Draws the top of the member centre: the screen title, and below it either the points block with
 * its sign-in button or a single login button, chosen by `didAuthed`. The card holds no state; the
 * points arrive ready to show, and presses leave through `runTap` or `onLogin`. The page setting
 * and the test environment are read inside the press handlers, so a tap uses the values of that
 * moment and not those of the last draw. Buttons of fixed height cap their text scale so that
 * large system text still fits.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {isTestEnvironment, statusBarHeight} from '../shell/host/bridge';
import {s_w} from '../shell/layout';
import {getReceiveMemberCode, setting} from '../shell/settings';
import {HostImage} from '../shell/ui/HostImage';
import {COLORS, FIXED_BOX_TEXT_SCALE, touchSlop, type MemberCardProps} from './cellProps';
import {myPointsTap, signInTap} from './taps';

export const SCREEN_TITLE = '领福利';
export const LOGIN_LABEL = '登录/注册';
export const MY_POINTS = '我的积分';
export const SIGN_IN_LABEL = '签到领积分';

/** The member's points with the sign-in button, or the login button while nobody is logged in. */
export const MemberCard = memo(function MemberCardView({
  didAuthed,
  points,
  runTap,
  onLogin,
}: MemberCardProps) {
  const bar = statusBarHeight();
  // A bar taller than 40 gets a gap of 10, others 15: a bar of 44 gives s_w(44) + s_w(10), a bar
  // of 24 gives s_w(24) + s_w(15). The sign-in button uses the same value as its `top`, so it
  // stays level with the title; change both together.
  const titleTop = s_w(bar) + s_w(bar > 40 ? 10 : 15);
  return (
    <View style={[styles.card, {height: s_w(130) + s_w(bar), paddingHorizontal: s_w(15)}]}>
      <Text style={[styles.title, {marginTop: titleTop, fontSize: s_w(22)}]}>{SCREEN_TITLE}</Text>
      {didAuthed ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => runTap(myPointsTap(setting('myPointsPageUrl')))}
            hitSlop={touchSlop(s_w(90), s_w(16))}
            style={[styles.pointsRow, {marginTop: s_w(12)}]}>
            <HostImage name="point_dot" decorative style={{width: s_w(14), height: s_w(14)}} />
            <Text style={[styles.pointsLabel, {fontSize: s_w(13), marginHorizontal: s_w(4)}]}>
              {MY_POINTS}
            </Text>
            <HostImage name="right_333" decorative style={{width: s_w(10), height: s_w(10)}} />
          </TouchableOpacity>
          <Text style={[styles.points, {fontSize: s_w(32)}]} testID="member-points">
            {points}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => runTap(signInTap(getReceiveMemberCode(isTestEnvironment())))}
            hitSlop={touchSlop(s_w(60), s_w(32))}
            style={[
              styles.darkButton,
              styles.signIn,
              {top: titleTop, right: s_w(15), height: s_w(32), paddingHorizontal: s_w(14)},
            ]}>
            <Text
              style={[styles.darkButtonText, {fontSize: s_w(13)}]}
              maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              {SIGN_IN_LABEL}
            </Text>
          </TouchableOpacity>
        </>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onLogin({autoLogin: true})}
          hitSlop={touchSlop(s_w(120), s_w(32))}
          style={[styles.darkButton, {marginTop: s_w(16), height: s_w(32), width: s_w(120)}]}>
          <Text
            style={[styles.darkButtonText, {fontSize: s_w(14)}]}
            maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
            {LOGIN_LABEL}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * `signIn` is absolute, so that button takes no room in the column and needs the inline `top` and
 * `right`. Sizes that go through s_w are set inline too; only fixed values belong here.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: 'transparent'},
  title: {fontWeight: 'bold', color: COLORS.text},
  pointsRow: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start'},
  pointsLabel: {color: COLORS.soft},
  points: {fontWeight: 'bold', color: COLORS.text, marginTop: 2},
  darkButton: {
    backgroundColor: COLORS.dark,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signIn: {position: 'absolute'},
  darkButtonText: {color: '#F7E3C0', fontWeight: '600'},
});
