/*
 * Draws pictures from two sources: those the host supplies by name and those loaded from an
 * address. RemoteImage builds on HostImage, laying the loading picture over a host placeholder
 * inside one clipped frame. The placeholder is taken out once the picture's load event sets
 * `loaded`, so a picture that never loads leaves it showing.
 */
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
};

/** A picture the shell supplies, by its resource name. */
export function HostImage({name, style, resizeMode = 'contain', testID}: HostImageProps) {
  return (
    <Image
      source={hostPicture(name)}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

type RemoteImageProps = {
  uri: unknown;
  style: StyleProp<ViewStyle>;
  placeholder?: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A picture from the server, over the shell's placeholder picture until it has loaded. */
export function RemoteImage({
  uri,
  style,
  placeholder = 'home_banner_pla',
  resizeMode = 'cover',
  testID,
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState(false);
  // The type of `uri` promises nothing, so it is checked here: null, a number or an empty string
  // gives undefined, and then no Image is mounted and the placeholder stays.
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  return (
    <View style={[styles.frame, style]} testID={testID}>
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
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
