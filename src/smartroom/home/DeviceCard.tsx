// A device of the room: its name and status, drawn red while it is on. An air conditioner has
// its on/off switch in the corner; every card opens the facility screen.
import React from 'react';
import {StyleSheet, Switch, Text, TouchableOpacity, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {DEVICE_TYPES, type DeviceRecord} from '../protocol';
import {smartGrey, smartLightGrey, smartText, smartTheme, smartThemeShade} from '../theme';
import {cardArrow, deviceCardName, deviceCardState, iconWithType} from './homeRules';

/**
 * The index is the one carried by the device's entry, not its place in the row, and the card hands
 * it back unchanged through both callbacks.
 */
type DeviceCardProps = {
  device: DeviceRecord;
  index: number;
  onOpen: (index: number) => void;
  /**
   * The first argument is the state the user asks for, not the one the record holds.
   */
  onAirPower: (on: boolean, device: DeviceRecord, index: number) => void;
};

// RN-web draws the switch's thumb in its own default colour unless told otherwise.
const WEB_SWITCH_COLOURS = {activeThumbColor: '#FFFFFF'} as Record<string, unknown>;

/**
 * The memo compares props by identity, so a new record object or a new callback redraws the card.
 * Taking the index and device as arguments lets one callback serve all the cards of a row.
 */
export const DeviceCard = React.memo(function DeviceCardView({
  device,
  index,
  onOpen,
  onAirPower,
}: DeviceCardProps) {
  const name = deviceCardName(device);
  // One flag drives the border, the arrow, the switch and the selected state, so they cannot
  // disagree. The switch is controlled by it: a flip only calls out, and the new position holds
  // once a changed record arrives. An undefined status draws no line at all.
  const {active, status} = deviceCardState(device);
  // Decided by type name, while the picture goes by basic type. It also drops the arrow, whose
  // corner the switch takes.
  const isAir = device.typeName === DEVICE_TYPES.airConditioner;
  // Used both as the card's padding and as the switch's offset from the corner; with the same
  // height of 38 units, the switch stays centred on the picture's row.
  const pad = s_w(14);
  return (
    <View style={[styles.card, {borderRadius: s_w(12)}, active && styles.active]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{selected: active}}
        activeOpacity={0.8}
        onPress={() => onOpen(index)}
        testID="deviceCard"
        style={{padding: pad, minHeight: s_w(112)}}>
        <View style={styles.top}>
          <HostImage
            name={iconWithType(device.basicType)}
            decorative
            style={{width: s_w(38), height: s_w(38)}}
          />
          {!isAir && (
            <HostImage
              name={cardArrow(active)}
              decorative
              style={{width: s_w(16), height: s_w(16)}}
            />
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
      {/* Beside the card's touch area, not inside it: switching must not open the device. */}
      {isAir && (
        <View style={[styles.corner, {top: pad, right: pad, height: s_w(38)}]}>
          <Switch
            accessible
            accessibilityLabel={`${name}开关`}
            accessibilityState={{checked: active}}
            value={active}
            onValueChange={on => onAirPower(on, device, index)}
            trackColor={{false: smartLightGrey, true: smartTheme}}
            thumbColor="#FFFFFF"
            {...WEB_SWITCH_COLOURS}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The idle card keeps a transparent border of the same width, so turning a device on recolours it
 * without shifting its contents.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  active: {borderColor: smartTheme, backgroundColor: smartThemeShade},
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  corner: {position: 'absolute', justifyContent: 'center'},
  name: {color: smartText, fontWeight: '600'},
  status: {color: smartGrey},
});
