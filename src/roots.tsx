// The root table: each name the shell opens, and what it shows.
import React from 'react';
import {SmartRoomStack} from './shell/navigation/SmartRoomStack';
import {TripRoot} from './shell/navigation/TripRoot';
import {RootFrame} from './shell/ui/RootFrame';
import {RootPlaceholder} from './shell/ui/RootPlaceholder';
import {MemberScreen} from './member/MemberScreen';
import {DiscoverScreen} from './discover/DiscoverScreen';

export const ROOT_NAMES = [
  'smartApp',
  'discoverApp',
  'memberApp',
  'tripApp',
  'tripHouseKeeper',
  'tripChat',
  'tripChatServer',
] as const;

export type RootName = (typeof ROOT_NAMES)[number];

/** The start-up record the shell (or another root) opens a root with. */
export type StartupProps = {hotelId?: unknown; pastPageName?: unknown} & Record<string, unknown>;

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
