// One message of the conversation: its date label when it opens a day, the author's avatar at the
// top (the member's at the right), the bubble, and for a message whose send failed the mark that
// sends it again. A row redraws only when its message or its older neighbour's day changes.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {HostImage} from '../shell/ui/HostImage';
import {Bubble} from './Bubble';
import {dateLabel, isMemberMessage, messageText, opensDay} from './chatRules';
import type {ChatMessage} from './protocol';
import {isSendFailed} from './sendRules';
import {CHAT_MUTED, CHAT_RED} from './theme';
import {hitSlopFor} from './touchTarget';

/** The member's avatar, and the hotel's side. */
export const MEMBER_AVATAR = 'chat_left';
export const HOTEL_AVATAR = 'chat_right';
export const NOT_SENT_LABEL = '发送失败，点按重新发送';
/** Who wrote a message: the bubbles show only the text, so the avatar says it. */
export const AUTHOR_LABELS = {member: '我', hotel: '酒店'} as const;

type MessageRowProps = {
  message: ChatMessage;
  /** The calendar day of the message above it ("" when none). */
  olderDay: string;
  onLongPress: (text: string) => void;
  onPhonePress: (phone: string) => void;
  /** Sends again the message of this id (a message whose send failed). */
  onResend: (id: string) => void;
};

export const MessageRow = React.memo(function MessageRowView({
  message,
  olderDay,
  onLongPress,
  onPhonePress,
  onResend,
}: MessageRowProps) {
  const mine = isMemberMessage(message);
  const avatar = s_w(32);
  const mark = s_w(18);
  return (
    <View style={{paddingHorizontal: s_w(12), paddingTop: s_w(10)}}>
      {opensDay(message, olderDay) && (
        <Text style={[styles.date, {fontSize: s_w(11), marginBottom: s_w(8)}]}>
          {dateLabel(message)}
        </Text>
      )}
      <View style={[styles.line, mine && styles.mineLine]} testID="chat-message">
        <HostImage
          name={mine ? MEMBER_AVATAR : HOTEL_AVATAR}
          style={{width: avatar, height: avatar, borderRadius: avatar / 2}}
          testID="chat-avatar"
          accessibilityLabel={mine ? AUTHOR_LABELS.member : AUTHOR_LABELS.hotel}
        />
        <Bubble
          text={messageText(message)}
          mine={mine}
          onLongPress={onLongPress}
          onPhonePress={onPhonePress}
        />
        {isSendFailed(message) && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={NOT_SENT_LABEL}
            onPress={() => onResend(String(message._id))}
            hitSlop={hitSlopFor(mark, mark)}
            testID="chat-not-sent"
            style={[
              styles.mark,
              {width: mark, height: mark, borderRadius: mark / 2, marginTop: s_w(8)},
            ]}>
            <Text
              allowFontScaling={false}
              style={[styles.markText, {fontSize: s_w(12), lineHeight: mark}]}>
              !
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  date: {alignSelf: 'center', color: CHAT_MUTED},
  line: {flexDirection: 'row', alignItems: 'flex-start'},
  mineLine: {flexDirection: 'row-reverse'},
  mark: {backgroundColor: CHAT_RED, alignItems: 'center', justifyContent: 'center'},
  markText: {color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center'},
});
