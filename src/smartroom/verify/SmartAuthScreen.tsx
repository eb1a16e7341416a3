import React from 'react';
import {RootPlaceholder} from '../../shell/ui/RootPlaceholder';

export function SmartAuthScreen() {
  return <RootPlaceholder name="smartAuthApp" />;
}
