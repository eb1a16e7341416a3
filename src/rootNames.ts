// The seven roots the shell opens by name, and the record it opens them with. No React here, so
// the dev shell, the browser walks and the shell services can all share these names.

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
