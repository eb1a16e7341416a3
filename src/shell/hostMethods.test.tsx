/*
 * Checks how a host payload is sorted into a kind and how the hook passes it on. The table calls
 * readHostMethod directly, while the last test mounts useHostMethods on a fake host and emits
 * records through it. Both handlers write to one shared list, so the final comparison covers order
 * and count as well as content.
 */
import {renderHook} from '@testing-library/react-native';
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {readHostMethod, useHostMethods} from './hostMethods';

// An undefined kind means the record is ignored. Logout needs a strict true: {logout: 'true'}
// gives 'login', whereas the text '{"logout":true}' is parsed first and gives 'logout'. An empty
// login change counts as absent, so `method` decides.
test.each([
  ['a logout', {cRSyncloggingStatus: {logout: true}}, 'logout'],
  ['a logout as JSON text', JSON.stringify({cRSyncloggingStatus: {logout: true}}), 'logout'],
  ['a login', {cRSyncloggingStatus: {logout: false}}, 'login'],
  ['a login change without logout', {cRSyncloggingStatus: {userId: 1}}, 'login'],
  ['a login change as text', {cRSyncloggingStatus: '{"logout":true}'}, 'logout'],
  ['"logout" as a text is not true', {cRSyncloggingStatus: {logout: 'true'}}, 'login'],
  [
    'a login change wins over a method',
    {cRSyncloggingStatus: 1, method: 'viewWillAppear'},
    'login',
  ],
  ['re-appearance', {method: 'viewWillAppear', referer: 'x'}, 'viewWillAppear'],
  ['the recommendation state', {method: 'changeRecommendState'}, 'changeRecommendState'],
  ['an empty login change', {cRSyncloggingStatus: '', method: 'viewWillAppear'}, 'viewWillAppear'],
  ['another method', {method: 'viewDidAppear'}, undefined],
  ['a record without either', {referer: 'x'}, undefined],
  ['garbage', 'not json', undefined],
  ['nothing', undefined, undefined],
  ['a list', [1], undefined],
])('%s', (_name, payload, kind) => {
  expect(readHostMethod(payload)?.kind).toBe(kind);
});

test('each record reaches the handler of its kind, with the record', async () => {
  const host: FakeHost = installFakeHost();
  const heard: [string, unknown][] = [];
  const hook = renderHook(() =>
    useHostMethods({
      viewWillAppear: record => heard.push(['appear', record.referer]),
      logout: () => heard.push(['logout', undefined]),
    }),
  );
  await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear', referer: 'home'});
  await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: true}});
  await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {}}); // no login handler
  hook.unmount();
  // Emitted after the unmount, so a listener left behind would add a third entry to the list.
  await host.emit('quorinAppCallMethodInJS', {method: 'viewWillAppear'});
  expect(heard).toEqual([
    ['appear', 'home'],
    ['logout', undefined],
  ]);
});
