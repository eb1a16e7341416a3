// The lights of a group, one row each with its own switch.
import React from 'react';
import {ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {asText, codeText} from '../../shell/values';
import {PanelTitle, SWITCH_COLORS} from './PanelParts';
import {smartText} from '../theme';
import {lightIsOn, useLightPanel} from './useLightPanel';

const TITLE = '灯光';

export function LightPanel({deviceIds}: {deviceIds: unknown}) {
  const {lightOptions, lightStatusSwitch} = useLightPanel(deviceIds);
  return (
    <View style={styles.panel}>
      <PanelTitle title={TITLE} />
      <ScrollView style={styles.panel} showsVerticalScrollIndicator={false}>
        {lightOptions.map((light, index) => {
          const name = asText(light.deviceName);
          return (
            <View
              key={`${index}-${codeText(light.deviceId)}`}
              style={[styles.row, {paddingVertical: s_w(14)}, index > 0 && styles.divided]}>
              <Text numberOfLines={1} style={[styles.name, {fontSize: s_w(15)}]}>
                {name}
              </Text>
              <Switch
                accessible
                accessibilityState={{checked: lightIsOn(light)}}
                accessibilityLabel={name || `${TITLE} ${index + 1}`}
                value={lightIsOn(light)}
                onValueChange={on => lightStatusSwitch(on, index)}
                {...SWITCH_COLORS}
              />
            </View>
          );
        })}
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
