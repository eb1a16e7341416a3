/*
 * Pins the hotel panel's texts, pictures and analytics names. Raw records go through readFacility
 * first, so the tile rules are tested on the same typed shape the load produces, including its
 * defaults for absent fields. The picture and label tests need only the kind's key.
 */
import {
  dialogFloorLine,
  facilityName,
  HotelTypeBack,
  HotelTypeIcon,
  HotelTypeMoIcon,
  moreLabel,
  shownFacilities,
  tileButton,
  tileLines,
} from './hotelInfoRules';
import {readFacility} from './protocol';

const wifi = readFacility({
  key: 'wifi',
  value: '无线网络',
  type: 0,
  wifiAccount: 'LANTING-GUEST',
  wifiNumber: 'lt888888',
});
/**
 * One period and type 0: the tile has no button, and the fixed 开放时间 replaces the record's own 每日.
 */
const breakfast = readFacility({
  key: 'self-help',
  value: '自助早餐',
  type: 0,
  floor: 3,
  defaultWeek: {
    week: '每日',
    openStartTime: '07:00',
    openEndTime: '10:00',
    openTimes: ['07:00-10:00'],
  },
});
/**
 * Two periods bring both the 更多 button and the trailing "..."; type 1 puts the weekday text before
 * the first period. The floor is a text here and a number above, and both print alike.
 */
const restaurant = readFacility({
  key: 'chineseFood',
  value: '澜庭中餐厅',
  type: 1,
  floor: '2',
  defaultWeek: {
    week: '周一至周五',
    openStartTime: '11:00',
    openEndTime: '14:00',
    openTimes: ['11:00-14:00', '17:00-21:30'],
  },
});
const unknown = readFacility({key: 'spa', value: '水疗中心', type: 0, floor: 6});

// Missing times leave a bare "-" between two empty texts. The empty record has no type, so it
// takes the by-weekday wording with an empty floor and week.
test.each([
  [wifi, 'Wi-Fi', '复制密码', ['LANTING-GUEST', '密码：lt888888']],
  [breakfast, '自助早餐', undefined, ['位于3楼', '开放时间：07:00-10:00']],
  [restaurant, '澜庭中餐厅', '更多', ['位于2楼，开放时间:', '周一至周五：11:00-14:00...']],
  [
    readFacility({key: 'laundryFree', value: '自助洗衣房', type: 0, floor: 4}),
    '免费洗衣房',
    undefined,
    ['位于4楼', '开放时间：-'],
  ],
  [unknown, '水疗中心', undefined, ['位于6楼', '开放时间：-']],
  [readFacility({}), '', undefined, ['位于楼，开放时间:', '：-']],
])('tile of %p: name, button and lines', (f, name, button, lines) => {
  expect(facilityName(f)).toBe(name);
  expect(tileButton(f)).toBe(button);
  expect(tileLines(f)).toEqual(lines);
});

test('the dialog says 层 where the tile says 楼', () => {
  expect(dialogFloorLine(restaurant)).toBe('位于2层，开放时间:');
});

// Names within a row do not share one stem (laundry mixes shoufeixiyi and fufeixiyi), so they
// cannot be built from the key. 'toString' proves that only the table's own keys match, not
// inherited ones.
test.each([
  ['wifi', 'trip_wifi_icon', 'trip_wifi_moyo_icon', 'trip_wifi_back'],
  ['laundryFree', 'trip_mianfeixiyi_icon', 'trip_mianfeixiyi_moyo_icon', 'trip_zizhuxiyi_back'],
  ['laundry', 'trip_shoufeixiyi_icon', 'trip_fufeixiyi_moyo_icon', 'trip_fufeixiyi_back'],
  ['pool', 'trip_shineiyouyong_icon', 'trip_shineiyongchi_moyo_icon', 'trip_shineiyongchi_back'],
  ['poolOut', 'trip_lutianyongchi_icon', 'trip_lutianyongchi_moyo_icon', 'trip_lutianyongchi_back'],
  ['spa', '', '', ''],
  ['toString', '', '', ''],
])('pictures of %p', (key, icon, dialogIcon, back) => {
  expect([HotelTypeIcon(key), HotelTypeMoIcon(key), HotelTypeBack(key)]).toEqual([
    icon,
    dialogIcon,
    back,
  ]);
});

// Related kinds share a label, such as both pools. The Wi-Fi has none because its button copies
// the password instead of opening more.
test.each([
  ['chineseFood', '店内信息区-label-5'],
  ['europeanFood', '店内信息区-label-5'],
  ['self-help', '店内信息区-label-5'],
  ['laundry', '店内信息区-label-6'],
  ['laundryFree', '店内信息区-label-6'],
  ['gym', '店内信息区-label-7'],
  ['pool', '店内信息区-label-8'],
  ['poolOut', '店内信息区-label-8'],
  ['wifi', undefined],
  ['spa', undefined],
])('更多 on %p reports %p', (key, name) => {
  expect(moreLabel(key)).toBe(name);
});

// Collapsing keeps the first two in list order.
test('two records while collapsed, all while expanded', () => {
  expect(shownFacilities([1, 2, 3], false)).toEqual([1, 2]);
  expect(shownFacilities([1, 2, 3], true)).toEqual([1, 2, 3]);
});
