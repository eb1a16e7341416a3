// View pieces the device panels share: the title, the "Power" row and the picture buttons.
import React from 'react';
import {StyleSheet, Switch, Text, TouchableOpacity, View} from 'react-native';
import {HostImage} from '../../shell/ui/HostImage';
import {s_w} from '../../shell/layout';
import {smartLightGrey, smartText, smartTheme} from '../theme';

/** The colours of every on/off switch of the panels (the web renderer's thumb colour included). */
export const SWITCH_COLORS = {
  trackColor: {false: smartLightGrey, true: smartTheme},
  thumbColor: '#FFFFFF',
  activeThumbColor: '#FFFFFF',
} as object;
const POWER_LABEL = 'Power';

export function PanelTitle({title}: {title: string}) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, {fontSize: s_w(22), marginBottom: s_w(16)}]}>
      {title}
    </Text>
  );
}

export function SectionLabel({text}: {text: string}) {
  return <Text style={[styles.label, {fontSize: s_w(15), marginBottom: s_w(12)}]}>{text}</Text>;
}

/** "Power" with an on/off switch; the switch shows `on` and reports what the guest asks for. */
export function PowerRow({
  on,
  onChange,
  label = POWER_LABEL,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  label?: string;
}) {
  return (
    <View style={[styles.row, {marginBottom: s_w(20)}]}>
      <Text style={[styles.label, {fontSize: s_w(15)}]}>{POWER_LABEL}</Text>
      <Switch
        accessible
        accessibilityState={{checked: on}}
        accessibilityLabel={label}
        value={on}
        onValueChange={onChange}
        {...SWITCH_COLORS}
      />
    </View>
  );
}

type ControlCardProps = {
  picture: string;
  caption?: string;
  label: string;
  onPress: () => void;
  width: number;
};

/** A card with a picture and, under it, its caption: one button of a remote control. */
export function ControlCard({picture, caption, label, onPress, width}: ControlCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      activeOpacity={0.6}
      style={[styles.card, {width, paddingVertical: s_w(14), borderRadius: s_w(8)}]}>
      <HostImage name={picture} decorative style={{width: s_w(36), height: s_w(36)}} />
      {!!caption && (
        <Text style={[styles.caption, {fontSize: s_w(12), marginTop: s_w(8)}]}>{caption}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: {color: smartText, fontWeight: '700'},
  label: {color: smartText, fontWeight: '600'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 1,
  },
  caption: {color: smartText},
});
