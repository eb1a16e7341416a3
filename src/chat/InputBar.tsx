// The input bar: a field and the always-shown red "发送" box. What is typed lives here, so typing
// redraws nothing else. An empty or blank input sends nothing and stays as it is.
import React, {useState} from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {isBlank} from './chatRules';
import {MEMBER_AUTHOR_ID, type ChatMessage} from './protocol';
import {CHAT_FIELD, CHAT_MUTED, CHAT_RED, CHAT_TEXT} from './theme';
import {FIXED_BOX_FONT_SCALE, hitSlopFor} from './touchTarget';

export const INPUT_PLACEHOLDER = '请输入';
export const SEND_TEXT = '发送';

type InputBarProps = {onSend: (messages: ChatMessage[]) => void};

let sent = 0;
/** An id for a message typed here, until the server's list brings it with its own. */
function localId(): string {
  sent += 1;
  return `local-${Date.now()}-${sent}`;
}

export const InputBar = React.memo(function InputBarView({onSend}: InputBarProps) {
  const [text, setText] = useState('');
  const send = () => {
    if (isBlank(text)) {
      return;
    }
    onSend([{_id: localId(), text, createdAt: Date.now(), user: {_id: MEMBER_AUTHOR_ID}}]);
    setText('');
  };
  return (
    <View
      testID="chat-input-bar"
      style={[styles.bar, {minHeight: s_w(63), height: s_w(63), paddingHorizontal: s_w(12)}]}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={INPUT_PLACEHOLDER}
        placeholderTextColor={CHAT_MUTED}
        accessibilityLabel={INPUT_PLACEHOLDER}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        underlineColorAndroid="transparent"
        style={[
          styles.field,
          {height: s_w(40), fontSize: s_w(12), paddingHorizontal: s_w(10), borderRadius: s_w(4)},
        ]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={send}
        hitSlop={hitSlopFor(s_w(80), s_w(40))}
        style={[styles.send, {width: s_w(80), height: s_w(40), marginLeft: s_w(10)}]}>
        <Text
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.sendText, {fontSize: s_w(14)}]}>
          {SEND_TEXT}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  field: {flex: 1, backgroundColor: CHAT_FIELD, color: CHAT_TEXT, paddingVertical: 0},
  send: {
    backgroundColor: CHAT_RED,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  sendText: {color: '#FFFFFF'},
});
