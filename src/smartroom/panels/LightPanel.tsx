// The lights of a group, one row each with its own switch.
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {uniqueKeys} from '../../shell/listKeys';
import {asText, codeText} from '../../shell/values';
import type {DeviceDetail} from '../protocol';
import {PanelTitle, SWITCH_COLORS} from './PanelParts';
import {smartText} from '../theme';
import {lightIsOn, useLightPanel} from './useLightPanel';

const TITLE = '灯光';

type LightRowProps = {
  name: string;
  on: boolean;
  index: number;
  /**
   * Takes the index so that one function can serve every row; a new closure per row would defeat
   * the memo below.
   */
  onSwitch: (on: boolean, index: number) => void;
};

/** One light: its name and its switch; it redraws only when one of them changes. */
const LightRow = React.memo(function LightRowView({name, on, index, onSwitch}: LightRowProps) {
  // The switch is controlled: a tap only calls onSwitch, and the old value stays until the parent
  // passes a new `on`. A light with an empty name is announced by its place, so index 1 becomes
  // "灯光 2".
  return (
    <View style={[styles.row, {paddingVertical: s_w(14)}, index > 0 && styles.divided]}>
      <Text numberOfLines={1} style={[styles.name, {fontSize: s_w(15)}]}>
        {name}
      </Text>
      <Switch
        accessible
        accessibilityState={{checked: on}}
        accessibilityLabel={name || `${TITLE} ${index + 1}`}
        value={on}
        onValueChange={value => onSwitch(value, index)}
        {...SWITCH_COLORS}
      />
    </View>
  );
});

const lightIdOf = (light: DeviceDetail) => codeText(light.deviceId);

/**
 * `deviceIds` is an effect dependency in useLightPanel, so it must keep its identity between
 * renders; a fresh array each time would request the details again.
 */
export function LightPanel({deviceIds}: {deviceIds: unknown}) {
  const {lightOptions, lightStatusSwitch} = useLightPanel(deviceIds);
  // Keys are read by index, so keys[i] has to belong to lightOptions[i]. They are worked out again
  // when the list is replaced, which an accepted switch also does.
  const keys = useMemo(() => uniqueKeys(lightOptions, lightIdOf), [lightOptions]);
  return (
    <View style={styles.panel}>
      <PanelTitle title={TITLE} />
      <ScrollView style={styles.panel} showsVerticalScrollIndicator={false}>
        {lightOptions.map((light, index) => (
          <LightRow
            key={keys[index]}
            name={asText(light.deviceName)}
            on={lightIsOn(light)}
            index={index}
            onSwitch={lightStatusSwitch}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5'},
  name: {color: smartText, flex: 1, marginRight: 12},
});
