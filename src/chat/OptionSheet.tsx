// A bottom sheet of options over the conversation; the last option closes it without acting.
import React from 'react';
import {Modal, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../shell/layout';
import {CHAT_HAIRLINE, CHAT_TEXT} from './theme';
import {FIXED_BOX_FONT_SCALE} from './touchTarget';

/**
 * An option without `run` only closes the sheet, as the cancelling one does. `label` doubles as
 * the React key, so labels must differ within one sheet.
 */
export type SheetOption = {label: string; run?: () => void};

type OptionSheetProps = {
  /** The options, the cancelling one last; no options means no sheet. */
  options: readonly SheetOption[] | undefined;
  /**
   * Runs for a tap on the shade, for Android's back button through `onRequestClose`, and before an
   * option's own action.
   */
  onClose: () => void;
};

/**
 * The sheet holds no state: it stays open until the parent answers `onClose` by clearing
 * `options`, as `ChatView` does with `setSheet(undefined)`.
 */
export function OptionSheet({options, onClose}: OptionSheetProps) {
  const visible = options !== undefined && options.length > 0;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable style={styles.fill} accessible={false} onPress={onClose} />
        <View style={[styles.sheet, {paddingBottom: s_w(20)}]} testID="chat-option-sheet">
          {(options ?? []).map((option, i) => (
            <TouchableOpacity
              key={option.label}
              accessibilityRole="button"
              onPress={() => {
                // Closing comes first so that an action which opens another sheet has the last
                // word: in the reverse order, the parent's clearing of `options` would wipe out
                // the new ones.
                onClose();
                option.run?.();
              }}
              style={[
                styles.option,
                {height: s_w(50)},
                i === (options ?? []).length - 1 && {marginTop: s_w(6)},
              ]}>
              <Text
                maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                style={[styles.label, {fontSize: s_w(15)}]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end'},
  fill: {flex: 1},
  sheet: {backgroundColor: '#F2F2F2'},
  option: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CHAT_HAIRLINE,
  },
  label: {color: CHAT_TEXT},
});
