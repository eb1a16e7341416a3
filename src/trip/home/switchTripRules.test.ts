/*
 * Runs plain rows through dateText and panelCells and checks the panel's texts, keys and
 * highlighting without drawing anything. Two small builders give one hotel row and one travel row,
 * so the cases on highlighting and keys vary just the ids.
 */
import {dateText, panelCells} from './switchTripRules';

test.each([
  ['07月12日', '07/12'],
  ['2024年07月12日', '2024年07/12'],
  ['07月12日 周五 08日', '07/12 周五 08日'],
  ['07-12', '07-12'],
  ['', ''],
  [undefined, ''],
  [{}, ''],
])('the date text of %p is %p', (text, shown) => {
  expect(dateText(text)).toBe(shown);
});

const hotel = (orderId: unknown, name = '澜庭酒店') => ({
  reservationOrder: {orderId, startDate: '07月12日', endDate: '07月14日', hotel: {name}},
});
const travel = (orderNo: unknown) => ({
  railWayTicketInfo: {
    orderNo,
    departDateValue: '07月20日',
    arriveDateValue: '07月21日',
    trainNo: 'Z1',
    fromStation: '上海',
    toStation: '北京',
  },
});

test('hotel and travel cells, in list order, with their texts', () => {
  // The third row carries an empty reservationOrder, which counts as no hotel order, so it becomes
  // a travel cell.
  const rows = [
    hotel('R1'),
    travel('T1'),
    {reservationOrder: {}, railWayTicketInfo: {orderNo: 'T2'}},
  ];
  const cells = panelCells(rows, '', '');
  expect(cells.map(c => c.kind)).toEqual(['hotel', 'travel', 'travel']);
  expect(cells[0]).toEqual(
    expect.objectContaining({dates: '07/12-07/14', name: '澜庭酒店', row: rows[0], orderId: 'R1'}),
  );
  expect(cells[1]).toEqual(
    expect.objectContaining({
      dates: '07/20-07/21',
      trainNo: 'Z1',
      fromStation: '上海',
      toStation: '北京',
      travel: (rows[1] as {railWayTicketInfo: unknown}).railWayTicketInfo,
    }),
  );
});

test.each([
  ['the hotel row by its id as text', [hotel(1001), travel('T1')], '1001', '', [true, false]],
  ['the travel row by its id as text', [hotel('R1'), travel(2001)], '', '2001', [false, true]],
  ['both current rows', [hotel('R1'), travel('T1')], 'R1', 'T1', [true, true]],
  ['rows without an id are never current', [hotel(undefined), travel('')], '', '', [false, false]],
])('highlighted: %s', (_case, rows, orderId, orderNo, highlighted) => {
  expect(panelCells(rows, orderId, orderNo).map(c => c.highlighted)).toEqual(highlighted);
});

// The second hotel R1 sits at index 1 and becomes hotel:R1#1, while travel R1 keeps its plain key
// because the kind is part of it. A row without an id takes its index even when it is the first
// such row.
test('keys are the ids, told apart by place when one repeats or is missing', () => {
  const rows = [hotel('R1'), hotel('R1'), travel('R1'), hotel(undefined), hotel(undefined)];
  expect(panelCells(rows, '', '').map(c => c.key)).toEqual([
    'hotel:R1',
    'hotel:R1#1',
    'travel:R1',
    'hotel:#3',
    'hotel:#4',
  ]);
});

// A value that is no list and a list without a single record both give no cells rather than an
// error.
test.each([[undefined], [{}], ['rows'], [[1, 'x', null]]])('no rows in %p', rows => {
  expect(panelCells(rows, 'R1', 'T1')).toEqual([]);
});
