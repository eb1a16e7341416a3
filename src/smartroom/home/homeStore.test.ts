import {createHomeStore, type PageView} from './homeStore';
import {NO_SCENE, shareLists} from './homeRules';

const VIEW: PageView = {
  hello: {},
  weather: {},
  floor: 8,
  elevatorStatus: false,
  curScene: NO_SCENE,
};
const LISTS = {
  commons: [{deviceId: 'lk'}, {deviceId: 'ev'}],
  scenes: [{sceneId: 46}],
  deviceList: [{deviceId: 'a'}, {deviceId: 'b'}, {deviceId: 'c'}],
};

/** A store with the lists in, and who heard what since. */
function watched() {
  const store = createHomeStore(VIEW);
  store.setLists(LISTS);
  const heard: string[] = [];
  const keys = [...store.keys()];
  store.subscribeKeys(() => heard.push('keys'));
  keys.forEach(key => store.subscribeRow(key, () => heard.push(key)));
  return {store, heard, keys};
}

test('the rows: greeting, titles, grids and the blank, in order', () => {
  expect(watched().keys).toEqual([
    'greeting',
    'title:tools',
    'tools:1:lk|ev',
    'title:scenes',
    'scenes:1:46',
    'title:devices',
    'devices:1:a|b',
    'devices:1:c',
    'blank',
  ]);
});

test.each([
  ['equal lists', () => JSON.parse(JSON.stringify(LISTS)), []],
  [
    'one device changed',
    () => ({...LISTS, deviceList: [{deviceId: 'a'}, {deviceId: 'b'}, {deviceId: 'c', power: 1}]}),
    ['devices:1:c'],
  ],
  [
    'a device more',
    () => ({...LISTS, deviceList: [...LISTS.deviceList, {deviceId: 'd'}]}),
    // A row that comes (or goes) is the list's news; rows already shown are not told.
    ['keys'],
  ],
])('%s: only the rows that changed are told', (_name, next, told) => {
  const {store, heard} = watched();
  // The home shares an answer with what is shown before it reaches the store.
  store.setLists(shareLists(LISTS, next()));
  expect(heard).toEqual(told);
});

test('a scene highlighted tells its row alone; the same view again tells nobody', () => {
  const {store, heard} = watched();
  store.setView({...VIEW, curScene: 46});
  expect(heard).toEqual(['scenes:1:46']);
  heard.length = 0;
  store.setView({...VIEW, curScene: 46});
  expect(heard).toEqual([]);
});
