// State and operations of the smart room home: who the guest is to the server, the room's tools,
// scenes and devices, the commands sent from here, the 30 s poll and the ways out.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {SmartRoomStackParams} from '../routes';
import {
  callNativeAuthLocation,
  callNativeSafetyDistance,
  callNativeSetStatusBar,
} from '../../shell/host/bridge';
import {getEncryptString} from '../../shell/encryption';
import {messageOf} from '../../shell/request';
import {useTimers} from '../../shell/timers';
import {smartToast} from '../../shell/toast';
import {useAlive} from '../../shell/useAlive';
import {useBusyIndicator} from '../../shell/useBusyIndicator';
import {useLoad} from '../../shell/useLoad';
import {useLogin} from '../../shell/useLogin';
import {memberNameOf, memberNoOf, papersNoOf, telephoneOf, type UserRecord} from '../../shell/user';
import {asList, asText, codeText, isRecord, sameCode, shareStructure} from '../../shell/values';
import {exitApp} from '../exitApp';
import {
  COMMANDS,
  DEVICE_TYPES,
  WEATHER_LOAD,
  commandAccepted,
  readDeviceLists,
  readGreeting,
  requestAvailableList,
  requestSwitch,
  sendCommand,
  sendScene,
  type DeviceRecord,
  type RoomDeviceLists,
  type RoomGreeting,
  type SceneRecord,
  type ToolRecord,
  type Weather,
} from '../protocol';
import {ROOT_NAME} from '../rootName';
import {isNearHotel, NO_SCENE, shareLists} from './homeRules';
import {createHomeStore, type HomeStore} from './homeStore';

export const POLL_MS = 30_000;
export const SCENE_HIGHLIGHT_MS = 400;
export const ELEVATOR_HINT_MS = 3_000;
export const AC_RELOAD_MS = 3_000;
const POLL = 'poll';

// The empty states, one object each, so a screen that has nothing yet redraws nothing.
const NO_GREETING: RoomGreeting = {};
const NO_LISTS: RoomDeviceLists = {};
const NO_WEATHER: Weather = {};

type Navigation = NativeStackNavigationProp<SmartRoomStackParams, 'smartHome'>;

export type SafeAlert = {key: number; tool: ToolRecord};

export type SmartHome = {
  helloHotel: RoomGreeting;
  weather: Weather;
  /** The rows of the room's list, which follow the lists without redrawing the page. */
  store: HomeStore;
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
  const alive = useAlive();
  const login = useLogin();
  // The host's busy indicator while the guest is identified; it also goes at the latest after
  // its bound and at teardown, whatever the host and the server do.
  const {show: showCustom, hide: hideCustom} = useBusyIndicator();
  const member = useRef<UserRecord | undefined>(undefined);
  const overlayKey = useRef(0);

  // The greeting and the lists are drawn, and also read by operations that run later (a poll,
  // a tap): the refs always hold what was last drawn.
  const [helloHotel, setHello] = useState<RoomGreeting>(NO_GREETING);
  const helloRef = useRef<RoomGreeting>(NO_GREETING);
  // The lists change with every poll: they go to the rows' store, not to the page's state, so
  // a changed device redraws its own row and nothing else.
  const avaRef = useRef<RoomDeviceLists>(NO_LISTS);
  const [store] = useState(() =>
    createHomeStore({
      hello: NO_GREETING,
      weather: NO_WEATHER,
      floor: undefined,
      elevatorStatus: false,
      curScene: NO_SCENE,
    }),
  );
  const [weather, loadWeather] = useLoad(WEATHER_LOAD, NO_WEATHER);
  const [curScene, setCurScene] = useState<unknown>(NO_SCENE);
  const [elevatorStatus, setElevatorStatus] = useState(false);
  const [safeAlert, setSafeAlert] = useState<SafeAlert | undefined>(undefined);

  const replaceLists = useCallback(
    (lists: RoomDeviceLists) => {
      avaRef.current = lists;
      store.setLists(lists);
    },
    [store],
  );

  const getRoomAvailableList = useCallback(() => {
    const hello = helloRef.current;
    requestAvailableList(
      hello.chainCode,
      hello.roomNo,
      alive.guard((_error, payload) => {
        hideCustom();
        const lists = readDeviceLists(payload);
        if (lists) {
          const next = shareLists(avaRef.current, lists);
          if (next !== avaRef.current) {
            replaceLists(next);
          }
        }
      }),
    );
  }, [alive, hideCustom, replaceLists]);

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

  /** The guest's greeting from the server, and what it says to do next. */
  const takeGreeting = useCallback(
    (error: unknown, payload: unknown) => {
      const greeting = readGreeting(payload);
      if (!greeting) {
        hideCustom();
        smartToast(messageOf(error));
        return;
      }
      const hello = shareStructure(helloRef.current, greeting);
      helloRef.current = hello;
      setHello(hello);
      const code = codeText(hello.specialCode);
      if (code === '0') {
        getRoomAvailableList();
        timers.every(POLL_MS, getRoomAvailableList, POLL);
      } else if (code === '96' || code === '97') {
        verifyUserInfo(1);
      } else {
        verifyUserInfo(3);
      }
    },
    [getRoomAvailableList, hideCustom, timers, verifyUserInfo],
  );

  const js_call_render_data = useCallback(() => {
    const user = member.current;
    if (user) {
      showCustom();
      // Without the host's cipher the phone number is left out of the request.
      getEncryptString(
        asText(telephoneOf(user)),
        alive.guard(phoneNumber =>
          requestSwitch(
            {
              memberName: memberNameOf(user),
              memberNo: memberNoOf(user),
              phoneNumber,
              idCardNumber: papersNoOf(user),
            },
            // A late answer neither polls nor navigates: the screen is gone.
            alive.guard(takeGreeting),
          ),
        ),
      );
    }
    callNativeAuthLocation(
      alive.guard((_error, position) => {
        if (position) {
          loadWeather(position.latitude, position.longitude);
        }
      }),
    );
  }, [alive, loadWeather, showCustom, takeGreeting]);
  renderData.current = js_call_render_data;

  const js_call_native_auth = useCallback(() => {
    login({}, user => {
      member.current = user;
      js_call_render_data();
    });
  }, [js_call_render_data, login]);

  useEffect(() => {
    callNativeSetStatusBar(ROOT_NAME);
    js_call_native_auth();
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
          alive.guard((_error, result) => {
            if (isNearHotel(result)) {
              sendDeviceInstruct(tool);
            } else {
              popSafeAlert(tool);
            }
          }),
        );
        return;
      }
      setElevatorStatus(true);
      sendCommand(tool.deviceId, COMMANDS.elevatorFloor, {floor: hello.floor});
      timers.after(ELEVATOR_HINT_MS, () => setElevatorStatus(false));
    },
    [alive, popSafeAlert, sendDeviceInstruct, timers],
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
      sendCommand(
        card.deviceId,
        COMMANDS.acPower,
        {power},
        alive.guard((_error, payload) => {
          if (!commandAccepted(payload)) {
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
        }),
      );
    },
    [alive, getRoomAvailableList, replaceLists, timers],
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
    timers.clear(POLL);
    exitApp();
  }, [timers]);

  return {
    helloHotel,
    weather,
    store,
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
