// The smart room home: the greeting, the common tools, the scenes and the device cards of the
// room the guest is checked into. Before the server accepts the guest only the header shows.
import React, {useCallback, useMemo, useRef} from 'react';
import {SectionList, StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {asText, codeText} from '../../shell/values';
import type {SceneRecord, ToolRecord} from '../protocol';
import {smartBackground, smartText} from '../theme';
import {DeviceRow, SceneRow, ToolRow} from './CellRows';
import {GreetingCell} from './GreetingCell';
import {
  deviceRows,
  HOME_TEXTS,
  sameEntry,
  sceneRows,
  sectionsOf,
  shareRows,
  toolRows,
  type DeviceEntry,
  type HomeSection,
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
  const tools = useRows(commons, toolRows);
  const sceneCells = useRows(scenes, sceneRows);
  const devices = useRows(deviceList, deviceRows, sameEntry);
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

// The greeting and the blank are one row each; the grids key their rows by their entries' ids.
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

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: smartBackground},
  header: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%'},
  sectionTitle: {color: smartText, fontWeight: '700'},
});
