/*
 * Runs exitApp against a fake host and looks at the action it ran and the root name passed to the
 * host's close call.
 */
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {exitApp} from './exitApp';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().setPlatform('ios');
});

test('exitApp runs the action, then closes the smart room root', () => {
  const order: string[] = [];
  exitApp(() => order.push('action'));
  order.push(...host.callsOf('callNativeCloseModule').map(a => String(a[0])));
  expect(order).toEqual(['action', 'smartApp']);
});
