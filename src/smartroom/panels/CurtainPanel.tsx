// The curtain's remote control: open, pause, close. It shows no state of the curtain.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {COMMANDS, sendCommand} from '../protocol';
import {s_w} from '../../shell/layout';
import {ControlCard, PanelTitle, SectionLabel} from './PanelParts';

/**
 * Each power value is also the React key, the end of the picture name and the command's payload,
 * so the three must stay distinct. The array order is the order of the cards from left to right.
 */
export const curtainOptions = [
  {caption: '开启', power: 1},
  {caption: '暂停', power: 2},
  {caption: '关闭', power: 0},
] as const;

export function CurtainPanel({deviceId}: {deviceId: unknown}) {
  // No answer callback is passed, so this panel does nothing with the result. Pressing 暂停 sends
  // {power: 2}.
  const setCurtainStatus = (power: number) =>
    sendCommand(deviceId, COMMANDS.curtainStatus, {power});
  return (
    <View style={styles.panel}>
      <PanelTitle title="窗帘" />
      <SectionLabel text="控制" />
      <View style={styles.row}>
        {curtainOptions.map(option => (
          <ControlCard
            key={option.power}
            picture={`curtain_${option.power}`}
            caption={option.caption}
            label={option.caption}
            width={s_w(76)}
            onPress={() => setCurtainStatus(option.power)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {flex: 1},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
});
