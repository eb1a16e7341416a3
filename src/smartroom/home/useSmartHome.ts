// State and operations of the smart room home: who the guest is to the server, the room's tools,
// scenes and devices, the commands sent from here, the 30 s poll and the ways out.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {SmartRoomStackParams} from '../routes';
import {
  callNativeAuthLocation,
  callNativeHud,
  callNativeSafetyDistance,
  callNativeSetStatusBar,
} from '../../shell/host/bridge';
import {getEncryptString} from '../../shell/encryption';
import {messageOf} from '../../shell/request';
import {exitApp} from '../exitApp';
import {useTimers} from '../../shell/timers';
import {smartToast} from '../../shell/toast';
import {
  memberNameOf,
  memberNoOf,
  papersNoOf,
  requestLogin,
  telephoneOf,
  type UserRecord,
} from '../../shell/user';
import {
  asList,
  asRecord,
  asText,
  codeText,
  isPresent,
  isRecord,
  sameCode,
} from '../../shell/values';
import {
  COMMANDS,
  DEVICE_TYPES,
  requestAvailableList,
  requestSwitch,
  requestWeather,
  sendCommand,
  sendScene,
  type DeviceRecord,
  type RoomDeviceLists,
  type RoomGreeting,
  type SceneRecord,
  type ToolRecord,
  type Weather,
} from '../protocol';
import {isNearHotel, NO_SCENE, shareLists} from './homeRules';

export const ROOT_NAME = 'smartApp';
export const POLL_MS = 30_000;
export const SCENE_HIGHLIGHT_MS = 400;
export const ELEVATOR_HINT_MS = 3_000;
export const AC_RELOAD_MS = 3_000;

type Navigation = NativeStackNavigationProp<SmartRoomStackParams, 'smartHome'>;

export type SafeAlert = {key: number; tool: ToolRecord};

export type SmartHome = {
  helloHotel: RoomGreeting;
  weather: Weather;
  avaList: RoomDeviceLists;
  curScene: unknown;
  elevatorStatus: boolean;
  safeAlert: SafeAlert | undefined;
  setCommonDevice: (tool: ToolRecord) => void;
  safeConfirm: () => void;
  closeSafeAlert: () => void;
  setSmartScene: (scene: SceneRecord) => void;
  onChangeAirPower: (on: boolean, card: DeviceRecord, index: number) => void;
  goNext: (index: number) => void;
  closeProgram: () => void;
};

export function useSmartHome(): SmartHome {
  const navigation = useNavigation<Navigation>();
  const timers = useTimers();
  const alive = useRef(true);
  const member = useRef<UserRecord | undefined>(undefined);
  const overlayKey = useRef(0);
  const busy = useRef(false);

  const showCustom = useCallback(() => {
    busy.current = true;
    callNativeHud(true);
  }, []);
  const hideCustom = useCallback(() => {
    busy.current = false;
    callNativeHud(false);
  }, []);

  // The greeting and the lists are drawn, and also read by operations that run later (a poll,
  // a tap): the refs always hold what was last drawn.
  const [helloHotel, setHello] = useState<RoomGreeting>({});
  const helloRef = useRef<RoomGreeting>({});
  const [avaList, setAvaList] = useState<RoomDeviceLists>({});
  const avaRef = useRef<RoomDeviceLists>({});
  const [weather, setWeather] = useState<Weather>({});
  const [curScene, setCurScene] = useState<unknown>(NO_SCENE);
  const [elevatorStatus, setElevatorStatus] = useState(false);
  const [safeAlert, setSafeAlert] = useState<SafeAlert | undefined>(undefined);

  const replaceLists = useCallback((lists: RoomDeviceLists) => {
    avaRef.current = lists;
    setAvaList(lists);
  }, []);

  const getRoomAvailableList = useCallback(() => {
    const hello = helloRef.current;
    requestAvailableList(hello.chainCode, hello.roomNo, (_error, payload) => {
      if (!alive.current) {
        return;
      }
      hideCustom();
      if (isPresent(payload)) {
        const next = shareLists(avaRef.current, asRecord(payload));
        if (next !== avaRef.current) {
          replaceLists(next);
        }
      }
    });
  }, [hideCustom, replaceLists]);

  // Held in a ref so that the verification's callback always reaches the current one.
  const renderData = useRef<() => void>(() => {});

  const verifyUserInfo = useCallback(
    (step: number) => {
      hideCustom();
      navigation.navigate('smartAuthApp', {
        memberNo: asText(memberNoOf(member.current)),
        verifyStep: step,
        verifyCallBack: () => renderData.current(),
      });
    },
    [hideCustom, navigation],
  );

  const js_call_render_data = useCallback(() => {
    const user = member.current;
    if (user) {
      showCustom();
      getEncryptString(asText(telephoneOf(user)), phoneNumber => {
        if (!alive.current) {
          return;
        }
        requestSwitch(
          {
            memberName: memberNameOf(user),
            memberNo: memberNoOf(user),
            phoneNumber,
            idCardNumber: papersNoOf(user),
          },
          (error, payload) => {
            if (!alive.current) {
              return; // a late answer neither polls nor navigates: the screen is gone
            }
            if (!isPresent(payload)) {
              hideCustom();
              smartToast(messageOf(error));
              return;
            }
            const hello = asRecord(payload) as RoomGreeting;
            helloRef.current = hello;
            setHello(hello);
            const code = codeText(hello.specialCode);
            if (code === '0') {
              getRoomAvailableList();
              timers.every(POLL_MS, getRoomAvailableList, 'poll');
            } else if (code === '96' || code === '97') {
              verifyUserInfo(1);
            } else {
              verifyUserInfo(3);
            }
          },
        );
      });
    }
    callNativeAuthLocation((_error, position) => {
      if (!alive.current || !position) {
        return;
      }
      requestWeather(position.latitude, position.longitude, (_e, payload) => {
        if (alive.current && isRecord(payload)) {
          setWeather(payload as Weather);
        }
      });
    });
  }, [getRoomAvailableList, hideCustom, showCustom, timers, verifyUserInfo]);
  renderData.current = js_call_render_data;

  const js_call_native_auth = useCallback(() => {
    requestLogin({}, user => {
      if (alive.current) {
        member.current = user;
        js_call_render_data();
      }
    });
  }, [js_call_render_data]);

  useEffect(() => {
    alive.current = true;
    callNativeSetStatusBar(ROOT_NAME);
    js_call_native_auth();
    return () => {
      alive.current = false;
      // The host's busy indicator must not outlive the screen that asked for it.
      if (busy.current) {
        hideCustom();
      }
    };
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendDeviceInstruct = useCallback((tool: ToolRecord) => {
    sendCommand(tool.deviceId, COMMANDS.lockStatus, {power: 1});
  }, []);

  const popSafeAlert = useCallback((tool: ToolRecord) => {
    overlayKey.current += 1;
    setSafeAlert({key: overlayKey.current, tool});
  }, []);

  const closeSafeAlert = useCallback(() => setSafeAlert(undefined), []);

  const safeConfirm = useCallback(() => {
    if (safeAlert) {
      sendDeviceInstruct(safeAlert.tool);
    }
    closeSafeAlert();
  }, [closeSafeAlert, safeAlert, sendDeviceInstruct]);

  const setCommonDevice = useCallback(
    (tool: ToolRecord) => {
      const hello = helloRef.current;
      if (tool.typeName === DEVICE_TYPES.doorLock) {
        callNativeSafetyDistance(
          {longitude: hello.hotelLng, latitude: hello.hotelLat},
          (_error, result) => {
            if (!alive.current) {
              return;
            }
            if (isNearHotel(result)) {
              sendDeviceInstruct(tool);
            } else {
              popSafeAlert(tool);
            }
          },
        );
        return;
      }
      setElevatorStatus(true);
      sendCommand(tool.deviceId, COMMANDS.elevatorFloor, {floor: hello.floor});
      timers.after(ELEVATOR_HINT_MS, () => setElevatorStatus(false));
    },
    [popSafeAlert, sendDeviceInstruct, timers],
  );

  const setSmartScene = useCallback(
    (scene: SceneRecord) => {
      setCurScene(scene.sceneId);
      sendScene(scene.sceneId);
      // Highlighted for a moment whatever the server answers.
      timers.after(SCENE_HIGHLIGHT_MS, () => setCurScene(NO_SCENE));
    },
    [timers],
  );

  const onChangeAirPower = useCallback(
    (on: boolean, card: DeviceRecord, index: number) => {
      const power = on ? 1 : 0;
      sendCommand(card.deviceId, COMMANDS.acPower, {power}, (_error, payload) => {
        if (!alive.current || !isPresent(payload)) {
          return; // refused: the switch keeps showing the old state
        }
        const lists = avaRef.current;
        const devices = asList(lists.deviceList);
        const shown = devices[index];
        // A poll may have replaced the list meanwhile: only the same device is changed.
        if (isRecord(shown) && sameCode(shown.deviceId, card.deviceId)) {
          const next = devices.slice();
          next[index] = {...shown, power: String(power)};
          replaceLists({...lists, deviceList: next as DeviceRecord[]});
        }
        timers.after(AC_RELOAD_MS, getRoomAvailableList);
      });
    },
    [getRoomAvailableList, replaceLists, timers],
  );

  const goNext = useCallback(
    (index: number) => {
      navigation.navigate('smartFacility', {
        facilitys: asList(avaRef.current.deviceList) as DeviceRecord[],
        curIndex: index,
        verifyCallBack: getRoomAvailableList,
      });
    },
    [getRoomAvailableList, navigation],
  );

  const closeProgram = useCallback(() => {
    timers.clear('poll');
    exitApp();
  }, [timers]);

  return {
    helloHotel,
    weather,
    avaList,
    curScene,
    elevatorStatus,
    safeAlert,
    setCommonDevice,
    safeConfirm,
    closeSafeAlert,
    setSmartScene,
    onChangeAirPower,
    goNext,
    closeProgram,
  };
}
