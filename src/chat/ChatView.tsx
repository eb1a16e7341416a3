// The conversation view: an inverted list of memoised rows keyed by message id (newest at the
// bottom, next to the input bar), the long-press and phone-number sheets, the scroll-to-bottom
// control and the input bar.
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {s_w} from '../shell/layout';
import {dayOf, messageKeys} from './chatRules';
import {InputBar} from './InputBar';
import {MessageRow} from './MessageRow';
import {OptionSheet, type SheetOption} from './OptionSheet';
import {dial, writeTextMessage} from './phoneActions';
import type {ChatMessage} from './protocol';

export const COPY = '复制';
export const CANCEL = '取消';
export const CALL = '拨打';
export const TEXT_MESSAGE = '发送短信';
export const SCROLL_TO_BOTTOM_LABEL = '回到最新消息';
/** How far from the newest message the scroll-to-bottom control appears. */
export const SCROLL_TO_BOTTOM_AFTER = 200;
/** Room between the newest message and the input bar. */
export const BOTTOM_OFFSET = 10;

type ChatViewProps = {
  messages: ChatMessage[];
  onSend: (messages: ChatMessage[]) => void;
};

export function ChatView({messages, onSend}: ChatViewProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const [sheet, setSheet] = useState<SheetOption[] | undefined>(undefined);
  const [awayFromNewest, setAway] = useState(false);
  const keys = useMemo(() => messageKeys(messages), [messages]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  const onLongPress = useCallback(
    (text: string) =>
      setSheet([{label: COPY, run: () => Clipboard.setString(text)}, {label: CANCEL}]),
    [],
  );
  const onPhonePress = useCallback(
    (phone: string) =>
      setSheet([
        {label: CALL, run: () => dial(phone)},
        {label: TEXT_MESSAGE, run: () => writeTextMessage(phone)},
        {label: CANCEL},
      ]),
    [],
  );
  const closeSheet = useCallback(() => setSheet(undefined), []);

  // Stable, so a new list redraws only the rows whose message (or older neighbour's day) changed.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({item, index}) => (
      <MessageRow
        message={item}
        olderDay={dayOf(messagesRef.current[index + 1])}
        onLongPress={onLongPress}
        onPhonePress={onPhonePress}
      />
    ),
    [onLongPress, onPhonePress],
  );
  const keyExtractor = useCallback(
    (_item: ChatMessage, index: number) => keysRef.current[index] ?? `at:${index}`,
    [],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    setAway(typeof y === 'number' && y > SCROLL_TO_BOTTOM_AFTER);
  }, []);
  const toNewest = () => list.current?.scrollToOffset({offset: 0, animated: true});

  return (
    <View style={styles.view}>
      <View style={styles.conversation}>
        <FlatList
          ref={list}
          testID="chat-list"
          inverted
          data={messages}
          // A row's date label reads its older neighbour, which may change without the row.
          extraData={messages}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="never"
          // Few messages sit at the top of the view, not down by the input bar.
          contentContainerStyle={[styles.content, {paddingTop: s_w(BOTTOM_OFFSET)}]}
        />
        {awayFromNewest && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={SCROLL_TO_BOTTOM_LABEL}
            onPress={toNewest}
            style={[styles.toNewest, {width: s_w(36), height: s_w(36), borderRadius: s_w(18)}]}>
            <View style={[styles.chevron, {width: s_w(10), height: s_w(10)}]} />
          </TouchableOpacity>
        )}
      </View>
      <InputBar onSend={onSend} />
      <OptionSheet options={sheet} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {flex: 1},
  conversation: {flex: 1},
  content: {flexGrow: 1, justifyContent: 'flex-end'},
  toNewest: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
  chevron: {
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#666666',
    transform: [{rotate: '45deg'}],
    marginBottom: 4,
  },
});
