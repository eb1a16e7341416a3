// The rows of the home's grids: tools two per row, scenes four per row, device cards two per
// row. A row gets only what its cells draw, so it redraws only when one of them changes.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {uniqueKeys} from '../../shell/listKeys';
import {s_w} from '../../shell/layout';
import {sameCode} from '../../shell/values';
import type {DeviceRecord, SceneRecord, ToolRecord} from '../protocol';
import {DeviceCard} from './DeviceCard';
import {entryIdOf, sceneIdOf, toolIdOf, type DeviceEntry} from './homeRules';
import {SceneCell} from './SceneCell';
import {ToolCell} from './ToolCell';

/** A row of cells; a short last row keeps its cells as wide as those of the full rows above. */
function CellRow({cells, perRow, gap}: {cells: React.ReactNode[]; perRow: number; gap: number}) {
  const padded = [...cells];
  for (let i = cells.length; i < perRow; i++) {
    padded.push(<View key={`pad${i}`} style={styles.fill} />);
  }
  return (
    <View style={[styles.row, {paddingHorizontal: s_w(16), marginBottom: s_w(12), gap: s_w(gap)}]}>
      {padded}
    </View>
  );
}

type ToolRowProps = {
  tools: ToolRecord[];
  floor: unknown;
  elevatorStatus: boolean;
  onUse: (tool: ToolRecord) => void;
};

export const ToolRow = React.memo(function ToolRowView({
  tools,
  floor,
  elevatorStatus,
  onUse,
}: ToolRowProps) {
  const keys = uniqueKeys(tools, toolIdOf);
  const cells = tools.map((tool, i) => (
    <ToolCell
      key={keys[i]}
      tool={tool}
      floor={floor}
      elevatorStatus={elevatorStatus}
      onUse={onUse}
    />
  ));
  return <CellRow cells={cells} perRow={2} gap={12} />;
});

type SceneRowProps = {
  scenes: SceneRecord[];
  curScene: unknown;
  onPress: (scene: SceneRecord) => void;
};

export const SceneRow = React.memo(function SceneRowView({
  scenes,
  curScene,
  onPress,
}: SceneRowProps) {
  const keys = uniqueKeys(scenes, sceneIdOf);
  const cells = scenes.map((scene, i) => (
    <SceneCell
      key={keys[i]}
      scene={scene}
      active={sameCode(scene.sceneId, curScene)}
      onPress={onPress}
    />
  ));
  return <CellRow cells={cells} perRow={4} gap={6} />;
});

type DeviceRowProps = {
  entries: DeviceEntry[];
  onOpen: (index: number) => void;
  onAirPower: (on: boolean, device: DeviceRecord, index: number) => void;
};

export const DeviceRow = React.memo(function DeviceRowView({
  entries,
  onOpen,
  onAirPower,
}: DeviceRowProps) {
  const keys = uniqueKeys(entries, entryIdOf);
  const cells = entries.map(({device, index}, i) => (
    <DeviceCard
      key={keys[i]}
      device={device}
      index={index}
      onOpen={onOpen}
      onAirPower={onAirPower}
    />
  ));
  return <CellRow cells={cells} perRow={2} gap={12} />;
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  fill: {flex: 1},
});
