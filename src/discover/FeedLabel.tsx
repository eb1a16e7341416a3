import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {s_w} from '../shell/layout';

export const ACTIVITY_LABEL_COLOUR = '#E8412F';
export const ARTICLE_LABEL_COLOUR = '#F5A524';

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
      <Text style={[styles.text, {fontSize: s_w(10)}]} numberOfLines={1}>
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
