import React from 'react';
import {RootPlaceholder} from '../shell/ui/RootPlaceholder';

export function MemberScreen() {
  return <RootPlaceholder name="memberApp" />;
}
