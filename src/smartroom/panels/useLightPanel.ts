// The lights of a group: loaded once behind the host's busy indicator; a switch changes only
// when the server accepts its command.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useAlive} from '../../shell/useAlive';
import {useBusyIndicator} from '../../shell/useBusyIndicator';
import {asList, isRecord, toWhole} from '../../shell/values';
import {
  COMMANDS,
  commandAccepted,
  readLightDetails,
  requestDetail,
  sendCommand,
  type DeviceDetail,
  type PropertyRecord,
} from '../protocol';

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

const NO_LIGHTS: DeviceDetail[] = [];

export function useLightPanel(deviceIds: unknown) {
  const [lightOptions, setLightOptions] = useState<DeviceDetail[]>(NO_LIGHTS);
  const alive = useAlive();
  // Leaving before the answer, or a host that never answers, must not leave the indicator up.
  const busy = useBusyIndicator();

  useEffect(() => {
    // getLightsDeviceDetail
    busy.show();
    requestDetail(
      asList(deviceIds),
      alive.guard((_error, payload) => {
        busy.hide();
        const lights = readLightDetails(payload);
        if (lights) {
          setLightOptions(lights);
        }
      }),
    );
  }, [alive, busy, deviceIds]);

  // Read at the tap, so the switch keeps its identity and an unchanged row does not redraw.
  const shown = useRef(lightOptions);
  shown.current = lightOptions;

  const lightStatusSwitch = useCallback(
    (on: boolean, index: number) => {
      const light = shown.current[index];
      if (!light) {
        return;
      }
      sendCommand(
        light.deviceId,
        COMMANDS.lightPower,
        {power: on ? 1 : 0},
        alive.guard((_error, payload) => {
          if (commandAccepted(payload)) {
            setLightOptions(list => list.map((l, i) => (i === index ? withPower(l, on) : l)));
          }
        }),
      );
    },
    [alive],
  );

  return {lightOptions, lightStatusSwitch};
}
