/*
 * Drives the login and logout functions against a fake host and reads the outcome back from
 * AsyncStorage. An answer passes from the host through the validity check into the store under
 * `tripLoginSave`; only then are the watchers and the caller's callback run. That chain is
 * asynchronous, so the tests flush before looking at the store or the callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {flush} from '../../test/act';
import {memberNoOf, papersNoOf, readUser, requestLogin, storeLogout, watchStoredUser} from './user';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * Returns the callback mock, so a test can tell an accepted answer (called once) from a rejected
 * one (not called).
 */
async function login(answer: unknown) {
  host.respond('callNativeAuthToken', answer);
  const then = jest.fn();
  requestLogin({}, then);
  await flush();
  return then;
}

test('a login answer given as JSON text is stored as that same text, then the step goes on', async () => {
  // The spaces after the colons matter: parsing and writing this again would drop them, so the
  // exact match shows that the host's own text was kept.
  const text = '{"Telephone": "139", "MemberNo": "M7"}';
  const then = await login(text);
  expect(await AsyncStorage.getItem('tripLoginSave')).toBe(text);
  expect(then).toHaveBeenCalledWith({Telephone: '139', MemberNo: 'M7'});
});

test('a login answer given as a record is stored as its JSON text', async () => {
  const then = await login(userRecord({Telephone: '', phone: '139'}));
  expect(JSON.parse(String(await AsyncStorage.getItem('tripLoginSave')))).toEqual(
    userRecord({Telephone: '', phone: '139'}),
  );
  expect(then).toHaveBeenCalledTimes(1);
});

test('the step waits until the store has taken the record', async () => {
  const order: string[] = [];
  // Taken before the spy is installed; otherwise the mock would call itself instead of storing.
  const setItem = AsyncStorage.setItem;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (k, v) => {
    await setItem(k, v);
    order.push('stored');
  });
  host.respond('callNativeAuthToken', userRecord());
  requestLogin({}, () => order.push('then'));
  await flush();
  expect(order).toEqual(['stored', 'then']);
});

// The number 139 passes because it is read as the text "139"; a list is no record, whatever its
// entries hold.
test.each([
  ['phone only', {phone: '139'}, true],
  ['Telephone only', {Telephone: '139'}, true],
  ['empty phone and Telephone', {phone: '', Telephone: ''}, false],
  ['a number as phone', {phone: 139}, true],
  ['no user', undefined, false],
  ['garbage text', 'not json', false],
  ['a list', [{phone: '1'}], false],
])('%s is a valid login: %p', async (_name, answer, valid) => {
  await AsyncStorage.setItem('tripLoginSave', 'previous');
  const then = await login(answer);
  expect(then).toHaveBeenCalledTimes(valid ? 1 : 0);
  if (!valid) {
    expect(await AsyncStorage.getItem('tripLoginSave')).toBe('previous');
  }
});

test('the options are handed to the host as given', async () => {
  requestLogin({autoLogin: true});
  requestLogin(undefined);
  expect(host.callsOf('callNativeAuthToken')).toEqual([[{autoLogin: true}], [undefined]]);
});

test('after a logout nobody is logged in and identity fields read as absent', async () => {
  await AsyncStorage.setItem('tripLoginSave', JSON.stringify(userRecord()));
  await storeLogout();
  expect(await AsyncStorage.getItem('tripLoginSave')).toBe('');
  const user = await readUser();
  expect(user).toBeUndefined();
  expect(memberNoOf(user)).toBeUndefined();
});

test('readers fall back to the other spelling', () => {
  expect(memberNoOf({memberNo: 'm1'})).toBe('m1');
  expect(papersNoOf({PapersNO: 'P'})).toBe('P');
  // With both spellings filled, the first name asked for wins: `PapersNo`.
  expect(papersNoOf({PapersNo: 'p', PapersNO: 'P'})).toBe('p');
});

test('roots that read only the stored member hear each login and logout stored, once stored', async () => {
  const heard: (string | null)[] = [];
  const subscription = watchStoredUser(() => {
    // Reading inside the listener catches a notice sent too early, which would still find the
    // previous record.
    AsyncStorage.getItem('tripLoginSave').then(stored => heard.push(stored));
  });
  await login(userRecord({MemberNo: 'M7'}));
  await login({not: 'a login'});
  await storeLogout();
  await flush();
  // The rejected answer in between adds no entry. The logout's empty text is passed through as it
  // is, since `JSON.parse` throws on it.
  expect(heard.map(stored => (stored ? JSON.parse(stored).MemberNo : stored))).toEqual(['M7', '']);
  subscription.remove();
  await login(userRecord({MemberNo: 'M8'}));
  expect(heard).toHaveLength(2);
});
