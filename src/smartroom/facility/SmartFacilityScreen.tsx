// The facility screen: a tab per device of the room and, beside the tabs, the selected
// device's control panel. It sends nothing itself; the panels do.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {SmartRoomStackParams} from '../routes';
import {DEVICE_TYPES, type DeviceRecord} from '../protocol';
import {navBarHeight, statusBarHeight} from '../../shell/host/bridge';
import {HostImage} from '../../shell/ui/HostImage';
import {TitleBar} from '../../shell/ui/TitleBar';
import {s_w} from '../../shell/layout';
import {asList, asRecord, codeText, isRecord, toWhole} from '../../shell/values';
import {FacilityPanel} from './FacilityPanel';
import {FacilityTabs} from './FacilityTabs';

/** The header picture's height: a curtain's is taller. */
export function headerHeight(device: DeviceRecord | undefined): number {
  return s_w(device?.typeName === DEVICE_TYPES.curtain ? 280 : 200);
}

export function SmartFacilityScreen() {
  const navigation = useNavigation();
  // Typed by the stack's routes; still read defensively, as every value that crosses a boundary.
  const params = asRecord(useRoute<RouteProp<SmartRoomStackParams, 'smartFacility'>>().params);
  const [facilitys] = useState(
    () => asList(params.facilitys).map(d => (isRecord(d) ? d : {})) as DeviceRecord[],
  );
  const [selected, setSelected] = useState(() => toWhole(params.curIndex));
  const device: DeviceRecord | undefined = facilitys[selected];

  // The home screen reloads its devices whenever this screen returns: by the back button, and
  // also by a back gesture or the Android back key. It is told at most once.
  const verifyCallBack = params.verifyCallBack;
  const told = useRef(false);
  const tellHome = () => {
    if (!told.current) {
      told.current = true;
      if (typeof verifyCallBack === 'function') {
        verifyCallBack();
      }
    }
  };
  const tellHomeRef = useRef(tellHome);
  tellHomeRef.current = tellHome;
  useEffect(
    () => navigation.addListener('beforeRemove', () => tellHomeRef.current()),
    [navigation],
  );

  const back = () => {
    tellHome();
    navigation.goBack();
  };

  const top = s_w(statusBarHeight()) + s_w(navBarHeight());
  const header = headerHeight(device);
  return (
    <View style={styles.screen} testID="facilityScreen">
      {device && (
        <HostImage
          name={`header_bg_${codeText(device.basicType)}`}
          testID="facilityHeader"
          decorative
          resizeMode="cover"
          style={[styles.header, {height: header}]}
        />
      )}
      <View style={[styles.body, {paddingTop: top}]}>
        <FacilityTabs facilitys={facilitys} selected={selected} onSelect={setSelected} />
        <View style={styles.panelArea}>
          <View
            style={[
              styles.card,
              {
                marginTop: Math.max(header - top - s_w(36), s_w(12)),
                padding: s_w(20),
                borderTopLeftRadius: s_w(16),
              },
            ]}>
            {/* A fresh panel for every selection, so each device loads its own state. */}
            <FacilityPanel key={selected} device={device} />
          </View>
        </View>
      </View>
      <TitleBar onBack={back} style={styles.titleBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F5F5F5'},
  header: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%'},
  body: {flex: 1, flexDirection: 'row'},
  panelArea: {flex: 1},
  card: {flex: 1, backgroundColor: '#FFFFFF'},
  titleBar: {position: 'absolute', top: 0, left: 0, right: 0},
});
