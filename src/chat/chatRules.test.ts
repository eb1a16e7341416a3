/*
 * Pins down the pure rules behind the conversation's rows: date labels, day breaks, authorship,
 * keys, phone numbers and blank input. Most cases are tables of input and expected result, many of
 * them malformed on purpose, since a bad message must give a plain fallback and not throw. The
 * last test calls `rowsOf` repeatedly with one shared memory, because reuse of row records shows
 * only across calls.
 */
import {itemAt} from '../../test/itemAt';
import {
  dateLabel,
  isBlank,
  isMemberMessage,
  messageKeys,
  opensDay,
  rowsOf,
  splitPhoneNumbers,
} from './chatRules';

/**
 * Takes the month as 1 to 12 and builds local time, so the expected labels and days do not depend
 * on the machine's time zone: `at(2024, 5, 1, 9, 5)` is 1 May, 09:05 local.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

test.each([
  [{createdAt: at(2024, 5, 1, 9, 5)}, '05月01日 09时05分'],
  [{createdAt: at(2024, 12, 31, 23, 59)}, '12月31日 23时59分'],
  [{createdAt: new Date(at(2024, 1, 2, 0, 0)).toISOString()}, '01月02日 00时00分'],
  [{createdAt: 'not a time'}, ''],
  // Read by its format or not at all: these forms would be a time on Node and nothing on Hermes.
  [{createdAt: '2024.05.01 09:05'}, ''],
  [{createdAt: 'May 1, 2024 9:05 AM'}, ''],
  [{createdAt: ''}, ''],
  [{createdAt: NaN}, ''],
  [{createdAt: {}}, ''],
  [{}, ''],
  [null, ''],
])('the date label of %j is %j', (message, label) => {
  expect(dateLabel(message)).toBe(label);
});

// `olderDay` is a local `YYYY-MM-DD` day, or "" at the top of the list. A message without a
// readable time opens no day, even at the top.
test.each([
  [{createdAt: at(2024, 5, 1, 9, 5)}, '', true],
  [{createdAt: at(2024, 5, 1, 9, 5)}, '2024-05-01', false],
  [{createdAt: at(2024, 5, 2, 0, 1)}, '2024-05-01', true],
  [{}, '', false],
])('%j below a message of day %j opens a day: %p', (message, olderDay, opens) => {
  expect(opensDay(message, olderDay)).toBe(opens);
});

test.each([
  [{user: {_id: 2}}, true],
  [{user: {_id: '2'}}, true],
  [{user: {_id: 1}}, false],
  [{user: 2}, false],
  [{}, false],
  ['text', false],
])("%j is the member's: %p", (message, mine) => {
  expect(isMemberMessage(message)).toBe(mine);
});

// A repeated id gets a counter: the three `a` give `id:a`, `id:a#1`, `id:a#2`. Number 7 and string
// '7' count as the same id, hence `id:7#1`. Messages without a string or number id are numbered
// separately as `none:0` onwards.
test("row keys are the messages' ids, never colliding", () => {
  expect(
    messageKeys([
      {_id: 'a'},
      {_id: 7},
      {_id: 'a'},
      {},
      null,
      {_id: {x: 1}},
      {_id: '7'},
      {_id: 'a'},
    ]),
  ).toEqual(['id:a', 'id:7', 'id:a#1', 'none:0', 'none:1', 'none:2', 'id:7#1', 'id:a#2']);
});

// A pair is shown text and number to dial; a single item is plain text. Dialling drops spaces but
// keeps hyphens, so `021-6888 1234` becomes `021-68881234`.
test.each([
  ['请拨打13800138000联系', [['请拨打'], ['13800138000', '13800138000'], ['联系']]],
  ['手机 138 0013 8000', [['手机 '], ['138 0013 8000', '13800138000']]],
  ['热线400-820-1177。', [['热线'], ['400-820-1177', '400-820-1177'], ['。']]],
  ['总机 021-6888 1234', [['总机 '], ['021-6888 1234', '021-68881234']]],
  ['0571 87001234', [['0571 87001234', '057187001234']]],
  ['+86 138-0013-8000', [['+86 138-0013-8000', '+86138-0013-8000']]],
  ['寄存 +86 571 8765 1234。', [['寄存 '], ['+86 571 8765 1234', '+8657187651234'], ['。']]],
  ['571 8765 1234', [['571 8765 1234']]],
  // Not phone numbers: room numbers, dates, order numbers and digits inside longer runs.
  ['房间 1208，5月1日', [['房间 1208，5月1日']]],
  ['退房日期 2024-05-01', [['退房日期 2024-05-01']]],
  ['订单号 2024050112345678', [['订单号 2024050112345678']]],
  ['138001380001', [['138001380001']]],
  ['tel:13800138000?body=x', [['tel:'], ['13800138000', '13800138000'], ['?body=x']]],
  ['', [['']]],
])('%j is cut into %j', (text, parts) => {
  expect(splitPhoneNumbers(text).map(p => (p.phone ? [p.text, p.phone] : [p.text]))).toEqual(parts);
});

test('what is dialled holds only digits, "+" and "-"', () => {
  const text = '电话:13800138000;javascript:alert(1) 400 820 1177\u202E 021-6888-1234#';
  splitPhoneNumbers(text)
    .filter(p => p.phone)
    .forEach(p => expect(p.phone).toMatch(/^[+\d-]+$/));
  // Joining the parts must give back the input exactly, so cutting out numbers never loses or
  // alters what the member reads.
  expect(
    splitPhoneNumbers(text)
      .map(p => p.text)
      .join(''),
  ).toBe(text);
});

test.each([
  ['', true],
  ['  \n\t', true],
  [' 好 ', false],
])('%j is blank: %p', (text, blank) => {
  expect(isBlank(text)).toBe(blank);
});

describe('rows', () => {
  const message = (id: string, day: number) => ({
    _id: id,
    text: id,
    createdAt: at(2024, 5, day, 9, 0),
  });

  test('each row knows the day above it; unchanged rows keep their identity', () => {
    // One memory serves all three calls, and the message objects are reused too: a `WeakMap` finds
    // its entries by object identity, so equal copies would not match.
    const kept = new WeakMap();
    const [a, b, c] = [message('a', 1), message('b', 1), message('c', 2)];
    const first = rowsOf([a, b], kept);
    expect(first.map(r => [r.key, r.olderDay])).toEqual([
      ['id:a', ''],
      ['id:b', '2024-05-01'],
    ]);
    // Appended: the rows before keep their records.
    const second = rowsOf([a, b, c], kept);
    // `toBe` checks for the same object, not equal content, which is what lets unchanged rows skip
    // a redraw.
    expect(itemAt(second, 0)).toBe(itemAt(first, 0));
    expect(itemAt(second, 1)).toBe(itemAt(first, 1));
    expect(itemAt(second, 2).olderDay).toBe('2024-05-01');
    // The message above changes to another day: only the row below it is new.
    const d = message('d', 3);
    // Here `c` has the same content but now sits below day 3 instead of day 1, so its record must
    // be replaced, while `a` still has nothing above it.
    const third = rowsOf([a, d, c], kept);
    expect(itemAt(third, 0)).toBe(itemAt(first, 0));
    expect(itemAt(third, 2)).not.toBe(itemAt(second, 2));
    expect(itemAt(third, 2).olderDay).toBe('2024-05-03');
  });
});
