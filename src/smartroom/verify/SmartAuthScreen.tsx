// The check-in verification, step by step: the last six characters of the identity document,
// the room number, the step for a guest who is not checked in, and the frozen step.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {FIXED_BOX_TEXT_SCALE, smartGrey, smartLightGrey, smartText, smartTheme} from '../theme';
import {CodeInput} from './CodeInput';
import {cardNumMaxLength, roomNumMaxLength, useSmartAuth} from './useSmartAuth';

/**
 * The frozen step sets the time between frozenBefore and frozenAfter, whose inner spaces separate
 * it from the words: "请 23时59分 后再试".
 */
export const AUTH_TEXTS = {
  title: '安全认证',
  idTitle: '证件号后6位验证',
  roomTitle: '入住房间号验证',
  idField: '证件号后6位',
  roomField: '入住房间号',
  subtitle: '为了您的入住安全，需要对您进行安全验证',
  next: '下一步',
  done: '完成',
  notCheckedInTitle: '未入住智能客房',
  notCheckedIn: '您未入住智能酒店房间，无法使用此服务哦',
  backHome: '返回首页',
  again: '重新输入信息',
  frozenTitle: '验证冻结',
  frozenBefore: '验证失败已达到3次，请 ',
  frozenAfter: ' 后再试',
  back: '返回',
} as const;

/**
 * Draws one of four steps from verifyStep, numbered as stepCode returns them, with 1 for the
 * identity document. The state, the submissions and the way out all live in useSmartAuth; this
 * component only picks what to show and which setter and submit belong to the step. A number
 * outside 1 to 4 would leave just the title bar.
 */
export function SmartAuthScreen() {
  const auth = useSmartAuth();
  const step = auth.verifyStep;
  // Tells step 1 from step 2 and is read only inside their shared branch; it is false for steps 3
  // and 4 too.
  const identity = step === 1;
  // Steps 1 and 2 share one CodeInput at the same place in the tree and without a key, so React
  // keeps its instance, and the typed text survives the change of step until clearText is called
  // through auth.codeInput. Steps 3 and 4 unmount it, so coming back from them starts with empty
  // cells. Each submit button waits for the step's exact length, six characters for the identity.
  // The "handled" setting lets a button take its tap while the keyboard is open, instead of that
  // tap only closing the keyboard.
  return (
    <View style={styles.screen}>
      <TitleBar title={AUTH_TEXTS.title} onBack={auth.backAppHome} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{paddingHorizontal: s_w(24), paddingTop: s_w(36)}}>
        {(step === 1 || step === 2) && (
          <View>
            <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(24)}]}>
              {identity ? AUTH_TEXTS.idTitle : AUTH_TEXTS.roomTitle}
            </Text>
            <Text style={[styles.subtitle, {fontSize: s_w(14), marginTop: s_w(10)}]}>
              {AUTH_TEXTS.subtitle}
            </Text>
            <View style={{marginTop: s_w(40), marginBottom: s_w(48)}}>
              <CodeInput
                ref={auth.codeInput}
                verifyCodeLength={identity ? cardNumMaxLength : roomNumMaxLength}
                accessibilityLabel={identity ? AUTH_TEXTS.idField : AUTH_TEXTS.roomField}
                returnKeyType={identity ? 'next' : 'done'}
                onChangeText={identity ? auth.setVerifyIdCode : auth.setVerifyRoomCode}
              />
            </View>
            {identity ? (
              <WideButton
                text={AUTH_TEXTS.next}
                enabled={auth.verifyIdCode.length === cardNumMaxLength}
                onPress={auth.submitIDCode}
              />
            ) : (
              <WideButton
                text={AUTH_TEXTS.done}
                enabled={auth.verifyRoomCode.length === roomNumMaxLength}
                onPress={auth.submitRoomCode}
              />
            )}
          </View>
        )}
        {step === 3 && (
          <View style={styles.centred}>
            <HostImage name="verify_warning" decorative style={picture()} />
            <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(22)}]}>
              {AUTH_TEXTS.notCheckedInTitle}
            </Text>
            <Text style={[styles.subtitle, styles.middle, {fontSize: s_w(14), marginTop: s_w(12)}]}>
              {AUTH_TEXTS.notCheckedIn}
            </Text>
            <View style={[styles.pair, {marginTop: s_w(44), gap: s_w(15)}]}>
              <WideButton
                text={AUTH_TEXTS.backHome}
                outline
                grow
                enabled
                onPress={auth.backAppHome}
              />
              <WideButton text={AUTH_TEXTS.again} grow enabled onPress={auth.codeInputAgain} />
            </View>
          </View>
        )}
        {step === 4 && (
          <View style={styles.centred}>
            <HostImage name="verify_freeze" decorative style={picture()} />
            <Text accessibilityRole="header" style={[styles.title, {fontSize: s_w(22)}]}>
              {AUTH_TEXTS.frozenTitle}
            </Text>
            <Text style={[styles.subtitle, styles.middle, {fontSize: s_w(14), marginTop: s_w(12)}]}>
              {AUTH_TEXTS.frozenBefore}
              <Text style={styles.highlight}>{auth.freezeMsg}</Text>
              {AUTH_TEXTS.frozenAfter}
            </Text>
            <View style={[styles.pair, {marginTop: s_w(44)}]}>
              <WideButton text={AUTH_TEXTS.back} grow enabled onPress={auth.backAppHome} />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A function, so that s_w is evaluated when a step renders and not once when the module loads.
 */
const picture = () => ({width: s_w(120), height: s_w(120), marginBottom: s_w(20)});

type WideButtonProps = {
  text: string;
  /**
   * Required, so each use has to state it; the buttons of steps 3 and 4 pass it unconditionally.
   */
  enabled: boolean;
  /**
   * White with a red border and red text, for the secondary choice of a pair.
   */
  outline?: boolean;
  /**
   * Takes an equal share of a row: two such buttons split it in half, and a single one fills it.
   */
  grow?: boolean;
  onPress: () => void;
};

/** A full-width button: theme red when it can be used, grey when not. */
function WideButton({text, enabled, outline = false, grow = false, onPress}: WideButtonProps) {
  // The disabled prop blocks the press, while the accessibility state tells a screen reader about
  // it. A radius of 23 on a height of 46 gives fully round ends. The filled kind keeps a
  // transparent border, so it has the same inner space as the outlined one beside it. Text growth
  // is capped because the height is fixed. The outline look does not vary with enabled; only the
  // filled background does.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled: !enabled}}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        grow && styles.grow,
        {height: s_w(46), borderRadius: s_w(23)},
        outline
          ? styles.outline
          : {backgroundColor: enabled ? smartTheme : smartLightGrey, borderColor: 'transparent'},
      ]}>
      <Text
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
        style={[styles.buttonText, {fontSize: s_w(16)}, outline && {color: smartTheme}]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Holds what does not depend on the screen's width; sizes that go through s_w are given inline at
 * render. The one-point border belongs to the base button, so outline only has to colour it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  title: {color: smartText, fontWeight: '700'},
  subtitle: {color: smartGrey, lineHeight: 22},
  middle: {textAlign: 'center'},
  centred: {alignItems: 'center'},
  pair: {flexDirection: 'row', alignSelf: 'stretch'},
  button: {alignItems: 'center', justifyContent: 'center', borderWidth: 1},
  grow: {flex: 1},
  outline: {backgroundColor: '#FFFFFF', borderColor: smartTheme},
  buttonText: {color: '#FFFFFF', fontWeight: '600'},
  highlight: {color: smartTheme, fontWeight: '600'},
});
