// The television's remote control. Its power switch follows the server: each accepted
// "tv_power" flips it. The set's own state is read once from its detail, and only until the
// guest first uses the switch (a late answer must not undo the guest's change).
import {useEffect, useRef, useState} from 'react';
import {useAlive} from '../../shell/useAlive';
import {
  COMMANDS,
  commandAccepted,
  readTvPower,
  requestDetail,
  sendCommand,
  type CommandAction,
} from '../protocol';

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

export function useTvPanel(deviceId: unknown) {
  const [powerStatus, setPowerStatus] = useState(false);
  const alive = useAlive();
  const touched = useRef(false);

  useEffect(() => {
    requestDetail(
      [deviceId],
      alive.guard((_error, payload) => {
        const power = readTvPower(payload);
        if (!touched.current && power !== undefined) {
          setPowerStatus(power);
        }
      }),
    );
  }, [alive, deviceId]);

  const setTVTapAction = (action: CommandAction, param: Record<string, unknown>) => {
    sendCommand(
      deviceId,
      action,
      param,
      alive.guard((_error, payload) => {
        if (action === COMMANDS.tvPower && commandAccepted(payload)) {
          setPowerStatus(on => !on);
        }
      }),
    );
  };

  const facilitySwitch = (on: boolean) => {
    touched.current = true;
    setTVTapAction(COMMANDS.tvPower, {power: on ? 1 : 0});
  };

  return {powerStatus, setTVTapAction, facilitySwitch};
}
