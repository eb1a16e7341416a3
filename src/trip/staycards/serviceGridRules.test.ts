/*
 * Checks how a service entry becomes a tile: its position picks the service, and its usable flag
 * then decides the element name, the badge and the target of a tap. Records pass through
 * `serviceAt` first, and the later rules are given the cleaned result.
 */
import {
  frontDeskDescLink,
  serviceAt,
  serviceElementName,
  serviceTap,
  showsFirstRow,
  unreadBadge,
} from './serviceGridRules';

const usable = {
  usable: true,
  linkUrl: 'https://h5.example/link',
  descUrl: 'https://h5.example/desc',
};
const locked = {...usable, usable: false};

// '0' and 'false' are non-empty texts, so a plain truth test would unlock these services; both are
// refused by value.
test.each([
  [{usable: true}, true],
  [{usable: 1}, true],
  [{usable: '1'}, true],
  [{usable: false}, false],
  [{usable: 0}, false],
  [{usable: '0'}, false],
  [{usable: 'false'}, false],
  [{}, false],
  [null, false],
])('record %p is usable: %p', (record, expected) => {
  expect(serviceAt([record], 0).usable).toBe(expected);
});

// Both cases still give a complete record, so a tile can read its pages without first checking
// that an entry exists.
test('a position the list does not reach is a locked service without pages', () => {
  expect(serviceAt([usable], 6)).toEqual({usable: false, linkUrl: '', descUrl: ''});
  expect(serviceAt('not a list', 0)).toEqual({usable: false, linkUrl: '', descUrl: ''});
});

test.each([
  [5, false],
  [6, true],
  [7, true],
])('%p records draw the first row: %p', (n, shown) => {
  expect(showsFirstRow(Array.from({length: n}, () => usable))).toBe(shown);
});

// A locked tile adds 7 to its number: position 4 gives 4 + 1 + 7 = 12. The usable names end at 7,
// so the two ranges never overlap.
test.each([
  [0, true, '酒店服务区-pushbuttom-1'],
  [6, true, '酒店服务区-pushbuttom-7'],
  [0, false, '酒店服务区-pushbuttom-8'],
  [4, false, '酒店服务区-pushbuttom-12'],
  [6, false, '酒店服务区-pushbuttom-14'],
])('position %p usable %p is %p', (position, isUsable, name) => {
  expect(serviceElementName(position, isUsable)).toBe(name);
});

test.each([
  [true, 3, 3],
  [true, '12', 12],
  [true, 0, undefined],
  [true, -1, undefined],
  [true, 'abc', undefined],
  [true, undefined, undefined],
  [false, 5, undefined],
])('usable %p with count %p shows badge %p', (isUsable, count, badge) => {
  expect(unreadBadge(isUsable, count)).toBe(badge);
});

// The hotel id is escaped, otherwise the & and # in 'a&b=c#d' would end the parameter early. A
// missing id leaves the parameter empty, but an empty page address gives no link at all.
test.each([
  [
    'https://h5.example/desc',
    'LT310001',
    'https://h5.example/desc?hotelId=LT310001&channelCode=01&newBridge=true',
  ],
  [
    'https://h5.example/desc',
    'a&b=c#d',
    'https://h5.example/desc?hotelId=a%26b%3Dc%23d&channelCode=01&newBridge=true',
  ],
  [
    'https://h5.example/desc',
    undefined,
    'https://h5.example/desc?hotelId=&channelCode=01&newBridge=true',
  ],
  ['', 'LT310001', ''],
])('the locked front desk of %p at hotel %p opens %p', (descUrl, hotelId, link) => {
  expect(frontDeskDescLink(descUrl, hotelId)).toBe(link);
});

// Only position 0 opens the chat or gets the hotel query; position 3 returns its address
// unchanged.
test.each([
  [usable, 0, {kind: 'chat', hotelId: 'H1'}],
  [
    locked,
    0,
    {kind: 'web', webLink: 'https://h5.example/desc?hotelId=H1&channelCode=01&newBridge=true'},
  ],
  [usable, 3, {kind: 'web', webLink: 'https://h5.example/link'}],
  [locked, 3, {kind: 'web', webLink: 'https://h5.example/desc'}],
])('tap on %p at position %p', (record, position, tap) => {
  expect(serviceTap(record, position, 'H1')).toEqual(tap);
});
