// The root table: each name the shell opens, and what it shows.
import React from 'react';
import {ROOT_NAMES, type RootName, type StartupProps} from './rootNames';
import {SmartRoomStack} from './smartroom/SmartRoomStack';
import {TripRoot} from './trip/TripRoot';
import {RootFrame} from './shell/ui/RootFrame';
import {RootPlaceholder} from './shell/ui/RootPlaceholder';
import {MemberScreen} from './member/MemberScreen';
import {DiscoverScreen} from './discover/DiscoverScreen';

type RootBody = React.ComponentType<StartupProps>;

const BODIES: Record<RootName, RootBody> = {
  smartApp: SmartRoomStack,
  discoverApp: DiscoverScreen,
  memberApp: MemberScreen,
  tripApp: TripRoot,
  tripHouseKeeper: () => <RootPlaceholder name="tripHouseKeeper" />,
  tripChat: () => <RootPlaceholder name="tripChat" />,
  tripChatServer: () => <RootPlaceholder name="tripChatServer" />,
};

function framed(name: RootName): React.ComponentType<StartupProps> {
  const Body = BODIES[name];
  const Root = (props: StartupProps) => (
    <RootFrame name={name}>
      <Body {...props} />
    </RootFrame>
  );
  Root.displayName = `Root(${name})`;
  return Root;
}

export const ROOTS: Record<RootName, React.ComponentType<StartupProps>> = Object.fromEntries(
  ROOT_NAMES.map(name => [name, framed(name)]),
) as Record<RootName, React.ComponentType<StartupProps>>;
