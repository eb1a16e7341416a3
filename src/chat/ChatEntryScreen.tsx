// The chat entry screen (root `tripChat`): an introduction picture under the chat title bar; a
// tap below the bar opens the conversation with the hotel.
import React, {useEffect} from 'react';
import {StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import type {StartupProps} from '../rootNames';
import {callNativePushRNViewWithMoudleName, callNativeSetStatusBar} from '../shell/host/bridge';
import {STORE_KEYS, writeText} from '../shell/store';
import {HostImage} from '../shell/ui/HostImage';
import {ChatTitleBar} from './ChatTitleBar';
import {CHAT_ROOT_NAME, ENTRY_ROOT_NAME} from './rootName';
import {hotelIdOf} from './startup';

/** The mark that the introduction has been seen. */
export const CHAT_STAND_TAG = 'tripChatStandTag';
/**
 * The touch area is an empty view without any text, so this label is all a screen reader has to
 * announce.
 */
export const OPEN_CHAT_LABEL = '进入微服务';

/**
 * The hotel is worked out from the startup props on each render and passed on when the area is
 * tapped; the screen itself loads nothing.
 */
export function ChatEntryScreen(props: StartupProps) {
  const hotelId = hotelIdOf(props);

  // The empty dependency list runs this once per mount. The mark is therefore written on showing,
  // whether or not the guest goes on to the conversation.
  useEffect(() => {
    callNativeSetStatusBar(ENTRY_ROOT_NAME);
    writeText(STORE_KEYS.tripChatStand, CHAT_STAND_TAG);
  }, []);

  const openConversation = () =>
    callNativePushRNViewWithMoudleName(CHAT_ROOT_NAME, {pastPageName: 'tripMain', hotelId});

  // Siblings are drawn in order. The picture comes first and is positioned absolutely, so it takes
  // no room in the column and lies under the transparent bar and the touch area.
  return (
    <View style={styles.screen}>
      <HostImage
        name="trip_chat_back"
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        testID="chat-entry-picture"
        decorative
      />
      <ChatTitleBar color="transparent" chat="1" />
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={OPEN_CHAT_LABEL}
        onPress={openConversation}>
        <View style={styles.touchArea} testID="chat-entry-area" />
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * `flex: 1` gives the touch area the height the bar leaves, so taps on the bar do not open the
 * conversation.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  touchArea: {flex: 1, backgroundColor: 'transparent'},
});
