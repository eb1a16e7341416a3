// What the facility screen derives from a device record: its tab's picture and name.
import {codeText, asText} from '../../shell/values';
import type {DeviceRecord} from '../protocol';

/** The picture of a tab: "basic_type_" + basicType + "_active" or "_inactive". */
export function tabPicture(device: DeviceRecord, selected: boolean): string {
  return `basic_type_${codeText(device.basicType)}_${selected ? 'active' : 'inactive'}`;
}

/** The name a device goes by: its own, else its type's. */
export function facilityName(device: DeviceRecord): string {
  return asText(device.deviceName) || asText(device.typeName);
}
