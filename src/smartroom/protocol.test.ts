/*
 * Checks how the payload readers handle answers of the wrong shape. They return undefined when
 * there is nothing usable, and the panels' hooks then keep the state they have.
 */
import {readFirstDetail, readLightDetails, readTvPower, readWeather} from './protocol';

// A list holding only junk gives an empty list, which replaces the rows, while an empty payload
// gives undefined, which leaves them alone.
test.each([
  [
    'a list of records',
    [{deviceId: 'l-1'}, 'junk', {deviceId: 'l-2'}],
    [{deviceId: 'l-1'}, {deviceId: 'l-2'}],
  ],
  ['a list without records', ['junk'], []],
  ['an empty list', [], undefined],
  ['a record', {deviceId: 'l-1'}, undefined],
  ['no payload', undefined, undefined],
])('the lights of %s', (_name, payload, lights) => {
  expect(readLightDetails(payload)).toEqual(lights);
});

// Only the first entry counts: junk there is not skipped in favour of a later record.
test.each([
  [[{deviceId: 'ac-1'}, {deviceId: 'ac-2'}], {deviceId: 'ac-1'}],
  [['junk', {deviceId: 'ac-2'}], undefined],
  [{deviceId: 'ac-1'}, undefined],
  [[], undefined],
  [0, undefined],
])('the first detail of %p', (payload, first) => expect(readFirstDetail(payload)).toEqual(first));

// Power is found by name, not by position. A value of 2 is no reading here, whereas
// handleAirOptions takes it as off.
test.each([
  [
    [
      {
        property: [
          {name: 'speed', value: 1},
          {name: 'power', value: '1'},
        ],
      },
    ],
    true,
  ],
  [[{property: [{name: 'power', value: 0}]}], false],
  [[{property: [{name: 'power', value: 2}]}], undefined],
  [[{property: [{name: 'power'}]}], undefined],
  [[{property: 'power'}], undefined],
  [[], undefined],
  [undefined, undefined],
])('the television power of %p', (payload, on) => expect(readTvPower(payload)).toBe(on));

test.each([
  [
    {code: 3, temperature: 21, rh: 56},
    {code: 3, temperature: 21, rh: 56},
  ],
  [[{code: 3}], undefined],
  ['sunny', undefined],
])('the weather of %p', (payload, weather) => expect(readWeather(payload)).toEqual(weather));
