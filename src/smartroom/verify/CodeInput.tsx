// A row of code cells over a hidden one-point text field: the guest types into the field, the
// cells show what was accepted, and a blinking cursor marks the next cell.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';
import {s_w} from '../../shell/layout';
import {useTimers} from '../../shell/timers';
import {smartToast} from '../../shell/toast';
import {smartLightGrey, smartText, smartTheme} from '../theme';
import {acceptedCode, ONLY_LETTERS_AND_DIGITS} from './codeRules';

/**
 * Both the timer's period and the length of one blink, which fades in and out over half of it
 * each, 600 ms and 600 ms. Sharing one constant makes each blink end as the next is due.
 */
export const CURSOR_LOOP_MS = 1200;
/** The focus index while no cell shows the cursor. */
export const NO_CURSOR = 999;

export type CodeInputProps = {
  /**
   * Sets the number of cells, the field's maxLength and the length at which the code counts as
   * complete.
   */
  verifyCodeLength?: number;
  /** What the field asks for, for a screen reader (the cells themselves are not read). */
  accessibilityLabel?: string;
  /**
   * Receives accepted text only: refused input never gets here, and clearText does not call it, so
   * an owner that keeps its own copy must empty that copy itself.
   */
  onChangeText: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
};

export type CodeInputHandle = {clearText: () => void};

export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeCells(
  {verifyCodeLength = 6, onChangeText, returnKeyType, accessibilityLabel},
  ref,
) {
  const timers = useTimers();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focusIndex, setFocusIndex] = useState(0);
  // Mirror of focusIndex that can be read at once, before the state change has rendered. Write it
  // through moveFocus only, or the two drift apart.
  const focusRef = useRef(0);
  const opacity = useRef(new Animated.Value(0)).current;

  const moveFocus = useCallback((index: number) => {
    focusRef.current = index;
    setFocusIndex(index);
  }, []);

  // One blink: 0 → 1 → 0 over the loop's length; the named timer repeats it.
  const blink = useCallback(() => {
    // Each blink begins from invisible, whatever the previous one left behind.
    opacity.setValue(0);
    Animated.sequence([
      Animated.timing(opacity, {toValue: 1, duration: CURSOR_LOOP_MS / 2, useNativeDriver: false}),
      Animated.timing(opacity, {toValue: 0, duration: CURSOR_LOOP_MS / 2, useNativeDriver: false}),
    ]).start();
  }, [opacity]);

  const startCursor = useCallback(() => {
    // The timer is left to do the repeats, so the first blink is started by hand; it is skipped
    // when no timer came back.
    if (timers.every(CURSOR_LOOP_MS, blink, 'cursor') !== undefined) {
      blink();
    }
  }, [blink, timers]);

  const stopCursor = useCallback(() => {
    // The timer goes first so that no new blink can begin after the running one is stopped.
    timers.clear('cursor');
    opacity.stopAnimation();
    opacity.setValue(0);
    moveFocus(NO_CURSOR);
  }, [moveFocus, opacity, timers]);

  // The animated value keeps its identity for the component's life, so this cleanup runs at
  // unmount and ends a blink still in progress.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  useImperativeHandle(
    ref,
    () => ({
      // The cursor is placed and started explicitly because a field that already has the focus
      // need not report it again through onFocus.
      clearText: () => {
        setText('');
        field.current?.focus();
        moveFocus(0);
        startCursor();
      },
    }),
    [moveFocus, startCursor],
  );

  const changed = (typed: string) => {
    const accepted = acceptedCode(typed);
    // Returning before any state changes leaves the controlled field at its last accepted text:
    // "011-" typed after "011" stays "011".
    if (accepted === undefined) {
      smartToast(ONLY_LETTERS_AND_DIGITS);
      return;
    }
    // With six cells, "123456" stops the cursor, and the moveFocus below then replaces NO_CURSOR
    // with 6. No cell has index 6, so nothing is drawn, but the 6 records that the code was
    // complete. Deleting back to "12345" finds that 6, restarts the cursor and moves it to cell 5.
    // Moving the focus before stopCursor would lose the 6, and the cursor would not restart.
    if (accepted.length === verifyCodeLength) {
      stopCursor();
    } else if (focusRef.current === verifyCodeLength && accepted.length < verifyCodeLength) {
      startCursor();
    }
    setText(accepted);
    moveFocus(accepted.length);
    onChangeText(accepted);
  };

  // The field is too small to tap, so a press anywhere on the row focuses it. Cells below
  // text.length get the dark underline, and the cursor is drawn where the index equals focusIndex,
  // so both NO_CURSOR and a full code's index show none.
  return (
    <Pressable
      accessible={false}
      onPress={() => field.current?.focus()}
      style={[styles.row, {height: s_w(70), width: s_w(60) * verifyCodeLength}]}>
      {Array.from({length: verifyCodeLength}, (_, i) => (
        <View key={i} testID="codeCell" style={[styles.cell, {width: s_w(60), height: s_w(70)}]}>
          <Text style={[styles.char, {fontSize: s_w(28)}]} maxFontSizeMultiplier={1.5}>
            {text[i] ?? ''}
          </Text>
          <View
            style={[
              styles.underline,
              {left: s_w(6), right: s_w(6)},
              i < text.length && styles.filled,
            ]}
          />
          {i === focusIndex && (
            <Animated.View
              testID="codeCursor"
              style={[styles.cursor, {height: s_w(30), opacity}]}
            />
          )}
        </View>
      ))}
      <TextInput
        ref={field}
        testID="codeInputField"
        accessibilityLabel={codeFieldLabel(accessibilityLabel, text.length, verifyCodeLength)}
        autoFocus
        caretHidden
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType={returnKeyType}
        maxLength={verifyCodeLength}
        value={text}
        onChangeText={changed}
        onFocus={() => {
          // Blur left the index at NO_CURSOR, so it is worked out again from the text: five
          // characters put the cursor back on cell 5.
          moveFocus(text.length);
          startCursor();
        }}
        onBlur={stopCursor}
        style={styles.hidden}
      />
    </Pressable>
  );
});

/** The field's label: what it asks for, and how many of its characters are entered. */
export function codeFieldLabel(asked: string | undefined, entered: number, length: number): string {
  // Two of six characters under "证件号后6位" read "证件号后6位，已输入2位，共6位"; without a prompt the count
  // stands alone.
  const count = `已输入${entered}位，共${length}位`;
  return asked ? `${asked}，${count}` : count;
}

/**
 * The hidden field is transparent and one point in size but still mounted, so it can hold the
 * focus and the keyboard; its absolute position takes no room from the cells.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', alignSelf: 'center'},
  cell: {alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', bottom: 0, height: 2, backgroundColor: smartLightGrey},
  filled: {backgroundColor: smartText},
  char: {color: smartText, fontWeight: '600'},
  cursor: {position: 'absolute', width: 2, backgroundColor: smartTheme},
  hidden: {position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0},
});
