/*
 * Checks the order block's rules with table rows. A row supplies only the order fields it varies
 * and names the outcome, so a status, payment or detail flag is tested against an otherwise fixed
 * order. The divider is tested apart because it takes the status line's visibility as an argument
 * instead of working it out.
 */
import {dividerDrawn, orderBlockView} from './orderCardRules';

const tag = {key: 2, value: '待入住', tag: '请按时入住', linkUrl: 'https://m.example.com/x'};

// The text '0' counts as a set `toDetail` and yields the pay button, while the number 0 and the
// empty text do not. A `pay` of false counts as unpaid.
test.each([
  [{status: 'RESERVATION', checkInType: 'NS', pay: false, toDetail: 1}, '请按时入住', 'pay'],
  [{status: 'RESERVATION', checkInType: 'NS', pay: 1, toDetail: 1}, '请按时入住', 'none'],
  [{status: 'RESERVATION', checkInType: 'NS', toDetail: ''}, '请按时入住', 'none'],
  [{status: 'RESERVATION', checkInType: 'NS', toDetail: '0'}, '请按时入住', 'pay'],
  [{status: 'RESERVATION', checkInType: 'X', toDetail: 1}, undefined, 'none'],
  [{status: 'RESERVATION', toDetail: 1}, undefined, 'none'],
  [{status: 'CHECKOUT', toDetail: 1}, '请按时入住', 'view'],
  [{status: 'CHECKOUT', toDetail: 1, orderStatusTag: {...tag, linkUrl: ''}}, '请按时入住', 'none'],
  [{status: 'CHECKOUT', toDetail: 0}, '请按时入住', 'none'],
  [{status: 'CHECKIN', toDetail: 1}, '请按时入住', 'none'],
  [{status: 'CHECKOUT', toDetail: 1, orderStatusTag: {...tag, tag: ''}}, undefined, 'none'],
])('%p: status line %p, button %p', (fields, statusTag, button) => {
  // Row fields are spread last, so a row can replace the whole default tag.
  const view = orderBlockView({orderStatusTag: tag, ...fields});
  expect([view.statusTag, view.button]).toEqual([statusTag, button]);
});

test.each([
  [1, true],
  ['1', true],
  ['0', false],
  [2, false],
  [true, false],
  [undefined, false],
])('toDetail %p shows "查看详情": %p', (toDetail, shown) => {
  expect(orderBlockView({toDetail}).showDetail).toBe(shown);
});

test('title and address only when set', () => {
  expect(orderBlockView({})).toMatchObject({title: '', address: ''});
  expect(orderBlockView({orderStatusTag: tag, hotel: {address: '中山东一路1号'}})).toMatchObject({
    title: '待入住',
    address: '中山东一路1号',
  });
});

// Two missing or empty numbers are equal, yet they draw no divider.
test.each([
  ['M1', 'M1', true, true],
  ['100200', 100200, true, true],
  [100200, '100200', true, true],
  ['100200', 100200, false, false],
  ['', '', true, false],
  [undefined, undefined, true, false],
  ['M1', 'M2', true, false],
  ['M1', {}, true, false],
])('member %p, oldCardNO %p, line %p: divider %p', (memberNo, oldCardNO, line, drawn) => {
  expect(dividerDrawn(memberNo, {oldCardNO}, line)).toBe(drawn);
});
