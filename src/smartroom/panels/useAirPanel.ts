// The air conditioner's panel state: loaded once from the device's detail, then every change
// is shown at once and sent as one command (the answer is not looked at).
import {useCallback, useEffect, useState} from 'react';
import {useAlive} from '../../shell/useAlive';
import {
  COMMANDS,
  readFirstDetail,
  requestDetail,
  sendCommand,
  type CommandAction,
} from '../protocol';
import {
  INITIAL_AIR_STATE,
  handleAirOptions,
  speedAtRelease,
  steppedTemperature,
  type AirState,
} from './airRules';

export function useAirPanel(deviceId: unknown) {
  const [air, setAir] = useState<AirState>(INITIAL_AIR_STATE);
  const [curSpeed, setCurSpeed] = useState(0);
  const [slideValue, setSlideValue] = useState(0);
  const alive = useAlive();

  const setAirAction = useCallback(
    (action: CommandAction, param: Record<string, unknown>) => sendCommand(deviceId, action, param),
    [deviceId],
  );

  useEffect(() => {
    // getAirDeviceDetail: the state of the first record of the answer, when there is one.
    requestDetail(
      [deviceId],
      alive.guard((_error, payload) => {
        const first = readFirstDetail(payload);
        if (first) {
          setAir(state => handleAirOptions(state, first.property));
        }
      }),
    );
  }, [alive, deviceId]);

  const facilitySwitch = (on: boolean) => {
    setAir(state => ({...state, powerStatus: on}));
    setAirAction(COMMANDS.acPower, {power: on ? 1 : 0});
  };

  const airTemperatureChange = (step: 1 | -1) => {
    const next = steppedTemperature(air.temperature, step);
    if (next === undefined) {
      return;
    }
    setAir(state => ({...state, temperature: next}));
    setAirAction(COMMANDS.acTemperature, {temperature: next});
  };

  const slidingComplete = (position: number) => {
    if (!air.powerStatus) {
      return; // the slider is disabled while off
    }
    const release = speedAtRelease(position, slideValue);
    if (!release) {
      return;
    }
    setSlideValue(release.position);
    setCurSpeed(release.speed);
    setAirAction(COMMANDS.acSpeed, {speed: release.speed});
  };

  const airSceneChange = (code: unknown) => {
    setAir(state => ({...state, curScene: code}));
    setAirAction(COMMANDS.acMode, {acMode: code});
  };

  return {
    ...air,
    curSpeed,
    slideValue,
    facilitySwitch,
    airTemperatureChange,
    slidingComplete,
    airSceneChange,
  };
}
