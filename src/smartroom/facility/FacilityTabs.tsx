// The vertical device tabs: one per device of the room, the selected one with its active
// picture and a small red dot under it.
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {DeviceRecord} from '../protocol';
import {HostImage} from '../../shell/ui/HostImage';
import {s_w} from '../../shell/layout';
import {asText, codeText} from '../../shell/values';
import {smartTheme} from '../theme';

/** The picture of a tab: "basic_type_" + basicType + "_active" or "_inactive". */
export function tabPicture(device: DeviceRecord, selected: boolean): string {
  return `basic_type_${codeText(device.basicType)}_${selected ? 'active' : 'inactive'}`;
}

/** The name a device goes by: its own, else its type's. */
export function facilityName(device: DeviceRecord): string {
  return asText(device.deviceName) || asText(device.typeName);
}

type FacilityTabsProps = {
  facilitys: DeviceRecord[];
  selected: number;
  onSelect: (index: number) => void;
};

export function FacilityTabs({facilitys, selected, onSelect}: FacilityTabsProps) {
  return (
    <ScrollView
      style={[styles.column, {width: s_w(76)}]}
      contentContainerStyle={{paddingVertical: s_w(12)}}
      showsVerticalScrollIndicator={false}>
      {facilitys.map((device, index) => {
        const isSelected = index === selected;
        return (
          <TouchableOpacity
            key={`${index}-${codeText(device.deviceId)}`}
            accessibilityRole="tab"
            accessibilityLabel={facilityName(device) || `${index + 1}`}
            accessibilityState={{selected: isSelected}}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, {height: s_w(76)}, isSelected && styles.selectedTab]}>
            <HostImage
              name={tabPicture(device, isSelected)}
              testID={`tab-${index}`}
              style={{width: s_w(40), height: s_w(40)}}
            />
            <View
              testID={`tabDot-${index}`}
              style={[
                styles.dot,
                {width: s_w(5), height: s_w(5), borderRadius: s_w(2.5), marginTop: s_w(6)},
                isSelected && {backgroundColor: smartTheme},
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {flexGrow: 0, backgroundColor: '#F7F7F7'},
  selectedTab: {backgroundColor: '#FFFFFF'},
  tab: {alignItems: 'center', justifyContent: 'center'},
  dot: {backgroundColor: 'transparent'},
});
