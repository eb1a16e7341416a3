// A picture with a dark gradient laid over it from top to bottom, and white content on top: the
// look of the trip home's picture tiles.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

type Props = {
  /** No picture leaves the tile to its background colour. */
  picture?: ImageSourcePropType;
  /** Gradient colours from top to bottom. */
  colors: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

export function ShadedPicture({picture, colors, style, testID, children}: Props) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {picture !== undefined && (
        <Image
          source={picture}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          // Only a backdrop: the tile's texts say what it is.
          aria-hidden
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      <LinearGradient colors={colors} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden', backgroundColor: '#2A3140'},
});
