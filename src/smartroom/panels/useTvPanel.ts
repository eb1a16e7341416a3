// The television's remote control. Its power switch follows the server: each accepted
// "tv_power" flips it. The set's own state is read once from its detail, and only until the
// guest first uses the switch (a late answer must not undo the guest's change).
import {useEffect, useRef, useState} from 'react';
import {COMMANDS, requestDetail, sendCommand, type CommandAction} from '../protocol';
import {asList, isPresent, isRecord, toWhole} from '../../shell/values';

export type TvButton = {
  picture: string;
  caption?: string;
  label: string;
  action: CommandAction;
  param: Record<string, number>;
};

export const tvOptions: {section: string; buttons: TvButton[]}[] = [
  {
    section: '音量',
    buttons: [
      {picture: 'volume_0', label: '音量减小', action: COMMANDS.tvVolume, param: {volume: 0}},
      {picture: 'volume_1', label: '音量增大', action: COMMANDS.tvVolume, param: {volume: 1}},
    ],
  },
  {
    section: '频道',
    buttons: [
      {
        picture: 'channel_0',
        caption: '上一个频道',
        label: '上一个频道',
        action: COMMANDS.tvChannel,
        param: {channel: 0},
      },
      {
        picture: 'channel_1',
        caption: '下一个频道',
        label: '下一个频道',
        action: COMMANDS.tvChannel,
        param: {channel: 1},
      },
    ],
  },
];

/** The power state in a television's detail answer: its first record's "power", when it reads 0 or 1. */
export function tvPowerOf(payload: unknown): boolean | undefined {
  const first = asList(payload)[0];
  const power = isRecord(first)
    ? asList(first.property).find(p => isRecord(p) && p.name === 'power')
    : undefined;
  const value = isRecord(power) ? toWhole(power.value) : NaN;
  return value === 1 ? true : value === 0 ? false : undefined;
}

export function useTvPanel(deviceId: unknown) {
  const [powerStatus, setPowerStatus] = useState(false);
  const shown = useRef(true);
  const touched = useRef(false);

  useEffect(() => {
    shown.current = true;
    requestDetail([deviceId], (_error, payload) => {
      const power = isPresent(payload) ? tvPowerOf(payload) : undefined;
      if (shown.current && !touched.current && power !== undefined) {
        setPowerStatus(power);
      }
    });
    return () => {
      shown.current = false;
    };
  }, [deviceId]);

  const setTVTapAction = (action: CommandAction, param: Record<string, unknown>) => {
    sendCommand(deviceId, action, param, (_error, payload) => {
      if (action === COMMANDS.tvPower && shown.current && isPresent(payload)) {
        setPowerStatus(on => !on);
      }
    });
  };

  const facilitySwitch = (on: boolean) => {
    touched.current = true;
    setTVTapAction(COMMANDS.tvPower, {power: on ? 1 : 0});
  };

  return {powerStatus, setTVTapAction, facilitySwitch};
}
