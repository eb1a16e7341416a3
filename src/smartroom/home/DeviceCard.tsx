// A device of the room: its name and status, drawn red while it is on. An air conditioner has
// its on/off switch in the corner; every card opens the facility screen.
import React from 'react';
import {StyleSheet, Switch, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {DEVICE_TYPES, type DeviceRecord} from '../protocol';
import {smartGrey, smartLightGrey, smartText, smartTheme, smartThemeShade} from '../theme';
import {cardArrow, deviceCardName, deviceCardState, iconWithType} from './homeRules';

type DeviceCardProps = {
  device: DeviceRecord;
  index: number;
  onOpen: (index: number) => void;
  onAirPower: (on: boolean, device: DeviceRecord, index: number) => void;
};

export function DeviceCard({device, index, onOpen, onAirPower}: DeviceCardProps) {
  const name = deviceCardName(device);
  const {active, status} = deviceCardState(device);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{selected: active}}
      activeOpacity={0.8}
      onPress={() => onOpen(index)}
      testID="deviceCard"
      style={[
        styles.card,
        {borderRadius: s_w(12), padding: s_w(14), height: s_w(112)},
        active && styles.active,
      ]}>
      <View style={styles.top}>
        <HostImage
          name={iconWithType(device.basicType)}
          style={{width: s_w(38), height: s_w(38)}}
        />
        {device.typeName === DEVICE_TYPES.airConditioner ? (
          <Switch
            accessibilityLabel={`${name}开关`}
            accessibilityRole="switch"
            accessibilityState={{checked: active}}
            value={active}
            onValueChange={on => onAirPower(on, device, index)}
            trackColor={{false: smartLightGrey, true: smartTheme}}
            thumbColor="#FFFFFF"
          />
        ) : (
          <HostImage name={cardArrow(active)} style={{width: s_w(16), height: s_w(16)}} />
        )}
      </View>
      <Text style={[styles.name, {fontSize: s_w(15), marginTop: s_w(10)}]} numberOfLines={1}>
        {name}
      </Text>
      {status !== undefined && (
        <Text style={[styles.status, {fontSize: s_w(12), marginTop: s_w(4)}]} numberOfLines={1}>
          {status}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {flex: 1, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'transparent'},
  active: {borderColor: smartTheme, backgroundColor: smartThemeShade},
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {color: smartText, fontWeight: '600'},
  status: {color: smartGrey},
});
