// The panel of the selected device, chosen by its type; other types get an empty area.
import React from 'react';
import {View} from 'react-native';
import {DEVICE_TYPES, type DeviceRecord} from '../protocol';
import {AirPanel} from '../panels/AirPanel';
import {CurtainPanel} from '../panels/CurtainPanel';
import {LightPanel} from '../panels/LightPanel';
import {TvPanel} from '../panels/TvPanel';

/**
 * The device may be undefined; the optional chaining then switches on undefined and ends in the
 * default branch, so callers need no check of their own.
 */
export function FacilityPanel({device}: {device: DeviceRecord | undefined}) {
  switch (device?.typeName) {
    case DEVICE_TYPES.airConditioner:
      return <AirPanel deviceId={device.deviceId} />;
    case DEVICE_TYPES.lights:
      // Lights are driven as a group: this panel takes the record's deviceIds, where the other
      // panels take a single deviceId.
      return <LightPanel deviceIds={device.deviceIds} />;
    case DEVICE_TYPES.curtain:
      return <CurtainPanel deviceId={device.deviceId} />;
    case DEVICE_TYPES.television:
      return <TvPanel deviceId={device.deviceId} />;
    default:
      return <View testID="emptyPanel" style={{flex: 1}} />;
  }
}
