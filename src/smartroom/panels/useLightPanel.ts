// The lights of a group: loaded once behind the host's busy indicator; a switch changes only
// when the server accepts its command.
import {useEffect, useRef, useState} from 'react';
import {
  COMMANDS,
  requestDetail,
  sendCommand,
  type DeviceDetail,
  type PropertyRecord,
} from '../protocol';
import {callNativeHud} from '../../shell/host/bridge';
import {asList, isEmpty, isPresent, isRecord, toWhole} from '../../shell/values';

/** A light is on when the first of its property records reads 1. */
export function lightIsOn(light: DeviceDetail): boolean {
  const first = asList(light.property)[0];
  return isRecord(first) && toWhole(first.value) === 1;
}

/** The light with its first property's value set to "1" or "0" (created when it has none). */
function withPower(light: DeviceDetail, on: boolean): DeviceDetail {
  const value = on ? '1' : '0';
  const [first, ...rest] = asList<PropertyRecord>(light.property);
  return {...light, property: [{...(isRecord(first) ? first : {}), value}, ...rest]};
}

export function useLightPanel(deviceIds: unknown) {
  const [lightOptions, setLightOptions] = useState<DeviceDetail[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // getLightsDeviceDetail
    let waiting = true;
    callNativeHud(true);
    requestDetail(asList(deviceIds), (_error, payload) => {
      if (waiting) {
        waiting = false;
        callNativeHud(false);
      }
      if (shown.current && isPresent(payload) && !isEmpty(payload) && Array.isArray(payload)) {
        setLightOptions(payload.filter(isRecord) as DeviceDetail[]);
      }
    });
    return () => {
      shown.current = false;
      // Leaving before the answer must not leave the busy indicator over the home screen.
      if (waiting) {
        waiting = false;
        callNativeHud(false);
      }
    };
  }, [deviceIds]);

  const lightStatusSwitch = (on: boolean, index: number) => {
    const light = lightOptions[index];
    if (!light) {
      return;
    }
    sendCommand(light.deviceId, COMMANDS.lightPower, {power: on ? 1 : 0}, (_error, payload) => {
      if (shown.current && isPresent(payload)) {
        setLightOptions(list => list.map((l, i) => (i === index ? withPower(l, on) : l)));
      }
    });
  };

  return {lightOptions, lightStatusSwitch};
}
