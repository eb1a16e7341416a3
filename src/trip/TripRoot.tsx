import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {TripHomeScreen} from './home/TripHomeScreen';

export type TripStackParams = {Main: undefined};

const Stack = createNativeStackNavigator<TripStackParams>();

/** The trip companion: one route, no back-swipe; toasts and pop-ups use the root's overlay host. */
export function TripRoot() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false, gestureEnabled: false}}>
        <Stack.Screen name="Main" component={TripHomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
