import {
  acModeMap,
  deviceCardName,
  deviceCardState,
  deviceIdOf,
  deviceRows,
  isNearHotel,
  matchingSceneIcon,
  rowKeys,
  sameEntry,
  homeRows,
  sceneRows,
  shareHomeRows,
  shareLists,
  shareRows,
  toolHint,
  toolRows,
  weatherPicture,
  type HomeView,
} from './homeRules';
import type {RoomDeviceLists} from '../protocol';

// Modes are read as number or text; whatever is not 1 to 4 falls back to automatic.
test.each([
  [1, '制冷'],
  ['2', '抽湿'],
  [3, '送风'],
  ['4', '制热'],
  [0, '自动'],
  [5, '自动'],
  [undefined, '自动'],
  ['cool', '自动'],
])('acModeMap(%p) is %s', (mode, name) => expect(acModeMap(mode)).toBe(name));

// Name or id each suffice: 46 gives 26, 40 gives 29, 43 gives 28 and 49 gives 27. A scene matched
// by neither gets 29, the bright picture.
test.each([
  [{sceneName: '浪漫'}, '26'],
  [{sceneId: 46}, '26'],
  [{sceneId: '40'}, '29'],
  [{sceneName: '睡眠', sceneId: 49}, '28'],
  [{sceneId: 43}, '28'],
  [{sceneName: '阅读'}, '27'],
  [{sceneId: '49'}, '27'],
  // By name first: a "明亮" scene with the reading id is still bright.
  [{sceneName: '明亮', sceneId: 49}, '29'],
  [{sceneName: '观影', sceneId: 7}, '29'],
  [{}, '29'],
])('matchingSceneIcon(%p) is %s', (scene, icon) => expect(matchingSceneIcon(scene)).toBe(icon));

// Lights are active through a non-empty activePowers, air conditioners through power 1 or "1". The
// curtain and the television stay inactive even with such fields set.
test.each([
  [{typeName: '灯光', activePowers: ['廊灯', '床头灯']}, true, '廊灯,床头灯已开启'],
  [{typeName: '灯光', activePowers: []}, false, undefined],
  [{typeName: '灯光'}, false, undefined],
  [{typeName: '空调', power: 1, acMode: 4, temperature: 26}, true, '制热 26°C'],
  [{typeName: '空调', power: '1', acMode: 'x', temperature: '22'}, true, '自动 22°C'],
  [{typeName: '空调', power: '0', acMode: 1, temperature: 26}, false, undefined],
  [{typeName: '窗帘', power: 1}, false, undefined],
  [{typeName: '电视', activePowers: ['电视']}, false, undefined],
])('card state of %p', (device, active, status) =>
  expect(deviceCardState(device)).toEqual(status ? {active, status} : {active}),
);

// A television is always shown by its type. Other devices use their own name and fall back to the
// type when it is missing or empty.
test.each([
  [{typeName: '电视', deviceName: '客厅电视机'}, '电视'],
  [{typeName: '窗帘', deviceName: '纱帘'}, '纱帘'],
  [{typeName: '窗帘'}, '窗帘'],
  [{deviceName: '', typeName: '香薰'}, '香薰'],
])('card name of %p is %s', (device, name) => expect(deviceCardName(device)).toBe(name));

// The moving flag changes the elevator's hint only: the lock keeps its text with the flag set.
test.each([
  [{typeName: '电梯'}, false, {text: '点击去往8F', active: false}],
  [{typeName: '电梯'}, true, {text: '正在去往8F...', active: true}],
  [{typeName: '门锁'}, true, {text: '长按解锁', active: false}],
  [{typeName: '保险箱'}, false, undefined],
])('hint of %p (elevator moving: %p)', (tool, moving, hint) =>
  expect(toolHint(tool, '8', moving)).toEqual(hint),
);

// Number('') and Number(null) are both 0 in JavaScript, which would pass as very near; these rows
// hold them to "not near".
test.each([
  [{distance: 199}, true],
  [{distance: '199'}, true],
  [{distance: 199.9}, true],
  [{distance: 200}, false],
  [{distance: '200.0'}, false],
  [{distance: ''}, false],
  [{distance: null}, false],
  [{}, false],
  ['{"distance":5}', false], // the bridge parses texts before this sees them
  [undefined, false],
])('distance result %p is near the hotel: %p', (result, near) =>
  expect(isNearHotel(result)).toBe(near),
);

test.each([
  [3, 'weather_3'],
  ['12', 'weather_12'],
  [undefined, 'weather_1'],
  ['', 'weather_1'],
])('weather picture of %p', (code, name) => expect(weatherPicture(code)).toBe(name));

/** The home's rows for these lists, with nothing else changing. */
function rowsFor(lists: RoomDeviceLists, more: Partial<HomeView> = {}) {
  return homeRows({
    hello: {},
    weather: {},
    tools: toolRows(lists.commons),
    scenes: sceneRows(lists.scenes),
    devices: deviceRows(lists.deviceList),
    floor: 8,
    elevatorStatus: false,
    curScene: 999,
    ...more,
  });
}

test('rows: greeting, tools by two, scenes by four, devices by two with their index, blank', () => {
  const rows = rowsFor({
    commons: [{typeName: '门锁'}, {typeName: '电梯'}, 'junk' as never],
    scenes: [1, 2, 3, 4, 5].map(sceneId => ({sceneId})),
    deviceList: [{deviceId: 'a'}, 'junk' as never, {deviceId: 'c'}],
  });
  const cells = (row: (typeof rows)[number]) => {
    switch (row.kind) {
      case 'title':
        return row.title;
      case 'tools':
        return row.tools.length;
      case 'scenes':
        return row.scenes.length;
      case 'devices':
        return row.entries.length;
      default:
        return row.kind;
    }
  };
  expect(rows.map(cells)).toEqual([
    'greeting',
    '常用功能',
    2,
    '场景模式',
    4,
    1,
    '智能设备',
    2,
    1,
    'blank',
  ]);
  // A device that is not a record keeps its place, so indices match the server's list.
  expect(rows.flatMap(row => (row.kind === 'devices' ? row.entries : []))).toEqual([
    {device: {deviceId: 'a'}, index: 0},
    {device: {}, index: 1},
    {device: {deviceId: 'c'}, index: 2},
  ]);
  expect(rowsFor({commons: 'x' as never}).map(row => row.kind)).toEqual([
    'greeting',
    'title',
    'title',
    'title',
    'blank',
  ]);
});

describe('rows built again keep the shown ones that draw the same', () => {
  const lists = {
    commons: [{deviceId: 'lk'}, {deviceId: 'ev'}],
    scenes: [{sceneId: 46}],
    deviceList: [{deviceId: 'a'}, {deviceId: 'b'}, {deviceId: 'c'}],
  };
  // The grids and the greeting as the screen keeps them: the same objects while unchanged.
  const kept: Partial<HomeView> = {
    hello: {},
    weather: {},
    tools: toolRows(lists.commons),
    scenes: sceneRows(lists.scenes),
    devices: deviceRows(lists.deviceList),
  };
  const build = (more: Partial<HomeView> = {}) => rowsFor(lists, {...kept, ...more});
  const shown = build();

  test('the same records give the shown list itself', () => {
    expect(shareHomeRows(shown, build())).toBe(shown);
  });

  test.each([
    ['an elevator call: the tool row', {elevatorStatus: true}, ['tools:1:lk|ev']],
    ['a scene highlighted: the scene row', {curScene: 46}, ['scenes:1:46']],
    ['a new greeting: its row', {hello: {helloMessage: '早'}}, ['greeting']],
  ])('%s is new, every other row kept', (_name, more, changed) => {
    const next = shareHomeRows(shown, build(more));
    expect(next.filter((row, i) => row !== shown[i]).map(row => row.key)).toEqual(changed);
  });

  test('a changed device: its row is new, and the rows keep their keys', () => {
    const devices = shareRows(
      kept.devices!,
      deviceRows([lists.deviceList[0], lists.deviceList[1], {deviceId: 'c', power: 1}]),
      sameEntry,
    );
    const next = shareHomeRows(shown, build({devices}));
    expect(next.filter((row, i) => row !== shown[i]).map(row => row.key)).toEqual(['devices:1:c']);
    expect(next.map(row => row.key)).toEqual(shown.map(row => row.key));
  });
});

describe('a load shares what is unchanged with the shown lists', () => {
  const shown = {
    commons: [{deviceId: 'lk'}, {deviceId: 'ev'}],
    scenes: [{sceneId: 46}],
    deviceList: [
      {deviceId: 'a', power: '1'},
      {deviceId: 'b', power: '0'},
    ],
  };
  // A deep copy has equal content but new objects, as a fresh answer would, so toBe can tell
  // sharing from mere equality.
  const copy = () => JSON.parse(JSON.stringify(shown));

  test('the same answer keeps the shown lists', () => {
    // Even the outer object is reused when nothing differs.
    expect(shareLists(shown, copy())).toBe(shown);
  });

  test.each([
    [
      'one device changed',
      {
        ...copy(),
        deviceList: [
          {deviceId: 'a', power: '0'},
          {deviceId: 'b', power: '0'},
        ],
      },
    ],
    ['a device gone', {...copy(), deviceList: [{deviceId: 'b', power: '0'}]}],
    ['the scenes gone', {commons: copy().commons, deviceList: copy().deviceList}],
    ['a field added', {...copy(), extra: 1}],
  ])('%s: what is shown equals the answer, unchanged parts keep their objects', (_case, next) => {
    const shared = shareLists(shown, next);
    expect(shared).toEqual(next);
    expect(shared.commons).toBe(shown.commons);
    // Devices are compared place by place. In "a device gone", b moves from place 1 to 0 and meets
    // a there, so no shared object is demanded for it.
    (shared.deviceList ?? []).forEach((device, i) => {
      if (JSON.stringify(device) === JSON.stringify(shown.deviceList[i])) {
        expect(device).toBe(shown.deviceList[i]);
      }
    });
  });
});

// A usable deviceId wins over deviceIds, and numbers become text. A light group is known by its
// joined ids behind "lights:". Without either the id is empty.
test.each([
  [{deviceId: 'ac-1', deviceIds: ['x']}, 'ac-1'],
  [{deviceId: 7}, '7'],
  [{deviceIds: ['l-1', 2]}, 'lights:l-1,2'],
  [{deviceIds: []}, ''],
  [{deviceId: {} as never, deviceIds: 'l-1' as never}, ''],
  [{}, ''],
])('the own id of device %p is %p', (device, id) => expect(deviceIdOf(device)).toBe(id));

test('rows are keyed by the ids of their entries, unique also when entries repeat', () => {
  expect(rowKeys([['a', 'b'], ['c'], ['a', 'b']], (id: string) => id)).toEqual([
    '1:a|b',
    '1:c',
    '2:a|b',
  ]);
});

describe('rows keep the shown ones while their cells are the same', () => {
  const a = {deviceId: 'a'};
  const b = {deviceId: 'b'};
  const c = {deviceId: 'c'};
  // Three records make two rows, [a, b] and [c]; the expected flags below are per row.
  const shown = deviceRows([a, b, c]);

  test('the same records give the shown rows themselves', () => {
    expect(shareRows(shown, deviceRows([a, b, c]), sameEntry)).toBe(shown);
  });

  test.each([
    ['a changed record', [a, b, {...c}], [true, false]],
    ['a record added to the last row', [a, b, c, {deviceId: 'd'}], [true, false]],
    ['a row more', [a, b, c, b, a], [true, false, false]],
    ['the last row gone', [a, b], [true]],
    // Moved records are at other places: their rows are new.
    ['a record put first', [c, a, b], [false, false]],
  ])('%s', (_name, records, kept) => {
    // A record counts as the same only if it is the same object: {...c} has equal content, yet its
    // row is new.
    const next = shareRows(shown, deviceRows(records), sameEntry);
    expect(next).toEqual(deviceRows(records));
    // For a row beyond the shown ones shown[i] is undefined, so an added row reads as false.
    expect(next.map((row, i) => row === shown[i])).toEqual(kept);
  });
});
