// The smart room home: the greeting, the common tools, the scenes and the device cards of the
// room the guest is checked into. Before the server accepts the guest only the header shows.
import React, {useCallback, useMemo, useRef} from 'react';
import {StyleSheet, Text, View, VirtualizedList} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {asText, codeText} from '../../shell/values';
import type {DeviceRecord, SceneRecord, ToolRecord} from '../protocol';
import {smartBackground, smartText} from '../theme';
import {DeviceRow, SceneRow, ToolRow} from './CellRows';
import {GreetingCell} from './GreetingCell';
import {
  deviceRows,
  HOME_TEXTS,
  homeRows,
  sameEntry,
  sceneRows,
  shareHomeRows,
  shareRows,
  toolRows,
  type HomeRow,
  type HomeView,
} from './homeRules';
import {SafeAlert} from './SafeAlert';
import {useSmartHome} from './useSmartHome';

/**
 * A grid's rows, rebuilt when its list changes; each row keeps the one shown at its place while
 * it holds the same cells, so a changed entry redraws its own row only.
 */
function useRows<T>(
  list: unknown,
  build: (list: unknown) => T[][],
  same?: (a: T, b: T) => boolean,
): T[][] {
  const shown = useRef<T[][]>([]);
  return useMemo(() => {
    shown.current = shareRows(shown.current, build(list), same);
    return shown.current;
  }, [build, list, same]);
}

/** The home's rows; each keeps the row shown under its key while it draws the same things. */
function useHomeRows(view: HomeView): HomeRow[] {
  const shown = useRef<HomeRow[]>([]);
  const {hello, weather, tools, scenes, devices, floor, elevatorStatus, curScene} = view;
  return useMemo(() => {
    shown.current = shareHomeRows(
      shown.current,
      homeRows({hello, weather, tools, scenes, devices, floor, elevatorStatus, curScene}),
    );
    return shown.current;
  }, [hello, weather, tools, scenes, devices, floor, elevatorStatus, curScene]);
}

type RowActions = {
  onUse: (tool: ToolRecord) => void;
  onScene: (scene: SceneRecord) => void;
  onOpen: (index: number) => void;
  onAirPower: (on: boolean, device: DeviceRecord, index: number) => void;
};

function rowCell(row: HomeRow, actions: RowActions): React.ReactElement {
  switch (row.kind) {
    case 'greeting':
      return <GreetingCell hello={row.hello} weather={row.weather} />;
    case 'title':
      return <SectionTitle title={row.title} />;
    case 'tools':
      return (
        <ToolRow
          tools={row.tools}
          floor={row.floor}
          elevatorStatus={row.elevatorStatus}
          onUse={actions.onUse}
        />
      );
    case 'scenes':
      return <SceneRow scenes={row.scenes} curScene={row.curScene} onPress={actions.onScene} />;
    case 'devices':
      return (
        <DeviceRow entries={row.entries} onOpen={actions.onOpen} onAirPower={actions.onAirPower} />
      );
    case 'blank':
      return <View style={{height: s_w(30)}} />;
  }
}

export function SmartHomeScreen() {
  const home = useSmartHome();
  const {helloHotel, weather, avaList, curScene, elevatorStatus} = home;
  const {setCommonDevice, setSmartScene, goNext, onChangeAirPower} = home;
  const checkedIn = codeText(helloHotel.specialCode) === '0';
  const title = checkedIn
    ? `${asText(helloHotel.pageTitle)}${asText(helloHotel.roomNo)}`
    : HOME_TEXTS.emptyTitle;

  // Each grid's rows are rebuilt only when its own list changes, and a row holds only the state
  // it draws: a poll, a scene or an elevator call gives a new row only where something changed,
  // and the list redraws only those rows' cells.
  const {commons, scenes, deviceList} = avaList;
  const tools = useRows(commons, toolRows);
  const sceneCells = useRows(scenes, sceneRows);
  const devices = useRows(deviceList, deviceRows, sameEntry);
  const rows = useHomeRows({
    hello: helloHotel,
    weather,
    tools,
    scenes: sceneCells,
    devices,
    floor: helloHotel.floor,
    elevatorStatus,
    curScene,
  });
  // The operations keep their identity for the life of the screen; read through a ref, so the
  // list's renderItem never changes (a new one would redraw every cell).
  const actions = useRef<RowActions>({
    onUse: setCommonDevice,
    onScene: setSmartScene,
    onOpen: goNext,
    onAirPower: onChangeAirPower,
  });
  actions.current = {
    onUse: setCommonDevice,
    onScene: setSmartScene,
    onOpen: goNext,
    onAirPower: onChangeAirPower,
  };
  const renderItem = useCallback(({item}: {item: HomeRow}) => rowCell(item, actions.current), []);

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
        <VirtualizedList<HomeRow>
          data={rows}
          getItem={rowAt}
          getItemCount={rowCount}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          initialNumToRender={30}
          testID="smartHomeList"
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

// The list asks only for places below its count; a missing row would draw as the blank.
const rowAt = (rows: readonly HomeRow[], index: number): HomeRow =>
  rows[index] ?? {kind: 'blank', key: `#${index}`};
const rowCount = (rows: readonly HomeRow[] | null | undefined) => rows?.length ?? 0;
const keyOfRow = (row: HomeRow) => row.key;

const SectionTitle = React.memo(function SectionTitleView({title}: {title: string}) {
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.sectionTitle,
        {fontSize: s_w(17), marginHorizontal: s_w(16), marginTop: s_w(22), marginBottom: s_w(12)},
      ]}>
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: smartBackground},
  header: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%'},
  sectionTitle: {color: smartText, fontWeight: '700'},
});
