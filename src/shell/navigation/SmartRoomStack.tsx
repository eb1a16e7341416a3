/*
 * Builds the smart room's navigation: a native stack in its own container, opening on smartHome
 * without headers. The back gesture is turned off on the home and on smartAuthApp, and keeps its
 * default on smartFacility.
 */
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {DeviceRecord} from '../../smartroom/protocol';
import {SmartHomeScreen} from '../../smartroom/home/SmartHomeScreen';
import {SmartFacilityScreen} from '../../smartroom/facility/SmartFacilityScreen';
import {SmartAuthScreen} from '../../smartroom/verify/SmartAuthScreen';

/**
 * A route mapped to undefined takes no parameters. The callbacks are functions, so a state holding
 * them cannot be serialized.
 */
export type SmartRoomStackParams = {
  smartHome: undefined;
  smartFacility: {facilitys: DeviceRecord[]; curIndex: number; verifyCallBack: () => void};
  smartAuthApp: {memberNo: string; verifyStep: number; verifyCallBack: () => void};
};

/**
 * Created once, outside the component; a new navigator on each render would remount the screens.
 */
const Stack = createNativeStackNavigator<SmartRoomStackParams>();

/** The smart room: the home, with the facility and verification screens pushed over it. */
export function SmartRoomStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="smartHome" screenOptions={{headerShown: false}}>
        <Stack.Screen
          name="smartHome"
          component={SmartHomeScreen}
          options={{gestureEnabled: false}}
        />
        <Stack.Screen name="smartFacility" component={SmartFacilityScreen} />
        <Stack.Screen
          name="smartAuthApp"
          component={SmartAuthScreen}
          options={{gestureEnabled: false}}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
