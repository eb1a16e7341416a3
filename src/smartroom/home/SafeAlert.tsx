// The warning before the door opens far from the hotel: a card in the middle that zooms in,
// with "继续开门" and "取消"; a tap outside the card cancels.
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {s_w} from '../../shell/layout';
import {smartGrey, smartText, smartTheme} from '../theme';
import {HOME_TEXTS} from './homeRules';

export const ZOOM_MS = 200;

type SafeAlertProps = {visible: boolean; onConfirm: () => void; onCancel: () => void};

export function SafeAlert({visible, onConfirm, onCancel}: SafeAlertProps) {
  const scale = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    if (!visible) {
      return;
    }
    scale.setValue(0.5);
    const zoom = Animated.spring(scale, {
      toValue: 1,
      // The zoom runs on the native side on phones; browsers have no native driver.
      useNativeDriver: Platform.OS !== 'web',
      friction: 7,
      tension: 90,
    });
    zoom.start();
    return () => zoom.stop();
  }, [scale, visible]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_TEXTS.safeCancel}
          testID="safeAlertOutside"
          onPress={onCancel}
          style={[StyleSheet.absoluteFill, styles.shade]}
        />
        <Animated.View
          accessibilityViewIsModal
          testID="safeAlert"
          style={[styles.card, {width: s_w(295), borderRadius: s_w(14), transform: [{scale}]}]}>
          <Text
            style={[
              styles.text,
              {fontSize: s_w(15), lineHeight: s_w(23), padding: s_w(24), paddingBottom: s_w(20)},
            ]}>
            {HOME_TEXTS.safeWarning}
          </Text>
          <View style={[styles.buttons, {height: s_w(50)}]}>
            <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Text style={[styles.confirm, {fontSize: s_w(16)}]}>{HOME_TEXTS.safeConfirm}</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.cancel, {fontSize: s_w(16)}]}>{HOME_TEXTS.safeCancel}</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  shade: {backgroundColor: 'rgba(0,0,0,0.5)'},
  card: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  text: {color: smartText, textAlign: 'center'},
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
  confirm: {color: smartTheme, fontWeight: '600'},
  cancel: {color: smartGrey},
});
