import React from 'react';
import {RootPlaceholder} from '../shell/ui/RootPlaceholder';

export function DiscoverScreen() {
  return <RootPlaceholder name="discoverApp" />;
}
