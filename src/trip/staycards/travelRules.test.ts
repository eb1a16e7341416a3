/*
 * Checks the travel card's texts and then its timetable in two stages. `markStops` finds the
 * ticket's stations and flags those stops, and `stopRowLook` turns the flags and the two positions
 * into colours. The `look` helper runs both stages in that order, so the colour table also depends
 * on the marking being right.
 */
import {
  DARK,
  dateLine,
  detailLink,
  gateText,
  GREY,
  markStops,
  NO_STOPS,
  RED,
  seatLine,
  stayText,
  stopRowLook,
  timeText,
  WHITE,
} from './travelRules';
import {itemAt} from '../../../test/itemAt';

// The joining space stays when one side is missing, so the line can begin or end with a space.
test.each([
  ['07月20日', '周六', '07月20日 周六'],
  [undefined, '周六', ' 周六'],
  ['07月20日', undefined, '07月20日 '],
])('date %p and weekday %p: %p', (date, week, line) => {
  expect(dateLine(date, week)).toBe(line);
});

test('seat line, gate and detail link', () => {
  expect(seatLine({seatTypeName: '二等座', coachName: '05车', seatName: '12F'})).toBe(
    '二等座 05车 12F',
  );
  expect(
    gateText({railWayTicketInfoList: [{checkInEntrance: 'A12'}, {checkInEntrance: 'B1'}]}),
  ).toBe('A12');
  expect(gateText({railWayTicketInfoList: []})).toBe('');
  expect(gateText({})).toBe('');
  // The mark begins with &, so it joins a query the address already has, here `?id=7`.
  expect(detailLink('https://m.example.com/t?id=7')).toBe(
    'https://m.example.com/t?id=7&isNativeHome=1',
  );
  expect(detailLink('')).toBeUndefined();
});

test.each([
  ['', '---', '--- 分钟'],
  [undefined, '---', '--- 分钟'],
  ['3', '3', '3 分钟'],
])('time %p shows %p and stays %p', (value, time, stay) => {
  expect([timeText(value), stayText(value)]).toEqual([time, stay]);
});

const STOPS = ['上海', '苏州', '南京', '济南', '北京'].map(stationName => ({stationName}));

test('the ticket stations are marked; a load that finds none keeps the last positions', () => {
  const first = markStops(STOPS, {fromStation: '苏州', toStation: '济南'}, NO_STOPS);
  expect([first.fromIndex, first.toIndex]).toEqual([1, 3]);
  expect(first.stopData[1]).toEqual({stationName: '苏州', fromStation: '1'});
  expect(first.stopData[3]).toEqual({stationName: '济南', toStation: '1'});
  // An unmarked stop is passed on as the same object, while a marked one is a copy, so the loaded
  // list is not changed.
  expect(first.stopData[0]).toBe(STOPS[0]);
  // The first result goes in as `before`. Neither city is in the list, so positions 1 and 3 carry
  // over although no stop is flagged.
  const none = markStops(STOPS, {fromStation: '天津', toStation: '广州'}, first);
  expect([none.fromIndex, none.toIndex]).toEqual([1, 3]);
  expect(none.stopData.some(s => 'fromStation' in s || 'toStation' in s)).toBe(false);
  expect(markStops(STOPS, {}, NO_STOPS)).toMatchObject({fromIndex: undefined, toIndex: undefined});
});

test.each([
  ['without stations', {}],
  ['with empty station names', {fromStation: '', toStation: ''}],
])('a ticket %s marks no stop that has no name', (_case, ticket) => {
  // The second stop has no name and the third an empty one. Comparing them directly with an absent
  // or empty ticket station would match, which the rule must prevent.
  const nameless = [{stationName: '上海'}, {arriveTime: '10:00'}, {stationName: ''}];
  const marked = markStops(nameless, ticket, NO_STOPS);
  expect([marked.fromIndex, marked.toIndex]).toEqual([undefined, undefined]);
  expect(marked.stopData).toEqual(nameless);
});

/**
 * An omitted position reads STOPS[-1], which is undefined, so the ticket names no station and the
 * index stays undefined.
 */
const look = (p: number, from?: number, to?: number) => {
  const marked = markStops(
    STOPS,
    {fromStation: STOPS[from ?? -1]?.stationName, toStation: STOPS[to ?? -1]?.stationName},
    NO_STOPS,
  );
  const r = stopRowLook(
    itemAt(marked.stopData, p),
    p,
    STOPS.length,
    marked.fromIndex,
    marked.toIndex,
  );
  return [r.marker.fill, r.marker.rim, r.name, r.arrive, r.depart, r.stay];
};

// At the boarding stop p equals `from`, so the arrival time is grey, but the stay tests p < from
// and remains dark. With no stations both positions count as 0, so p >= to holds for every row and
// all texts are grey.
test.each([
  // position, boarding, arrival: marker fill, rim, name, arrive, depart, stay
  [0, 1, 3, [WHITE, GREY, GREY, GREY, GREY, GREY]],
  [1, 1, 3, [RED, RED, RED, GREY, RED, DARK]],
  [2, 1, 3, [WHITE, GREY, DARK, DARK, DARK, DARK]],
  [3, 1, 3, [WHITE, GREY, RED, RED, GREY, GREY]],
  [4, 1, 3, [GREY, GREY, GREY, GREY, GREY, GREY]],
  // neither station found: every row grey, the last marker filled grey
  [0, undefined, undefined, [WHITE, GREY, GREY, GREY, GREY, GREY]],
  [2, undefined, undefined, [WHITE, GREY, GREY, GREY, GREY, GREY]],
  [4, undefined, undefined, [GREY, GREY, GREY, GREY, GREY, GREY]],
  // boarding at the first stop, leaving at the last
  [0, 0, 4, [RED, RED, RED, GREY, RED, DARK]],
  [4, 0, 4, [GREY, GREY, RED, RED, GREY, GREY]],
])('stop %p, boarding %p, arrival %p', (p, from, to, colours) => {
  expect(look(p, from, to)).toEqual(colours);
});
