// The top bar of the chat entry screen and the conversation: back button and "微服务".
import React from 'react';
import {StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {callNativeCloseModule, statusBarHeight} from '../shell/host/bridge';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {ENTRY_ROOT_NAME} from './rootName';
import {CHAT_HAIRLINE, CHAT_TEXT} from './theme';
import {hitSlopFor} from './touchTarget';

export const CHAT_TITLE = '微服务';
export const BACK_LABEL = '返回';

type ChatTitleBarProps = {
  /** Background of the bar; white when absent. */
  color?: string;
  /** The conversation's bar: a hairline closes it at the bottom. */
  chatPage?: boolean;
  /** Handed by the callers; the bar does not use them. */
  chat?: string;
  pastPageName?: unknown;
};

// Both screens close the entry root: the conversation opened from it sits on top of it.
const goBack = () => callNativeCloseModule(ENTRY_ROOT_NAME);

export const ChatTitleBar = React.memo(function ChatTitleBarView({
  color = '#FFFFFF',
  chatPage,
}: ChatTitleBarProps) {
  const top = statusBarHeight();
  const button = s_w(32);
  return (
    <View
      testID="chat-title-bar"
      style={[
        styles.bar,
        {backgroundColor: color, paddingTop: top + s_w(8), paddingBottom: s_w(12)},
        chatPage && styles.hairline,
      ]}>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        onPress={goBack}
        hitSlop={hitSlopFor(button, button)}>
        <View style={{marginLeft: s_w(12), width: button, height: button}}>
          <HostImage name="rn_back" decorative style={{width: button, height: button}} />
        </View>
      </TouchableWithoutFeedback>
      <View style={[styles.titleBox, {marginRight: s_w(58), paddingTop: s_w(4)}]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, {fontSize: s_w(16)}]}>
          {CHAT_TITLE}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'flex-start', width: '100%'},
  hairline: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CHAT_HAIRLINE},
  titleBox: {flex: 1, alignItems: 'center'},
  title: {fontWeight: 'bold', color: CHAT_TEXT},
});
