// The smart room's conversation with the application server, which knows the stay, the room and
// its devices and drives them itself. Nothing of the smart room is ever cached.
import {postUrl, type RequestCallback} from '../shell/request';
import {KEEP, type LoadSpec} from '../shell/useLoad';
import {asList, asRecord, isPresent, isRecord, toWhole, type Code} from '../shell/values';

export const SMART_DEVICE_URLS = {
  switch: '/api/v1/smartDevice/switch',
  availableList: '/api/v1/smartDevice/availableList',
  detail: '/api/v1/smartDevice/detail',
  control: '/api/v1/smartDevice/control',
  weather: '/api/v1/smartDevice/weather',
  validCheckIn: '/api/v1/smartDevice/validCheckIn',
} as const;

/** Payload of "switch": who the guest is to the smart room, and the room. */
export type RoomGreeting = {
  specialCode?: Code;
  pageTitle?: string;
  roomNo?: string;
  chainCode?: string;
  floor?: Code;
  hotelLng?: number;
  hotelLat?: number;
  helloType?: string;
  helloMessage?: string;
  hotelBrand?: string;
  checkoutTime?: string;
};

export type ToolRecord = {deviceId?: Code; typeName?: string; basicType?: Code};
export type SceneRecord = {sceneId?: Code; sceneName?: string};

export type DeviceRecord = {
  deviceId?: Code;
  deviceIds?: Code[];
  deviceName?: string;
  typeName?: string;
  basicType?: Code;
  power?: Code;
  acMode?: Code;
  temperature?: Code;
  activePowers?: string[];
};

/** Payload of "availableList". */
export type RoomDeviceLists = {
  commons?: ToolRecord[];
  scenes?: SceneRecord[];
  deviceList?: DeviceRecord[];
};

export type OptionRecord = {msg?: string; code?: Code};
export type PropertyRecord = {name?: string; value?: Code; ranges?: OptionRecord[]};
export type DeviceDetail = {deviceId?: Code; deviceName?: string; property?: PropertyRecord[]};

export type Weather = {code?: Code; temperature?: Code; rh?: Code};
export type CheckInResult = {specialCode?: Code; lastValidTime?: string};

export const DEVICE_TYPES = {
  airConditioner: '空调',
  lights: '灯光',
  curtain: '窗帘',
  television: '电视',
  doorLock: '门锁',
  elevator: '电梯',
} as const;

export const COMMANDS = {
  acPower: 'ac_power',
  acMode: 'ac_mode',
  acTemperature: 'ac_temperature',
  acSpeed: 'ac_speed',
  lightPower: 'ol_power',
  curtainStatus: 'ct_status',
  tvPower: 'tv_power',
  tvVolume: 'tv_volume',
  tvChannel: 'tv_channel',
  lockStatus: 'lk_status',
  elevatorFloor: 'ev_floor',
} as const;

export type CommandAction = (typeof COMMANDS)[keyof typeof COMMANDS];

/** The body of "control" for one device: `param` is the JSON text of a one-field record. */
export function commandRecord(
  deviceId: unknown,
  action: CommandAction,
  param: Record<string, unknown>,
) {
  return {deviceInfos: [{deviceId, action, param: JSON.stringify(param)}]};
}

export function requestSwitch(
  body: {memberName: unknown; memberNo: unknown; phoneNumber: unknown; idCardNumber: unknown},
  callback: RequestCallback,
): void {
  postUrl(
    SMART_DEVICE_URLS.switch,
    {
      memberName: body.memberName,
      memberNo: body.memberNo,
      // Only the host's cipher goes out; without one the field is left out.
      ...(body.phoneNumber === undefined ? {} : {phoneNumber: body.phoneNumber}),
      idCardNumber: body.idCardNumber,
    },
    '',
    callback,
  );
}

export function requestAvailableList(
  checkInHotelId: unknown,
  checkInRoomId: unknown,
  callback: RequestCallback,
): void {
  postUrl(SMART_DEVICE_URLS.availableList, {checkInHotelId, checkInRoomId}, '', callback);
}

export function requestDetail(deviceIds: unknown[], callback: RequestCallback): void {
  postUrl(SMART_DEVICE_URLS.detail, {deviceIds}, '', callback);
}

/** A device command; any present payload means the server carried it out. */
export function sendCommand(
  deviceId: unknown,
  action: CommandAction,
  param: Record<string, unknown>,
  callback: RequestCallback = () => {},
): void {
  postUrl(SMART_DEVICE_URLS.control, commandRecord(deviceId, action, param), '', callback);
}

export function sendScene(sceneId: unknown, callback: RequestCallback = () => {}): void {
  postUrl(SMART_DEVICE_URLS.control, {sceneId}, '', callback);
}

export function requestWeather(lat: unknown, lng: unknown, callback: RequestCallback): void {
  postUrl(SMART_DEVICE_URLS.weather, {lat, lng}, '', callback);
}

export function requestValidCheckIn(
  body: {lastSixIdentityCardNo: unknown; memberNo: unknown; roomNo?: unknown},
  callback: RequestCallback,
): void {
  const fields: Record<string, unknown> = {
    lastSixIdentityCardNo: body.lastSixIdentityCardNo,
    memberNo: body.memberNo,
  };
  if ('roomNo' in body) {
    fields.roomNo = body.roomNo;
  }
  postUrl(SMART_DEVICE_URLS.validCheckIn, fields, '', callback);
}

// ---- readers: each answer parsed once into what the screens use ----

/** "switch": the room greeting, or undefined when the answer had no payload. */
export function readGreeting(payload: unknown): RoomGreeting | undefined {
  return isPresent(payload) ? (asRecord(payload) as RoomGreeting) : undefined;
}

/** "availableList": the room's lists, or undefined without payload (a payload that is not a
 * record reads as a room without lists). */
export function readDeviceLists(payload: unknown): RoomDeviceLists | undefined {
  return isPresent(payload) ? (asRecord(payload) as RoomDeviceLists) : undefined;
}

/** "weather": the weather record, or undefined when the payload is not one. */
export function readWeather(payload: unknown): Weather | undefined {
  return isRecord(payload) ? (payload as Weather) : undefined;
}

/** The weather at the phone's position; an answer without a weather record keeps the shown one. */
export const WEATHER_LOAD: LoadSpec<Weather, [lat: unknown, lng: unknown]> = {
  request: (callback, lat, lng) => requestWeather(lat, lng, callback),
  read: payload => readWeather(payload) ?? KEEP,
  wantsReload: () => false,
};

/** "detail": the first device record (an air conditioner's, a television's), if it is one. */
export function readFirstDetail(payload: unknown): DeviceDetail | undefined {
  const first = isPresent(payload) ? asList(payload)[0] : undefined;
  return isRecord(first) ? (first as DeviceDetail) : undefined;
}

/** "detail" of a light group: its lights, or undefined when the answer holds no list of them. */
export function readLightDetails(payload: unknown): DeviceDetail[] | undefined {
  return Array.isArray(payload) && payload.length > 0
    ? (payload.filter(isRecord) as DeviceDetail[])
    : undefined;
}

/** "detail" of a television: its power, when its first record's "power" reads 0 or 1. */
export function readTvPower(payload: unknown): boolean | undefined {
  const power = asList(readFirstDetail(payload)?.property).find(
    p => isRecord(p) && p.name === 'power',
  );
  const value = isRecord(power) ? toWhole(power.value) : NaN;
  return value === 1 ? true : value === 0 ? false : undefined;
}

/** "validCheckIn": the outcome, or undefined when the answer had no payload. */
export function readCheckInResult(payload: unknown): CheckInResult | undefined {
  return isPresent(payload) ? (asRecord(payload) as CheckInResult) : undefined;
}

/** Whether a "control" answer means the server carried the command out. */
export const commandAccepted = (payload: unknown): boolean => isPresent(payload);

/** The step the verification moves to for an outcome: 2 room, 4 frozen, 3 not checked in. */
export function stepCode(code: unknown): number {
  const text = code === null || code === undefined ? '' : String(code);
  if (text === '95') {
    return 2;
  }
  if (text === '98' || text === '99') {
    return 4;
  }
  return 3;
}
