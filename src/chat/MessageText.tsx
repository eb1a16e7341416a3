// A message's text, with the phone numbers in it tappable. The text is one element for a screen
// reader: it reads the whole text, reaches the numbers as links, and offers "复制" as an action.
import React, {useMemo} from 'react';
import {StyleSheet, Text, type AccessibilityActionEvent, type TextStyle} from 'react-native';
import {splitPhoneNumbers} from './chatRules';

export const COPY_ACTION = '复制';
const ACTIONS = [{name: 'copy', label: COPY_ACTION}];

type MessageTextProps = {
  text: string;
  style: TextStyle;
  onPhonePress: (phone: string) => void;
  /** Offers the copy sheet (a long press on the bubble does the same). */
  onCopy: () => void;
};

export function MessageText({text, style, onPhonePress, onCopy}: MessageTextProps) {
  const parts = useMemo(() => splitPhoneNumbers(text), [text]);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'copy') {
      onCopy();
    }
  };
  return (
    <Text style={style} accessibilityActions={ACTIONS} onAccessibilityAction={onAction}>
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
