/*
 * Compares version strings with an app version set on the fake host, covering padding, numeric
 * order and positions that are not numbers.
 */
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {compareWithApp} from './version';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().setPlatform('ios');
});

test.each([
  ['2.10', '2.9', 1],
  ['1.0', '1', 0],
  ['3', '3.0.1', -1],
  ['6.3.0', '6.3.0', 0],
  ['6.x.1', '6.3.0', 1],
  ['5.9', '6.x', -1],
  ['1e3', '5', 0],
  ['0x10', '9', 0],
  ['7.02', '7.1', 1],
  ['', '6.3.0', -1],
  ['6.3', '', 1],
])('compareWithApp(%p) against app %p is %p', (version, app, expected) => {
  host.setConstant('version', app);
  // For '' against 6.3.0 the empty first position is skipped, and the padded 0 is then below 3,
  // giving -1.
  expect(compareWithApp(version)).toBe(expected);
});
