// The chat conversation (root `tripChatServer`): the member and the hotel's front desk.
import React from 'react';
import {Keyboard, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import type {StartupProps} from '../rootNames';
import {ChatTitleBar} from './ChatTitleBar';
import {ChatView} from './ChatView';
import {hotelIdOf} from './startup';
import {CHAT_PAGE} from './theme';
import {useChatServer} from './useChatServer';

const hideKeyboard = () => Keyboard.dismiss();

export function ChatServerScreen(props: StartupProps) {
  const {messages, loadFailed, onSend, resend, retry} = useChatServer(hotelIdOf(props));
  return (
    // A tap outside the conversation's own controls hides the keyboard.
    <TouchableWithoutFeedback accessible={false} onPress={hideKeyboard}>
      <View style={styles.screen}>
        <ChatTitleBar chatPage pastPageName={props.pastPageName} />
        <ChatView
          messages={messages}
          loadFailed={loadFailed}
          onSend={onSend}
          onResend={resend}
          onRetry={retry}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: CHAT_PAGE},
});
