// A bubble, drawn from the message's text and id only: no time, no delivery marks. The member's
// bubbles are red with white text, the hotel's white with a light shadow; the corner next to the
// avatar is square. A long press anywhere on it offers the copy sheet; for a screen reader the
// text itself is the element (so the phone numbers in it stay reachable) and offers the copy as
// an action.
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {s_w} from '../shell/layout';
import {MessageText} from './MessageText';
import {CHAT_RED, CHAT_TEXT} from './theme';

type BubbleProps = {
  text: string;
  mine: boolean;
  onLongPress: (text: string) => void;
  onPhonePress: (phone: string) => void;
};

export function Bubble({text, mine, onLongPress, onPhonePress}: BubbleProps) {
  const radius = s_w(8);
  const offerCopy = () => onLongPress(text);
  return (
    <Pressable
      // The gesture surface only: the text inside is what a screen reader reads and acts on.
      accessible={false}
      onLongPress={offerCopy}
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
      style={[
        styles.bubble,
        mine ? styles.mine : styles.theirs,
        {
          borderRadius: radius,
          paddingHorizontal: s_w(10),
          paddingVertical: s_w(8),
          marginHorizontal: s_w(8),
        },
        mine ? {borderTopRightRadius: 0} : {borderTopLeftRadius: 0},
      ]}>
      <View>
        <MessageText
          text={text}
          onPhonePress={onPhonePress}
          onCopy={offerCopy}
          style={{
            fontSize: s_w(12),
            lineHeight: s_w(17),
            color: mine ? '#FFFFFF' : CHAT_TEXT,
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {maxWidth: '70%', flexShrink: 1},
  mine: {backgroundColor: CHAT_RED},
  theirs: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
  },
});
