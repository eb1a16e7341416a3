// The conversation view: a list of memoised rows keyed by message id, oldest at the top and the
// newest at the bottom next to the input bar. New messages are appended, so no other row's index
// shifts and the list's own cells do not redraw; the list follows the newest message unless the
// member has scrolled back. Also the notice of a failed first load, the long-press and
// phone-number sheets, the scroll-to-bottom control and the input bar.
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {s_w} from '../shell/layout';
import {rowsOf, type ChatRow, type RowMemory} from './chatRules';
import {InputBar} from './InputBar';
import {MessageRow} from './MessageRow';
import {OptionSheet, type SheetOption} from './OptionSheet';
import {dial, writeTextMessage} from './phoneActions';
import type {ChatMessage} from './protocol';
import {CHAT_MUTED, CHAT_RED} from './theme';
import {hitSlopFor} from './touchTarget';

export const COPY = '复制';
export const CANCEL = '取消';
export const CALL = '拨打';
export const TEXT_MESSAGE = '发送短信';
export const SCROLL_TO_BOTTOM_LABEL = '回到最新消息';
export const LOAD_FAILED_TEXT = '消息加载失败，请检查网络';
export const RETRY_TEXT = '重试';
/** How far from the newest message the scroll-to-bottom control appears. */
export const SCROLL_TO_BOTTOM_AFTER = 200;
/** Room between the newest message and the input bar. */
export const BOTTOM_OFFSET = 10;

type ChatViewProps = {
  messages: ChatMessage[];
  loadFailed: boolean;
  onSend: (messages: ChatMessage[]) => void;
  onResend: (id: string) => void;
  onRetry: () => void;
};

const keyOf = (row: ChatRow) => row.key;
// FlatList's `strictMode` (not in its types): the list keeps one renderItem for its cells while
// ours is unchanged. Without it the list hands every cell a new one at each of its own renders,
// and every cell draws again.
const ONE_RENDERER = {strictMode: true};
/** Rows drawn around the screen, in screens: two above and two below the one in view. */
const WINDOW_SIZE = 5;

export function ChatView({messages, loadFailed, onSend, onResend, onRetry}: ChatViewProps) {
  const list = useRef<FlatList<ChatRow>>(null);
  const [sheet, setSheet] = useState<SheetOption[] | undefined>(undefined);
  const [awayFromNewest, setAway] = useState(false);
  // Follows the newest message while the member reads at the bottom (beside the state: scrolling
  // redraws nothing until the control has to show or hide).
  const following = useRef(true);
  const kept = useRef<RowMemory>(new WeakMap());
  const rows = useMemo(() => rowsOf(messages, kept.current), [messages]);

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

  const renderItem = useCallback<ListRenderItem<ChatRow>>(
    ({item}) => (
      <MessageRow
        message={item.message}
        olderDay={item.olderDay}
        onLongPress={onLongPress}
        onPhonePress={onPhonePress}
        onResend={onResend}
      />
    ),
    [onLongPress, onPhonePress, onResend],
  );
  const lastOffset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, contentSize, layoutMeasurement} = event?.nativeEvent ?? {};
    const y = contentOffset?.y;
    const content = contentSize?.height;
    const view = layoutMeasurement?.height;
    if (typeof y !== 'number' || typeof content !== 'number' || typeof view !== 'number') {
      return;
    }
    const away = content - view - y > SCROLL_TO_BOTTOM_AFTER;
    // Only the member scrolls back up; the list only grows below while it follows the newest
    // message (rows drawn in batches make it look far from the end for a moment).
    if (!away) {
      following.current = true;
    } else if (y < lastOffset.current) {
      following.current = false;
    }
    lastOffset.current = y;
    setAway(away && !following.current);
  }, []);
  const toNewest = useCallback((animated: boolean) => {
    following.current = true;
    list.current?.scrollToEnd({animated});
  }, []);
  const onContentSizeChange = useCallback(() => {
    if (following.current) {
      list.current?.scrollToEnd({animated: false});
    }
  }, []);
  const send = useCallback(
    (typed: ChatMessage[]) => {
      // The member's own message is always shown.
      following.current = true;
      onSend(typed);
    },
    [onSend],
  );
  const toNewestSize = s_w(36);
  const retrySize = {width: s_w(40), height: s_w(20)};

  return (
    <View style={styles.view}>
      {loadFailed && (
        <View style={[styles.notice, {paddingVertical: s_w(8)}]} testID="chat-load-failed">
          <Text style={[styles.noticeText, {fontSize: s_w(12)}]}>{LOAD_FAILED_TEXT}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onRetry}
            hitSlop={hitSlopFor(retrySize.width, retrySize.height)}
            style={[styles.retry, {marginLeft: s_w(8), minWidth: retrySize.width}]}>
            <Text style={[styles.retryText, {fontSize: s_w(12)}]}>{RETRY_TEXT}</Text>
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.conversation}>
        <FlatList
          ref={list}
          testID="chat-list"
          {...ONE_RENDERER}
          windowSize={WINDOW_SIZE}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={100}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="never"
          contentContainerStyle={{paddingBottom: s_w(BOTTOM_OFFSET)}}
        />
        {awayFromNewest && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={SCROLL_TO_BOTTOM_LABEL}
            onPress={() => toNewest(true)}
            hitSlop={hitSlopFor(toNewestSize, toNewestSize)}
            style={[
              styles.toNewest,
              {width: toNewestSize, height: toNewestSize, borderRadius: toNewestSize / 2},
            ]}>
            <View style={[styles.chevron, {width: s_w(10), height: s_w(10)}]} />
          </TouchableOpacity>
        )}
      </View>
      <InputBar onSend={send} />
      <OptionSheet options={sheet} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {flex: 1},
  conversation: {flex: 1},
  notice: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  noticeText: {color: CHAT_MUTED},
  retry: {alignItems: 'center', justifyContent: 'center'},
  retryText: {color: CHAT_RED},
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
