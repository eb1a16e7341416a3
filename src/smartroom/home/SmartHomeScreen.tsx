// The smart room home: the greeting, the common tools, the scenes and the device cards of the
// room the guest is checked into. Before the server accepts the guest only the header shows.
import React, {useCallback, useMemo} from 'react';
import {SectionList, StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {asText, codeText, sameCode} from '../../shell/values';
import type {DeviceRecord, SceneRecord, ToolRecord} from '../protocol';
import {smartBackground, smartText} from '../theme';
import {DeviceCard} from './DeviceCard';
import {GreetingCell} from './GreetingCell';
import {
  deviceRows,
  HOME_TEXTS,
  sceneRows,
  sectionsOf,
  toolRows,
  type DeviceEntry,
  type HomeSection,
} from './homeRules';
import {SafeAlert} from './SafeAlert';
import {SceneCell} from './SceneCell';
import {ToolCell} from './ToolCell';
import {useSmartHome} from './useSmartHome';

export function SmartHomeScreen() {
  const home = useSmartHome();
  const {helloHotel, weather, avaList, curScene, elevatorStatus} = home;
  const {setCommonDevice, setSmartScene, goNext, onChangeAirPower} = home;
  const checkedIn = codeText(helloHotel.specialCode) === '0';
  const title = checkedIn
    ? `${asText(helloHotel.pageTitle)}${asText(helloHotel.roomNo)}`
    : HOME_TEXTS.emptyTitle;

  // Each section's rows are rebuilt only when its own list changes, and a row gets only the
  // state it draws: a poll, a scene or an elevator call redraws no row that shows nothing new.
  const {commons, scenes, deviceList} = avaList;
  const tools = useMemo(() => toolRows(commons), [commons]);
  const sceneCells = useMemo(() => sceneRows(scenes), [scenes]);
  const devices = useMemo(() => deviceRows(deviceList), [deviceList]);
  const sections = useMemo(
    () => sectionsOf(tools, sceneCells, devices),
    [tools, sceneCells, devices],
  );
  const floor = helloHotel.floor;
  const renderItem = useCallback(
    ({item, section}: {item: unknown; section: HomeSection}) => {
      switch (section.tag) {
        case 1:
          return <GreetingCell hello={helloHotel} weather={weather} />;
        case 2:
          return (
            <ToolRow
              tools={item as ToolRecord[]}
              floor={floor}
              elevatorStatus={elevatorStatus}
              onUse={setCommonDevice}
            />
          );
        case 3:
          return (
            <SceneRow scenes={item as SceneRecord[]} curScene={curScene} onPress={setSmartScene} />
          );
        case 4:
          return (
            <DeviceRow
              entries={item as DeviceEntry[]}
              onOpen={goNext}
              onAirPower={onChangeAirPower}
            />
          );
        default:
          return <View style={{height: s_w(30)}} />;
      }
    },
    [
      curScene,
      elevatorStatus,
      floor,
      goNext,
      helloHotel,
      onChangeAirPower,
      setCommonDevice,
      setSmartScene,
      weather,
    ],
  );

  return (
    <View style={styles.screen}>
      <HostImage
        name="smart_header_bg"
        resizeMode="cover"
        testID="smartHeader"
        style={[styles.header, {height: s_w(230)}]}
      />
      <TitleBar title={title} onBack={home.closeProgram} />
      {checkedIn && (
        <SectionList<unknown, HomeSection>
          sections={sections}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          keyExtractor={keyOfRow}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
        />
      )}
      <SafeAlert
        visible={home.safeAlert !== undefined}
        onConfirm={home.safeConfirm}
        onCancel={home.closeSafeAlert}
      />
    </View>
  );
}

const keyOfRow = (_item: unknown, i: number) => String(i);

function renderSectionHeader({section}: {section: HomeSection}) {
  if (section.tag === 1) {
    return null;
  }
  const blank = section.tag === 5;
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.sectionTitle,
        {
          fontSize: s_w(17),
          marginHorizontal: s_w(16),
          marginTop: s_w(blank ? 0 : 22),
          marginBottom: s_w(blank ? 0 : 12),
        },
      ]}>
      {section.title}
    </Text>
  );
}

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

const ToolRow = React.memo(function ToolRowView({
  tools,
  floor,
  elevatorStatus,
  onUse,
}: ToolRowProps) {
  const cells = tools.map((tool, i) => (
    <ToolCell key={i} tool={tool} floor={floor} elevatorStatus={elevatorStatus} onUse={onUse} />
  ));
  return <CellRow cells={cells} perRow={2} gap={12} />;
});

type SceneRowProps = {
  scenes: SceneRecord[];
  curScene: unknown;
  onPress: (scene: SceneRecord) => void;
};

const SceneRow = React.memo(function SceneRowView({scenes, curScene, onPress}: SceneRowProps) {
  const cells = scenes.map((scene, i) => (
    <SceneCell key={i} scene={scene} active={sameCode(scene.sceneId, curScene)} onPress={onPress} />
  ));
  return <CellRow cells={cells} perRow={4} gap={6} />;
});

type DeviceRowProps = {
  entries: DeviceEntry[];
  onOpen: (index: number) => void;
  onAirPower: (on: boolean, device: DeviceRecord, index: number) => void;
};

const DeviceRow = React.memo(function DeviceRowView({entries, onOpen, onAirPower}: DeviceRowProps) {
  const cells = entries.map(({device, index}) => (
    <DeviceCard key={index} device={device} index={index} onOpen={onOpen} onAirPower={onAirPower} />
  ));
  return <CellRow cells={cells} perRow={2} gap={12} />;
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: smartBackground},
  header: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%'},
  sectionTitle: {color: smartText, fontWeight: '700'},
  row: {flexDirection: 'row'},
  fill: {flex: 1},
});
