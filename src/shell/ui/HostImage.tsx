import React, {useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {hostPicture} from '../host/hostPicture';

type HostImageProps = {
  name: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** What the picture says, for a screen reader; without it the picture is decoration and hidden. */
  accessibilityLabel?: string;
};

/**
 * Screen-reader props of a picture: labelled when it carries meaning; otherwise not an element of
 * its own, so a reader skips it (a picture without a label is not focusable on either platform).
 */
function pictureAccessibility(label: string | undefined) {
  return label
    ? {accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label}
    : {accessible: false};
}

/** A picture the shell supplies, by its resource name. */
export function HostImage({
  name,
  style,
  resizeMode = 'contain',
  testID,
  accessibilityLabel,
}: HostImageProps) {
  return (
    <Image
      source={hostPicture(name)}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(accessibilityLabel)}
    />
  );
}

type RemoteImageProps = {
  uri: unknown;
  style: StyleProp<ViewStyle>;
  placeholder?: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** What the picture says, for a screen reader; without it the picture is decoration and hidden. */
  accessibilityLabel?: string;
};

/** A picture from the server, over the shell's placeholder picture until it has loaded. */
export function RemoteImage({
  uri,
  style,
  placeholder = 'home_banner_pla',
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      {...pictureAccessibility(accessibilityLabel)}>
      {!loaded && (
        <HostImage name={placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      {address !== undefined && (
        <Image
          source={{uri: address}}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
          {...pictureAccessibility(undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
