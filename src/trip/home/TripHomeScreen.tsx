import React from 'react';
import {RootPlaceholder} from '../../shell/ui/RootPlaceholder';

export function TripHomeScreen() {
  return <RootPlaceholder name="tripApp" />;
}
