import React from 'react';
import {RootPlaceholder} from '../../shell/ui/RootPlaceholder';

export function SmartFacilityScreen() {
  return <RootPlaceholder name="smartFacility" />;
}
