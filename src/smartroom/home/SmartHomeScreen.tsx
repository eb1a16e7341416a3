// The smart room home: the greeting, the common tools, the scenes and the device cards of the
// room the guest is checked into. Before the server accepts the guest only the header shows.
import React, {useCallback, useLayoutEffect, useRef, useSyncExternalStore} from 'react';
import {StyleSheet, Text, View, VirtualizedList} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {asText, codeText} from '../../shell/values';
import type {DeviceRecord, SceneRecord, ToolRecord} from '../protocol';
import {smartBackground, smartText} from '../theme';
import {DeviceRow, SceneRow, ToolRow} from './CellRows';
import {GreetingCell} from './GreetingCell';
import {HOME_TEXTS, type HomeRow} from './homeRules';
import type {HomeStore} from './homeStore';
import {SafeAlert} from './SafeAlert';
import {useSmartHome} from './useSmartHome';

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

/** A row of the list: it follows its own row in the store and redraws only when that changes. */
const HomeCell = React.memo(function HomeCellView({
  store,
  rowKey,
  actions,
}: {
  store: HomeStore;
  rowKey: string;
  actions: React.RefObject<RowActions>;
}) {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeRow(rowKey, listener),
    [rowKey, store],
  );
  const row = useSyncExternalStore(subscribe, () => store.rowOf(rowKey));
  return row ? rowCell(row, actions.current) : null;
});

/**
 * The room's list. Its data are the rows' keys, which change only when a row comes or goes: a
 * changed row redraws in its own cell, and the list and the cells around the rows stay as they
 * are (the web's list redraws every cell whenever it draws).
 */
const HomeList = React.memo(function HomeListView({
  store,
  actions,
}: {
  store: HomeStore;
  actions: React.RefObject<RowActions>;
}) {
  const keys = useSyncExternalStore(store.subscribeKeys, store.keys);
  const renderItem = useCallback(
    ({item}: {item: string}) => <HomeCell store={store} rowKey={item} actions={actions} />,
    [actions, store],
  );
  return (
    <VirtualizedList<string>
      data={keys}
      getItem={keyAt}
      getItemCount={keyCount}
      keyExtractor={ownKey}
      renderItem={renderItem}
      initialNumToRender={30}
      testID="smartHomeList"
    />
  );
});

export function SmartHomeScreen() {
  const home = useSmartHome();
  const {helloHotel, weather, store, curScene, elevatorStatus} = home;
  const {setCommonDevice, setSmartScene, goNext, onChangeAirPower} = home;
  const checkedIn = codeText(helloHotel.specialCode) === '0';
  const title = checkedIn
    ? `${asText(helloHotel.pageTitle)}${asText(helloHotel.roomNo)}`
    : HOME_TEXTS.emptyTitle;

  // What the page shows beside the lists goes to the rows' store after each draw: a scene or an
  // elevator call gives a new row only where something changed.
  const floor = helloHotel.floor;
  useLayoutEffect(() => {
    store.setView({hello: helloHotel, weather, floor, elevatorStatus, curScene});
  }, [curScene, elevatorStatus, floor, helloHotel, store, weather]);

  // The operations keep their identity for the life of the screen; read through a ref, so the
  // list's cells never need drawing again for them.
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

  return (
    <View style={styles.screen}>
      <HostImage
        name="smart_header_bg"
        resizeMode="cover"
        testID="smartHeader"
        decorative
        style={[styles.header, {height: s_w(230)}]}
      />
      <TitleBar title={title} onBack={home.closeProgram} />
      {checkedIn && <HomeList store={store} actions={actions} />}
      <SafeAlert
        visible={home.safeAlert !== undefined}
        onConfirm={home.safeConfirm}
        onCancel={home.closeSafeAlert}
      />
    </View>
  );
}

const keyAt = (keys: readonly string[], index: number): string => keys[index] ?? `#${index}`;
const keyCount = (keys: readonly string[] | null | undefined) => keys?.length ?? 0;
const ownKey = (key: string) => key;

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
