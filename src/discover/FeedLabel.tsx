import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../shell/layout';

// White label texts are small: their red and amber are deep enough to read (5.3:1 and 5.0:1).
export const ACTIVITY_LABEL_COLOUR = '#C8351F';
export const ARTICLE_LABEL_COLOUR = '#B45309';
// The label has a fixed height: its text grows with the system text size only so far.
const LABEL_FONT_SCALE = 1.5;

/** The short label in a card picture's top left corner; nothing when the text is empty. */
export function FeedLabel({text, colour}: {text: string; colour: string}) {
  if (text === '') {
    return null;
  }
  const height = s_w(20);
  return (
    <View
      testID="feed-label"
      style={[
        styles.label,
        {
          backgroundColor: colour,
          height,
          paddingHorizontal: s_w(8),
          borderBottomRightRadius: height / 2,
        },
      ]}>
      <Text
        style={[styles.text, {fontSize: s_w(10)}]}
        numberOfLines={1}
        maxFontSizeMultiplier={LABEL_FONT_SCALE}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's corner is rounded (8); the label follows it.
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: 8,
    justifyContent: 'center',
    maxWidth: '80%',
  },
  text: {color: '#fff', fontWeight: '600'},
});

/**
 * What a screen reader says for a card: its texts in the order they are drawn, so the spoken name
 * holds what a sighted guest reads, in the same order.
 */
export function cardLabel(...drawn: string[]): string {
  return drawn.filter(text => text.trim() !== '').join('，');
}
