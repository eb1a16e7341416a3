/*
 * Checks the air conditioner's pure rules as tables of input and result: what a slider release
 * means, how a speed label is shortened and what a property list changes in the state. No
 * component or host is involved.
 */
import {
  DEFAULT_MODES,
  DEFAULT_SPEEDS,
  INITIAL_AIR_STATE,
  handleAirOptions,
  speedAtRelease,
  speedLabel,
} from './airRules';

// The columns are the released position, the position last sent and the result. 0.334 rounds to
// "0.33", speed 1; 0.5 matches no step, so it keeps its position but falls back to speed 0.
test.each([
  [0, 0.33, {position: 0, speed: 0}],
  [0.33, 0, {position: 0.33, speed: 1}],
  [0.334, 0, {position: 0.33, speed: 1}],
  [0.6600000000000001, 0.33, {position: 0.66, speed: 2}],
  [0.99, 0, {position: 0.99, speed: 3}],
  [0.5, 0, {position: 0.5, speed: 0}],
  [0.33, 0.33, undefined], // the position last sent
  [0.6600000262260437, 0.66, undefined], // the same step as a phone's slider reports it
  [0.9900000095367432, 0.99, undefined],
  [0.3300000131130219, 0.66, {position: 0.33, speed: 1}],
  [1, 0, undefined], // the end of the track
  [NaN, 0, undefined],
])('a release at %p after %p means %p', (position, slideValue, meaning) => {
  expect(speedAtRelease(position, slideValue)).toEqual(meaning);
});

// Only the first 风速 is removed, and an index past the end of the list gives an empty label.
test.each([
  [[{msg: '风速自动风速'}], 0, '自动风速'],
  [[{msg: '低档'}], 0, '低档'],
  [[{msg: 3} as unknown as {msg: string}], 0, '3'],
  [[{msg: '低档'}], 3, ''],
])('the speed label of %j at %p is %p', (options, index, label) => {
  expect(speedLabel(options, index)).toBe(label);
});

test.each([
  [
    'a temperature that is not a number is none',
    [{name: 'temperature', value: 'abc'}],
    {temperature: 0},
  ],
  [
    'a missing temperature is none',
    [{name: 'power', value: '1'}],
    {temperature: 0, powerStatus: true},
  ],
  ['power other than 1 is off', [{name: 'power', value: 2}], {powerStatus: false}],
  [
    'ranges that are no list keep the defaults',
    [
      {name: 'speed', ranges: 'x'},
      {name: 'acMode', value: '2', ranges: {}},
    ],
    {windOptions: DEFAULT_SPEEDS, airOptions: DEFAULT_MODES, curScene: 2},
  ],
  ['a property list that is no list sets only "no temperature"', 'oops', {}],
])('%s', (_name, properties, expected) => {
  // Starts at 20 because the initial temperature is already 0 and would hide the reset.
  const start = {...INITIAL_AIR_STATE, temperature: 20};
  expect(handleAirOptions(start, properties)).toEqual({...start, temperature: 0, ...expected});
});
