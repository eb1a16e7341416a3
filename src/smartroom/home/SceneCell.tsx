// A scene mode: a round picture with the name below; the active scene has a red ring.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {asText} from '../../shell/values';
import type {SceneRecord} from '../protocol';
import {smartText, smartTheme} from '../theme';
import {scenePicture} from './homeRules';

/**
 * onPress receives the scene, so a parent can hand one and the same function to all its cells.
 */
type SceneCellProps = {scene: SceneRecord; active: boolean; onPress: (scene: SceneRecord) => void};

/**
 * The memo compares props by identity: an unchanged scene object, active flag and onPress skip the
 * redraw, while an inline onPress from the parent would defeat it.
 */
export const SceneCell = React.memo(function SceneCellView({
  scene,
  active,
  onPress,
}: SceneCellProps) {
  // The ring is s_w(6) wider than the picture. If s_w(1) were 1, the picture would be 56 and the
  // ring 62 with radius 31; its border of 2 leaves 58 inside, a gap of 1 around the picture.
  const size = s_w(56);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{selected: active}}
      activeOpacity={0.7}
      onPress={() => onPress(scene)}
      style={styles.cell}>
      <View
        style={[
          styles.ring,
          {width: size + s_w(6), height: size + s_w(6), borderRadius: (size + s_w(6)) / 2},
          active && {borderColor: smartTheme},
        ]}>
        <HostImage
          name={scenePicture(scene, active)}
          decorative
          style={{width: size, height: size, borderRadius: size / 2}}
          resizeMode="cover"
        />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.name, {fontSize: s_w(13), marginTop: s_w(6)}, active && styles.activeName]}>
        {asText(scene.sceneName)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The inactive ring keeps its border, only transparent, so turning active changes a colour and the
 * picture does not shift or resize.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, alignItems: 'center'},
  ring: {
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {color: smartText},
  activeName: {color: smartTheme, fontWeight: '600'},
});
