// A message's text, with the phone numbers in it tappable.
import React, {useMemo} from 'react';
import {StyleSheet, Text, type TextStyle} from 'react-native';
import {splitPhoneNumbers} from './chatRules';

type MessageTextProps = {
  text: string;
  style: TextStyle;
  /**
   * Gets the number without its spaces, not the text drawn: a tap on "138 0013 8000" passes
   * "13800138000".
   */
  onPhonePress: (phone: string) => void;
};

export function MessageText({text, style, onPhonePress}: MessageTextProps) {
  // Cut again only when the text changes; a redraw for a new style or handler reuses the parts.
  const parts = useMemo(() => splitPhoneNumbers(text), [text]);
  return (
    <Text style={style}>
      {parts.map((part, i) =>
        part.phone === undefined ? (
          part.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.phone}
            onPress={() => onPhonePress(part.phone!)}>
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  phone: {textDecorationLine: 'underline'},
});
