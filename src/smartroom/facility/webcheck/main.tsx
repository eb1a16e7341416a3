import React from 'react';
import {AppRegistry, NativeModules} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SmartFacilityScreen} from '../SmartFacilityScreen';

const log: unknown[] = [];
(window as any).__log = log;
/**
 * Answers are looked up by the first requested id. That is why the entry for l1 holds both lights
 * of the group and l2 has no entry of its own.
 */
const details: Record<string, unknown> = {
  ac: [
    {
      deviceId: 'ac',
      property: [
        {name: 'power', value: 1},
        {
          name: 'acMode',
          value: 1,
          ranges: [
            {msg: '自动', code: 0},
            {msg: '制冷', code: 1},
            {msg: '抽湿', code: 2},
            {msg: '送风', code: 3},
            {msg: '制热', code: 4},
          ],
        },
        {name: 'temperature', value: 24},
        {
          name: 'speed',
          value: 0,
          ranges: [
            {msg: '自动风速', code: 0},
            {msg: '低档', code: 1},
            {msg: '中档', code: 2},
            {msg: '强档', code: 3},
          ],
        },
      ],
    },
  ],
  l1: [
    {deviceId: 'l1', deviceName: '廊灯', property: [{name: 'power', value: 1}]},
    {deviceId: 'l2', deviceName: '床头灯', property: [{name: 'power', value: 0}]},
  ],
};
// Imports are evaluated before this assignment, so code that reads the module while loading would
// not find it. It is in place by the time runApplication draws the screen.
(NativeModules as any).AppModuleManager = {
  statusBarHeight: 20,
  navBarHeight: 44,
  version: '6.3.0',
  isTest: true,
  callNativeHud: (b: boolean) => log.push(['hud', b]),
  callNativeHttpTool: (req: any, cb: any) => {
    log.push([req.url, JSON.stringify(req.body)]);
    // A body without deviceIds gives an undefined id. An id with no entry, such as ct or tv, is
    // answered with an empty list, and a url that does not end in detail with an empty object.
    const id = (req.body.deviceIds ?? [])[0];
    setTimeout(
      () =>
        cb(null, {
          code: 200,
          message: 'success',
          data: req.url.endsWith('detail') ? details[id] ?? [] : {},
        }),
      50,
    );
  },
};
const Stack = createNativeStackNavigator();
const facilitys = [
  {deviceId: 'ac', deviceName: '卧室空调', typeName: '空调', basicType: 1},
  {deviceIds: ['l1', 'l2'], deviceName: '灯光', typeName: '灯光', basicType: 2},
  {deviceId: 'ct', typeName: '窗帘', basicType: 3},
  {deviceId: 'tv', typeName: '电视', basicType: 4},
];
/**
 * With ?i=2 the page opens on the curtain; without i it opens on the first device.
 */
const idx = Number(new URLSearchParams(location.search).get('i') ?? 0);
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen
          name="smartFacility"
          component={SmartFacilityScreen}
          initialParams={{facilitys, curIndex: idx, verifyCallBack: () => log.push('cb')}}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
AppRegistry.registerComponent('x', () => App);
AppRegistry.runApplication('x', {rootTag: document.getElementById('root')});
