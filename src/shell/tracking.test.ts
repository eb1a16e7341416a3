import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {NativeModules} from 'react-native';
import {
  generateOrderInfromJson,
  positionNumber,
  SensorAppScreenBase,
  SensorBase,
  SensorBaseWithJson,
  track,
} from './tracking';
import {itemAt} from '../../test/itemAt';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

describe('$AppClick', () => {
  test.each([
    ['no content', undefined],
    ['the empty text', ''],
    ['a number', 7],
    ['an empty list', []],
  ])('with %s leaves $element_content out', (_name, content) => {
    // All four contents count as empty for isEmpty, the number 7 included, so just the four fixed
    // properties remain.
    SensorBase('直销运营-行程-行程首页', '切换行程区', 'label', '切换行程区-label-1', content);
    expect(host.analytics).toEqual([
      {
        event: '$AppClick',
        properties: {
          _subTitle: '直销运营-行程-行程首页',
          _module: '切换行程区',
          $element_type: 'label',
          $element_name: '切换行程区-label-1',
        },
      },
    ]);
  });

  test('content and a non-empty extra record go in, in this order', () => {
    SensorBaseWithJson('p', 'a', 'card', 'a-card-2', '查看路线', {hotelId: 'H1', num: 2});
    const {properties} = itemAt(host.analytics, 0);
    expect(Object.keys(properties)).toEqual([
      '_subTitle',
      '_module',
      '$element_type',
      '$element_name',
      '$element_content',
      'information_json',
    ]);
    expect(properties.information_json).toBe('{"hotelId":"H1","num":2}');
  });

  test('an extra record that cannot be written as JSON is left out; the click still goes', () => {
    const cyclic: Record<string, unknown> = {num: 1};
    cyclic.self = cyclic;
    expect(() => SensorBaseWithJson('p', 'a', 'icon', 'n', 'c', cyclic)).not.toThrow();
    expect(host.analytics[0]?.properties).not.toHaveProperty('information_json');
  });

  test('an empty extra record sends no information_json', () => {
    SensorBaseWithJson('p', 'a', 'icon', 'n', 'c', {});
    expect(host.analytics[0]?.properties).not.toHaveProperty('information_json');
  });
});

test('AppViewScreen says android on every platform', () => {
  SensorAppScreenBase('行程页', '首页', 'app');
  expect(host.analytics).toEqual([
    {
      event: 'AppViewScreen',
      properties: {
        _subTitle: '行程页',
        referrer_subTitle: '首页',
        $referer: '',
        platform_type: 'android',
        $app_name: '澜庭会app',
      },
    },
  ]);
});

describe('order payload', () => {
  // Codes are compared through sameCode, so the text '2' finds the entry for the number 2. An
  // empty order still yields a full payload that carries num, and so does an unknown key, whereas
  // a non-empty order without a status tag, or a list, yields an empty record.
  test.each([
    [
      'text key "2"',
      {hotelId: 'H9', orderStatusTag: {key: '2'}},
      1,
      {hotelId: 'H9', statusText: '待入住', num: 1},
    ],
    [
      'number key 1',
      {hotelId: 'H9', orderStatusTag: {key: 1}},
      2,
      {hotelId: 'H9', statusText: '入住中', num: 2},
    ],
    [
      'key 3',
      {hotelId: 'H9', orderStatusTag: {key: 3}},
      2,
      {hotelId: 'H9', statusText: '离店当天', num: 2},
    ],
    [
      'unknown key',
      {hotelId: 'H9', orderStatusTag: {key: 7}},
      2,
      {hotelId: 'H9', statusText: '无行程', num: 2},
    ],
    ['no order', undefined, 3, {hotelId: '', statusText: '无行程', num: 3}],
    ['an empty record', {}, 3, {hotelId: '', statusText: '无行程', num: 3}],
    ['an order without status tag', {hotelId: 'H9'}, 3, {}],
    ['a list', [{orderStatusTag: {key: 1}}], 3, {}],
  ])('%s', (_name, order, num, payload) => {
    expect(generateOrderInfromJson(order, num)).toEqual(payload);
  });
});

test('position numbers count the modules shown above', () => {
  // Two of the three modules are shown, so 4 becomes 6; the hidden one takes up no number.
  expect(positionNumber(4, [true, false, true])).toBe(6);
  expect(positionNumber(3, [])).toBe(3);
});

test('tracking without an analytics module is silently nothing', () => {
  // The module is first absent, then present with a track that cannot be called. The track
  // function has no catch of its own, so both cases rely on analyticsTrack not throwing.
  delete (NativeModules as Record<string, unknown>).AnalyticsModule;
  expect(() => track('x', {})).not.toThrow();
  (NativeModules as Record<string, unknown>).AnalyticsModule = {track: 'not a function'};
  expect(() => track('x', {})).not.toThrow();
});
