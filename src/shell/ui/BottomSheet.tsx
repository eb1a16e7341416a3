// A sheet that rises from the bottom of the screen over a dimmed backdrop: the screen's full width,
// at most 70 % of its height. A tap on the backdrop (or the system back button) asks to close it.
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const SHEET_RISE_MS = 250;
export const BACKDROP_OPACITY = 0.4;
export const SHEET_MAX_HEIGHT = 0.7;

type BottomSheetProps = {
  visible: boolean;
  onBackdropPress: () => void;
  /** What a screen reader says for the backdrop. */
  backdropLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

export function BottomSheet({
  visible,
  onBackdropPress,
  backdropLabel,
  style,
  testID,
  children,
}: BottomSheetProps) {
  const {height} = useWindowDimensions();
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) {
      return;
    }
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: SHEET_RISE_MS,
      // On phones the sheet rises on the native side; browsers have no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [rise, visible]);

  const maxHeight = height * SHEET_MAX_HEIGHT;
  const translateY = rise.interpolate({inputRange: [0, 1], outputRange: [maxHeight, 0]});
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <Animated.View
          accessibilityViewIsModal
          testID={testID}
          style={[styles.sheet, {maxHeight, transform: [{translateY}]}, style]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {backgroundColor: `rgba(0,0,0,${BACKDROP_OPACITY})`},
  sheet: {width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden'},
});
