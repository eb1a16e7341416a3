// What the smart room home derives from the server's records: texts, pictures, the active state
// of a card and the sections of its list. Records are read defensively: nothing the server sends
// is trusted to have its type.
import {
  DEVICE_TYPES,
  type DeviceRecord,
  type RoomDeviceLists,
  type RoomGreeting,
  type SceneRecord,
  type ToolRecord,
  type Weather,
} from '../protocol';
import {uniqueKeys} from '../../shell/listKeys';
import {
  asList,
  asText,
  codeText,
  isEmpty,
  isRecord,
  sameCode,
  shareStructure,
  toWhole,
} from '../../shell/values';

/** The scene shown when none is active. */
export const NO_SCENE = 999;

/** The door unlocks at once only closer than this to the hotel, in metres. */
export const SAFE_DISTANCE_M = 200;

export const HOME_TEXTS = {
  emptyTitle: '澜庭智能客房',
  commons: '常用功能',
  scenes: '场景模式',
  devices: '智能设备',
  hotelSuffix: '酒店 ',
  welcome: '欢迎您:)',
  checkout: '退房时间 ',
  lockHint: '长按解锁',
  safeWarning: '您目前定位不在酒店，如开门可能会造成财产损失，请再次确认是否需要开门',
  safeConfirm: '继续开门',
  safeCancel: '取消',
} as const;

/** The name of an air-conditioner mode code. */
export function acModeMap(mode: unknown): string {
  switch (toWhole(mode)) {
    case 1:
      return '制冷';
    case 2:
      return '抽湿';
    case 3:
      return '送风';
    case 4:
      return '制热';
    default:
      return '自动';
  }
}

const SCENE_ICONS: [name: string, id: string, icon: string][] = [
  ['浪漫', '46', '26'],
  ['明亮', '40', '29'],
  ['睡眠', '43', '28'],
  ['阅读', '49', '27'],
];

/** The icon number of a scene, by its name or else its id; "29" when neither is known. */
export function matchingSceneIcon(scene: SceneRecord): string {
  const found = SCENE_ICONS.find(
    ([name, id]) => scene.sceneName === name || sameCode(scene.sceneId, id),
  );
  return found ? found[2] : '29';
}

/** The picture of a scene, the active one while it is highlighted. */
export function scenePicture(scene: SceneRecord, active: boolean): string {
  return `${active ? 'scene_mode_active_' : 'scene_mode_'}${matchingSceneIcon(scene)}`;
}

export function iconWithType(basicType: unknown): string {
  return `icon_type_${codeText(basicType)}`;
}

/** The weather picture; "weather_1" while there is no code. */
export function weatherPicture(code: unknown): string {
  const text = codeText(code);
  return `weather_${text === '' ? '1' : text}`;
}

/** The hint under a tool: where the elevator goes (or is going), how the door opens. */
export function toolHint(
  tool: ToolRecord,
  floor: unknown,
  elevatorStatus: boolean,
): {text: string; active: boolean} | undefined {
  if (tool.typeName === DEVICE_TYPES.elevator) {
    const f = codeText(floor);
    return elevatorStatus
      ? {text: `正在去往${f}F...`, active: true}
      : {text: `点击去往${f}F`, active: false};
  }
  if (tool.typeName === DEVICE_TYPES.doorLock) {
    return {text: HOME_TEXTS.lockHint, active: false};
  }
  return undefined;
}

/** The name on a device card: a television is always "电视". */
export function deviceCardName(device: DeviceRecord): string {
  if (device.typeName === DEVICE_TYPES.television) {
    return DEVICE_TYPES.television;
  }
  return asText(device.deviceName) || asText(device.typeName);
}

/** Whether a card is drawn active, and its status line (only active cards have one). */
export function deviceCardState(device: DeviceRecord): {active: boolean; status?: string} {
  if (device.typeName === DEVICE_TYPES.lights) {
    const on = asList(device.activePowers);
    if (isEmpty(on)) {
      return {active: false};
    }
    return {active: true, status: `${on.map(name => asText(name)).join(',')}已开启`};
  }
  if (device.typeName === DEVICE_TYPES.airConditioner) {
    if (!sameCode(device.power, 1)) {
      return {active: false};
    }
    return {
      active: true,
      status: `${acModeMap(device.acMode)} ${codeText(device.temperature)}°C`,
    };
  }
  return {active: false};
}

/** The arrow at a card's corner (air conditioners have a switch there instead). */
export function cardArrow(active: boolean): string {
  return active ? 'facility_arrow_active' : 'facility_arrow_normal';
}

/** Whether the door may open without the warning: a readable distance under 200 m. */
export function isNearHotel(result: unknown): boolean {
  if (!isRecord(result)) {
    return false;
  }
  const distance = toWhole(result.distance);
  return !Number.isNaN(distance) && distance < SAFE_DISTANCE_M;
}

/** A device card's record with its index in the server's list (the facility screen's index). */
export type DeviceEntry = {device: DeviceRecord; index: number};

/** A tool's own id. */
export const toolIdOf = (tool: ToolRecord): string => codeText(tool.deviceId);

/** A scene's own id. */
export const sceneIdOf = (scene: SceneRecord): string => codeText(scene.sceneId);

/** A device's own id: its `deviceId`, or for a light group the ids of its lights. */
export function deviceIdOf(device: DeviceRecord): string {
  const id = codeText(device.deviceId);
  if (id !== '') {
    return id;
  }
  const group = asList(device.deviceIds).map(codeText).join(',');
  return group === '' ? '' : `lights:${group}`;
}

export const entryIdOf = (entry: DeviceEntry): string => deviceIdOf(entry.device);

function rows<T>(items: T[], perRow: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) {
    out.push(items.slice(i, i + perRow));
  }
  return out;
}

/**
 * Keys for the rows of a grid, from the ids of the entries in each: a row keeps its key while it
 * holds the same entries, wherever it moves in the list.
 */
export function rowKeys<T>(grid: readonly T[][], idOf: (item: T) => string): string[] {
  return uniqueKeys(grid, row => row.map(idOf).join('|'));
}

/** Only records count as elements of the server's lists. */
function records<T>(list: unknown): T[] {
  return asList(list).filter(isRecord) as T[];
}

/** The device list as records; anything else in it is drawn as a device without fields. */
export function deviceRecords(lists: RoomDeviceLists): DeviceRecord[] {
  return asList(lists.deviceList).map(d => (isRecord(d) ? d : {})) as DeviceRecord[];
}

/** The common tools, two per row. */
export function toolRows(commons: unknown): ToolRecord[][] {
  return rows(records<ToolRecord>(commons), 2);
}

/** The scenes, four per row. */
export function sceneRows(scenes: unknown): SceneRecord[][] {
  return rows(records<SceneRecord>(scenes), 4);
}

/** The device cards, two per row, each with its index. */
export function deviceRows(deviceList: unknown): DeviceEntry[][] {
  return rows(
    deviceRecords({deviceList: deviceList as DeviceRecord[]}).map((device, index) => ({
      device,
      index,
    })),
    2,
  );
}

/** Two device entries are the same when they hold the same record at the same place. */
export const sameEntry = (a: DeviceEntry, b: DeviceEntry): boolean =>
  a.device === b.device && a.index === b.index;

/**
 * The next rows, each keeping the shown row at its place while it holds the same cells: the
 * lists share their unchanged records, so one changed device gives one new row and the others
 * do not redraw. When every row is kept, the shown rows themselves are kept.
 */
export function shareRows<T>(
  shown: readonly T[][],
  next: T[][],
  same: (a: T, b: T) => boolean = Object.is,
): T[][] {
  let kept = 0;
  const out = next.map((row, i) => {
    const old = shown[i];
    if (
      old &&
      old.length === row.length &&
      row.every((cell, j) => {
        const was = old[j];
        return was !== undefined && same(was, cell);
      })
    ) {
      kept++;
      return old;
    }
    return row;
  });
  return kept === shown.length && kept === next.length ? (shown as T[][]) : out;
}

/**
 * One row of the home's list, with everything it draws: the list redraws a row's cell only when
 * its row is a new object, so an unchanged row is kept (see `shareHomeRows`).
 */
export type HomeRow =
  | {kind: 'greeting'; key: string; hello: RoomGreeting; weather: Weather}
  | {kind: 'title'; key: string; title: string}
  | {kind: 'tools'; key: string; tools: ToolRecord[]; floor: unknown; elevatorStatus: boolean}
  | {kind: 'scenes'; key: string; scenes: SceneRecord[]; curScene: unknown}
  | {kind: 'devices'; key: string; entries: DeviceEntry[]}
  | {kind: 'blank'; key: string};

/** What the home's list is built from: the greeting, the grids' rows and the state they draw. */
export type HomeView = {
  hello: RoomGreeting;
  weather: Weather;
  tools: ToolRecord[][];
  scenes: SceneRecord[][];
  devices: DeviceEntry[][];
  floor: unknown;
  elevatorStatus: boolean;
  curScene: unknown;
};

/**
 * The home's list, one flat list of rows: the greeting, each grid under its title (tools two per
 * row, scenes four per row, devices two per row) and a blank at the end. A grid's rows are keyed
 * by their entries' ids, so a row keeps its key wherever it moves.
 */
export function homeRows(view: HomeView): HomeRow[] {
  const out: HomeRow[] = [
    {kind: 'greeting', key: 'greeting', hello: view.hello, weather: view.weather},
  ];
  out.push({kind: 'title', key: 'title:tools', title: HOME_TEXTS.commons});
  const toolKeys = rowKeys(view.tools, toolIdOf);
  view.tools.forEach((tools, i) =>
    out.push({
      kind: 'tools',
      key: `tools:${toolKeys[i] ?? i}`,
      tools,
      floor: view.floor,
      elevatorStatus: view.elevatorStatus,
    }),
  );
  out.push({kind: 'title', key: 'title:scenes', title: HOME_TEXTS.scenes});
  const sceneKeys = rowKeys(view.scenes, sceneIdOf);
  view.scenes.forEach((scenes, i) =>
    out.push({
      kind: 'scenes',
      key: `scenes:${sceneKeys[i] ?? i}`,
      scenes,
      curScene: view.curScene,
    }),
  );
  out.push({kind: 'title', key: 'title:devices', title: HOME_TEXTS.devices});
  const deviceKeys = rowKeys(view.devices, entryIdOf);
  view.devices.forEach((entries, i) =>
    out.push({kind: 'devices', key: `devices:${deviceKeys[i] ?? i}`, entries}),
  );
  out.push({kind: 'blank', key: 'blank'});
  return out;
}

function sameFields(a: object, b: object): boolean {
  const ka = Object.keys(a);
  return (
    ka.length === Object.keys(b).length &&
    ka.every(k => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/**
 * The next rows, each keeping the shown row of the same key while it draws the same things; the
 * shown list itself when every row is kept in place.
 */
export function shareHomeRows(shown: readonly HomeRow[], next: HomeRow[]): HomeRow[] {
  const byKey = new Map(shown.map(row => [row.key, row]));
  let inPlace = shown.length === next.length;
  const out = next.map((row, i) => {
    const old = byKey.get(row.key);
    const kept = old !== undefined && sameFields(old, row) ? old : row;
    inPlace = inPlace && kept === shown[i];
    return kept;
  });
  return inPlace ? (shown as HomeRow[]) : out;
}

/**
 * The lists a load brings, sharing with the shown ones whatever is unchanged, so a poll that
 * changes nothing redraws nothing and a changed device redraws only its own card.
 */
export function shareLists(shown: RoomDeviceLists, next: RoomDeviceLists): RoomDeviceLists {
  return shareStructure(shown, next);
}
