import React from 'react';
import {RootPlaceholder} from '../../shell/ui/RootPlaceholder';

export function SmartHomeScreen() {
  return <RootPlaceholder name="smartHome" />;
}
