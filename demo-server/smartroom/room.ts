// A demo smart room: its tools, scenes and devices, whose state the commands really change, and
// the records the app reads of them ("availableList" and "detail").

export type AcState = {
  /**
   * The literal kind lets TypeScript narrow a DeviceState in detailRecord, and COMMAND_RULES names
   * the devices of a command by it.
   */
  kind: 'ac';
  deviceId: string;
  deviceName: string;
  power: 0 | 1;
  acMode: number;
  /**
   * Commands keep this within 16 to 30 in whole degrees; a seed value is not checked.
   */
  temperature: number;
  speed: number;
};
export type LightState = {kind: 'light'; deviceId: string; deviceName: string; power: 0 | 1};
export type CurtainState = {
  kind: 'curtain';
  deviceId: string;
  deviceName: string;
  /**
   * The scenes use only 0 and 1; the value 2 comes from the ct_status command alone.
   */
  status: 0 | 1 | 2;
};
export type TvState = {
  kind: 'tv';
  deviceId: string;
  deviceName: string;
  power: 0 | 1;
  /**
   * Commands move this one step at a time and hold it between 0 and 30.
   */
  volume: number;
  channel: number;
};
/**
 * Only devices with a state belong here. The door lock and the elevator are plain ids on the Room
 * and are handled apart from these.
 */
export type DeviceState = AcState | LightState | CurtainState | TvState;

/**
 * apply changes the room it is passed and returns nothing; it is not bound to the room that lists
 * the scene, so the caller must pass the right one.
 */
export type Scene = {sceneId: number; sceneName: string; apply: (room: Room) => void};

export interface Room {
  roomNo: string;
  floor: number;
  doorLockId: string;
  elevatorId: string;
  airConditioners: AcState[];
  lights: LightState[];
  curtain: CurtainState;
  television: TvState;
  scenes: Scene[];
  /** What the door and the elevator last did, for the dev log and the tests. */
  unlocks: number;
  /**
   * Absent until the first accepted elevator command, and from then on equal to floor, since no
   * other destination is accepted.
   */
  elevatorCalledTo?: number;
}

/**
 * The codes are also the values ac_mode accepts, and the whole list goes out as the ranges of the
 * detail record, so an entry added here is both offered and allowed.
 */
export const AC_MODES = [
  {code: 0, msg: '自动'},
  {code: 1, msg: '制冷'},
  {code: 2, msg: '抽湿'},
  {code: 3, msg: '送风'},
  {code: 4, msg: '制热'},
];
export const AC_SPEEDS = [
  {code: 0, msg: '自动'},
  {code: 1, msg: '低档'},
  {code: 2, msg: '中档'},
  {code: 3, msg: '强档'},
];

// The device kinds' picture numbers ("icon_type_", "basic_type_", "header_bg_" + it).
const BASIC_TYPE = {ac: 1, light: 2, curtain: 3, tv: 4, lock: 11, elevator: 12} as const;

/**
 * Sets every light, not just the named ones: those missing from names go off, and an empty list
 * turns all of them off. Names must match deviceName exactly, so renaming a light means changing
 * the scenes too.
 */
const lightsOn = (room: Room, names: string[]) =>
  room.lights.forEach(light => (light.power = names.includes(light.deviceName) ? 1 : 0));

/** A room of the demo hotel; `sceneBase` keeps scene ids apart between rooms. */
export function createRoom(roomNo: string, floor: number, sceneBase = 0): Room {
  // Puts the room number into every device id, so room 1208 has "ac-1-1208" and its ids differ
  // from those of other rooms.
  const id = (name: string) => `${name}-${roomNo}`;
  // With a sceneBase of 100, scene 46 gets the id 146. The ids used below run from 40 to 49, so
  // bases that lie at least 10 apart cannot collide.
  const scene = (sceneId: number, sceneName: string, apply: (room: Room) => void): Scene => ({
    sceneId: sceneBase + sceneId,
    sceneName,
    apply,
  });
  // All state objects are created anew on each call, so commands to one room leave the others
  // unchanged.
  return {
    roomNo,
    floor,
    doorLockId: id('lk'),
    elevatorId: id('ev'),
    airConditioners: [
      {
        kind: 'ac',
        deviceId: id('ac-1'),
        deviceName: '卧室空调',
        power: 1,
        acMode: 1,
        temperature: 24,
        speed: 0,
      },
      {
        kind: 'ac',
        deviceId: id('ac-2'),
        deviceName: '客厅空调',
        power: 0,
        acMode: 4,
        temperature: 26,
        speed: 2,
      },
    ],
    lights: [
      {kind: 'light', deviceId: id('l-1'), deviceName: '廊灯', power: 1},
      {kind: 'light', deviceId: id('l-2'), deviceName: '床头灯', power: 0},
      {kind: 'light', deviceId: id('l-3'), deviceName: '阅读灯', power: 0},
    ],
    curtain: {kind: 'curtain', deviceId: id('ct'), deviceName: '卧室窗帘', status: 1},
    television: {
      kind: 'tv',
      deviceId: id('tv'),
      deviceName: '客厅电视',
      power: 0,
      volume: 12,
      channel: 1,
    },
    scenes: [
      scene(46, '浪漫', room => {
        lightsOn(room, ['床头灯']);
        room.curtain.status = 0;
      }),
      scene(40, '明亮', room => {
        lightsOn(room, ['廊灯', '床头灯', '阅读灯']);
        room.curtain.status = 1;
      }),
      scene(43, '睡眠', room => {
        lightsOn(room, []);
        room.curtain.status = 0;
        // The only scene that touches the television; the others leave it as it was.
        room.television.power = 0;
      }),
      scene(49, '阅读', room => lightsOn(room, ['阅读灯'])),
    ],
    unlocks: 0,
  };
}

/** Every device of the room that has a state, by id. */
export function devicesOf(room: Room): DeviceState[] {
  // The array is new but holds the room's own objects, so a change made to a device found through
  // it is a change to the room.
  return [...room.airConditioners, ...room.lights, room.curtain, room.television];
}

/** The payload of "availableList": the tools, the scenes and the device cards in display order. */
export function roomLists(room: Room) {
  // The lights share one card, which lists the names of those that are on. A new room gives just
  // 廊灯, and an empty list means all are off.
  const on = room.lights.filter(light => light.power === 1).map(light => light.deviceName);
  // Here power and acMode go out as strings, while detailRecord sends the same values as numbers;
  // temperature is a number in both. Scenes are reduced to id and name, leaving out their apply
  // functions.
  return {
    commons: [
      {deviceId: room.doorLockId, typeName: '门锁', basicType: BASIC_TYPE.lock},
      {deviceId: room.elevatorId, typeName: '电梯', basicType: BASIC_TYPE.elevator},
    ],
    scenes: room.scenes.map(({sceneId, sceneName}) => ({sceneId, sceneName})),
    deviceList: [
      ...room.airConditioners.map(ac => ({
        deviceId: ac.deviceId,
        deviceName: ac.deviceName,
        typeName: '空调',
        basicType: BASIC_TYPE.ac,
        power: String(ac.power),
        acMode: String(ac.acMode),
        temperature: ac.temperature,
      })),
      {
        deviceIds: room.lights.map(light => light.deviceId),
        deviceName: '灯光',
        typeName: '灯光',
        basicType: BASIC_TYPE.light,
        activePowers: on,
      },
      {
        deviceId: room.curtain.deviceId,
        deviceName: room.curtain.deviceName,
        typeName: '窗帘',
        basicType: BASIC_TYPE.curtain,
      },
      {
        deviceId: room.television.deviceId,
        deviceName: room.television.deviceName,
        typeName: '电视',
        basicType: BASIC_TYPE.tv,
      },
    ],
  };
}

/** The "detail" record of one device (a light of a group has its power as first property). */
export function detailRecord(device: DeviceState) {
  const base = {deviceId: device.deviceId, deviceName: device.deviceName};
  // The cases cover every kind of DeviceState, so no default is needed; a new kind needs its own
  // case here.
  switch (device.kind) {
    case 'ac':
      return {
        ...base,
        property: [
          {name: 'power', value: device.power},
          {name: 'acMode', value: device.acMode, ranges: AC_MODES},
          {name: 'temperature', value: device.temperature},
          {name: 'speed', value: device.speed, ranges: AC_SPEEDS},
        ],
      };
    case 'light':
      return {...base, property: [{name: 'power', value: device.power}]};
    case 'curtain':
      // The curtain's status goes out under the name "power", the same name ct_status uses for its
      // field.
      return {...base, property: [{name: 'power', value: device.status}]};
    case 'tv':
      return {
        ...base,
        property: [
          {name: 'power', value: device.power},
          {name: 'volume', value: device.volume},
          {name: 'channel', value: device.channel},
        ],
      };
  }
}

/**
 * An array names kinds of devices found through devicesOf; the two plain strings mark the lock and
 * the elevator, which applyCommand compares with the room's ids instead. It does not read field:
 * its caller passes the value already taken out.
 */
type Rule = {kinds: DeviceState['kind'][] | 'lock' | 'elevator'; field: string; values: number[]};

/** Every command the room takes: which devices, the one field of its `param`, and its values. */
export const COMMAND_RULES: Record<string, Rule> = {
  ac_power: {kinds: ['ac'], field: 'power', values: [0, 1]},
  ac_mode: {kinds: ['ac'], field: 'acMode', values: AC_MODES.map(m => m.code)},
  ac_temperature: {kinds: ['ac'], field: 'temperature', values: range(16, 30)},
  ac_speed: {kinds: ['ac'], field: 'speed', values: AC_SPEEDS.map(s => s.code)},
  ol_power: {kinds: ['light'], field: 'power', values: [0, 1]},
  ct_status: {kinds: ['curtain'], field: 'power', values: [0, 1, 2]},
  tv_power: {kinds: ['tv'], field: 'power', values: [0, 1]},
  tv_volume: {kinds: ['tv'], field: 'volume', values: [0, 1]},
  tv_channel: {kinds: ['tv'], field: 'channel', values: [0, 1]},
  lk_status: {kinds: 'lock', field: 'power', values: [1]},
  ev_floor: {kinds: 'elevator', field: 'floor', values: range(-3, 99)},
};

/**
 * Both ends are included: range(16, 30) gives 15 values. It has to stay a function declaration,
 * because COMMAND_RULES above calls it while the module loads, and a const would not be
 * initialised yet.
 */
function range(from: number, to: number): number[] {
  return Array.from({length: to - from + 1}, (_, i) => from + i);
}

/**
 * Carries out one device command; the explanation of a refusal otherwise. The elevator goes only
 * to the room's own floor.
 */
export function applyCommand(
  room: Room,
  deviceId: unknown,
  action: unknown,
  value: number,
): string | undefined {
  // Own keys only: "constructor" or "__proto__" must not find Object's members.
  const rule =
    typeof action === 'string' && Object.hasOwn(COMMAND_RULES, action)
      ? COMMAND_RULES[action]
      : undefined;
  if (!rule) {
    return '不支持的指令';
  }
  // A listed value must match exactly, so 24.5, 31 and NaN are all refused as a temperature. The
  // casts and assignments further down rely on this check.
  if (!rule.values.includes(value)) {
    return '指令参数有误';
  }
  if (rule.kinds === 'lock') {
    if (deviceId !== room.doorLockId) {
      return '设备不存在';
    }
    room.unlocks += 1;
    return undefined;
  }
  if (rule.kinds === 'elevator') {
    if (deviceId !== room.elevatorId) {
      return '设备不存在';
    }
    // The rule admits any floor from -3 to 99, so this is a second check: in a room on floor 8, a
    // call to 12 passes the rule and is refused here.
    if (value !== room.floor) {
      return '只能前往您入住的楼层';
    }
    room.elevatorCalledTo = value;
    return undefined;
  }
  const device = devicesOf(room).find(d => d.deviceId === deviceId);
  // A device of the wrong kind gets the same answer as an unknown id, for example ac_mode sent to
  // a light. This also makes the casts below hold, since the device is then of a kind the rule
  // names.
  if (!device || !rule.kinds.includes(device.kind)) {
    return '设备不存在';
  }
  // Narrows the number to the 0 | 1 type of the power fields; only the three power commands use
  // it.
  const on = value === 1 ? 1 : 0;
  switch (action) {
    case 'ac_power':
    case 'ol_power':
    case 'tv_power':
      (device as AcState | LightState | TvState).power = on;
      break;
    case 'ac_mode':
      (device as AcState).acMode = value;
      break;
    case 'ac_temperature':
      (device as AcState).temperature = value;
      break;
    case 'ac_speed':
      (device as AcState).speed = value;
      break;
    case 'ct_status':
      // The cast holds because the rule has already limited the value to 0, 1 or 2.
      (device as CurtainState).status = value as 0 | 1 | 2;
      break;
    case 'tv_volume': {
      const tv = device as TvState;
      // The value is a direction and not a volume: 1 goes one step up, 0 one step down. From 12 it
      // goes to 13 or 11; at 30 a step up, and at 0 a step down, changes nothing and still counts
      // as carried out.
      tv.volume = Math.max(0, Math.min(30, tv.volume + (value === 1 ? 1 : -1)));
      break;
    }
    case 'tv_channel': {
      const tv = device as TvState;
      // Steps like the volume, but only the lower end is held: channel 1 stays 1 on a step down,
      // and there is no highest channel.
      tv.channel = Math.max(1, tv.channel + (value === 1 ? 1 : -1));
      break;
    }
  }
  // No text means success, so callers must test for undefined and not for a truthy result.
  return undefined;
}
