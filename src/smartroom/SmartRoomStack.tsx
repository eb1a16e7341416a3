/*
 * Hosts a native stack inside its own navigation container and opens it on smartHome, with the
 * native headers hidden. The swipe back is turned off for the home and verification screens, while
 * the facility screen keeps the navigator's default.
 */
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {SmartRoomStackParams} from './routes';
import {SmartHomeScreen} from './home/SmartHomeScreen';
import {SmartFacilityScreen} from './facility/SmartFacilityScreen';
import {SmartAuthScreen} from './verify/SmartAuthScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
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
