// A pop-up: a card in the middle of the screen that zooms in over a shade; a tap on the shade
// (or the platform's back action) closes it.
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const POP_UP_FROM_SCALE = 0.5;

type PopUpProps = {
  visible: boolean;
  onClose: () => void;
  /** What a screen reader says for the shade around the card, e.g. "取消". */
  closeLabel: string;
  children: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PopUp({visible, onClose, closeLabel, children, cardStyle, testID}: PopUpProps) {
  const scale = useRef(new Animated.Value(POP_UP_FROM_SCALE)).current;
  useEffect(() => {
    if (!visible) {
      return;
    }
    scale.setValue(POP_UP_FROM_SCALE);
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={testID === undefined ? undefined : `${testID}-outside`}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.shade]}
        />
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          testID={testID}
          style={[styles.card, cardStyle, {transform: [{scale}]}]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  shade: {backgroundColor: 'rgba(0,0,0,0.5)'},
  card: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
});
