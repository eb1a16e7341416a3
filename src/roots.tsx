// The root table: each name the shell opens, and what it shows.
import React from 'react';
import {ROOT_NAMES, type RootName, type StartupProps} from './rootNames';
import {SmartRoomStack} from './smartroom/SmartRoomStack';
import {TripRoot} from './trip/TripRoot';
import {RootFrame} from './shell/ui/RootFrame';
import {MemberScreen} from './member/MemberScreen';
import {DiscoverScreen} from './discover/DiscoverScreen';
import {HousekeeperScreen} from './housekeeper/HousekeeperScreen';
import {ChatEntryScreen} from './chat/ChatEntryScreen';
import {ChatServerScreen} from './chat/ChatServerScreen';

type RootBody = React.ComponentType<StartupProps>;

/**
 * Keyed by RootName, so a name added to ROOT_NAMES does not compile until it has a body here.
 */
const BODIES: Record<RootName, RootBody> = {
  smartApp: SmartRoomStack,
  discoverApp: DiscoverScreen,
  memberApp: MemberScreen,
  tripApp: TripRoot,
  tripHouseKeeper: HousekeeperScreen,
  tripChat: ChatEntryScreen,
  tripChatServer: ChatServerScreen,
};

/**
 * Called once per name as the module loads: calling it during a render would give a new component
 * type each time, and React would remount the screen and lose its state.
 */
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

/**
 * Object.fromEntries types its keys as plain strings, hence the cast; mapping over ROOT_NAMES is
 * what gives every name its entry.
 */
export const ROOTS: Record<RootName, React.ComponentType<StartupProps>> = Object.fromEntries(
  ROOT_NAMES.map(name => [name, framed(name)]),
) as Record<RootName, React.ComponentType<StartupProps>>;
