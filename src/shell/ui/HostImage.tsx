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

/** What a picture says to a screen reader. */
type PictureAccessibility = {
  /** What the picture says, when it says something. */
  accessibilityLabel?: string;
  /** A picture that says nothing (a frame, an ornament, a placeholder) is hidden from readers. */
  decorative?: boolean;
};

function pictureAccessibility({accessibilityLabel: label, decorative}: PictureAccessibility) {
  if (label) {
    return {accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label};
  }
  return decorative
    ? {
        // aria-hidden for the web's readers, the others for VoiceOver and TalkBack.
        'aria-hidden': true,
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      }
    : {};
}

type HostImageProps = {
  name: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
} & PictureAccessibility;

/** A picture the shell supplies, by its resource name. */
export function HostImage({name, style, resizeMode = 'contain', testID, ...said}: HostImageProps) {
  return (
    <Image
      source={hostPicture(name)}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(said)}
    />
  );
}

type RemoteImageProps = {
  uri: unknown;
  style: StyleProp<ViewStyle>;
  placeholder?: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
} & PictureAccessibility;

/** A picture from the server, over the shell's placeholder picture until it has loaded. */
export function RemoteImage({
  uri,
  style,
  placeholder = 'home_banner_pla',
  resizeMode = 'cover',
  testID,
  ...said
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  return (
    <View style={[styles.frame, style]} testID={testID} {...pictureAccessibility(said)}>
      {/* The frame speaks for the picture (or hides it); what it draws says nothing of its own. */}
      {!loaded && (
        <HostImage
          name={placeholder}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          decorative
        />
      )}
      {address !== undefined && (
        <Image
          source={{uri: address}}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
          aria-hidden
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
