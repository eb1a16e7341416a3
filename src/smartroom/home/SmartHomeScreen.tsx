// The smart room home: the greeting, the common tools, the scenes and the device cards of the
// room the guest is checked into. Before the server accepts the guest only the header shows.
import React from 'react';
import {SectionList, StyleSheet, Text, View} from 'react-native';
import {s_w} from '../../shell/layout';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {asText, codeText, sameCode} from '../../shell/values';
import type {DeviceRecord, SceneRecord, ToolRecord} from '../protocol';
import {smartBackground, smartText} from '../theme';
import {DeviceCard} from './DeviceCard';
import {GreetingCell} from './GreetingCell';
import {HOME_TEXTS, sectionItems, type HomeSection} from './homeRules';
import {SafeAlert} from './SafeAlert';
import {SceneCell} from './SceneCell';
import {ToolCell} from './ToolCell';
import {useSmartHome, type SmartHome} from './useSmartHome';

const PER_ROW = {2: 2, 3: 4, 4: 2} as const;

export function SmartHomeScreen() {
  const home = useSmartHome();
  const {helloHotel} = home;
  const checkedIn = codeText(helloHotel.specialCode) === '0';
  const title = checkedIn
    ? `${asText(helloHotel.pageTitle)}${asText(helloHotel.roomNo)}`
    : HOME_TEXTS.emptyTitle;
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
          sections={sectionItems(home.avaList)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          keyExtractor={(_item, i) => String(i)}
          renderSectionHeader={({section}) =>
            section.tag === 1 ? null : (
              <Text
                accessibilityRole="header"
                style={[
                  styles.sectionTitle,
                  {
                    fontSize: s_w(17),
                    marginHorizontal: s_w(16),
                    marginTop: s_w(section.tag === 5 ? 0 : 22),
                    marginBottom: s_w(section.tag === 5 ? 0 : 12),
                  },
                ]}>
                {section.title}
              </Text>
            )
          }
          renderItem={({item, section}) => <SectionRow home={home} section={section} item={item} />}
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

function SectionRow({home, section, item}: {home: SmartHome; section: HomeSection; item: unknown}) {
  switch (section.tag) {
    case 1:
      return <GreetingCell hello={home.helloHotel} weather={home.weather} />;
    case 5:
      return <View style={{height: s_w(30)}} />;
    default:
      break;
  }
  const cells = (item as unknown[]).map((entry, i) => {
    if (section.tag === 2) {
      return (
        <ToolCell
          key={i}
          tool={entry as ToolRecord}
          floor={home.helloHotel.floor}
          elevatorStatus={home.elevatorStatus}
          onUse={home.setCommonDevice}
        />
      );
    }
    if (section.tag === 3) {
      const scene = entry as SceneRecord;
      return (
        <SceneCell
          key={i}
          scene={scene}
          active={sameCode(scene.sceneId, home.curScene)}
          onPress={home.setSmartScene}
        />
      );
    }
    const {device, index} = entry as {device: DeviceRecord; index: number};
    return (
      <DeviceCard
        key={i}
        device={device}
        index={index}
        onOpen={home.goNext}
        onAirPower={home.onChangeAirPower}
      />
    );
  });
  // A short last row keeps the cells as wide as the full rows above.
  for (let i = cells.length; i < PER_ROW[section.tag]; i++) {
    cells.push(<View key={`pad${i}`} style={styles.fill} />);
  }
  return (
    <View
      style={[
        styles.row,
        {paddingHorizontal: s_w(16), marginBottom: s_w(12), gap: s_w(section.tag === 3 ? 6 : 12)},
      ]}>
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: smartBackground},
  header: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%'},
  sectionTitle: {color: smartText, fontWeight: '700'},
  row: {flexDirection: 'row'},
  fill: {flex: 1},
});
