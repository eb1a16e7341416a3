import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {RootSiblingParent} from 'react-native-root-siblings';
import {ErrorBoundary} from './ErrorBoundary';

/**
 * What every root stands in: the overlay host in which toasts and pop-ups are drawn above all
 * other content (inside the safe-area provider), and an error boundary for the root.
 */
export function RootFrame({name, children}: {name: string; children: React.ReactNode}) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <ErrorBoundary name={name}>{children}</ErrorBoundary>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
