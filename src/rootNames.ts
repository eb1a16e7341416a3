// The seven roots the shell opens by name, and the record it opens them with. No React here, so
// the dev shell, the browser walks and the shell services can all share these names.

export const ROOT_NAMES = [
  // smart room control after a check-in verification
  'smartApp',
  // the discover feed: featured activities and articles
  'discoverApp',
  // the member centre: points, sign-in, marketing areas, points shop
  'memberApp',
  // the trip companion home
  'tripApp',
  // the housekeeper: the member's stays with their contact channels
  'tripHouseKeeper',
  // the chat entry screen, opened for one hotel
  'tripChat',
  // the conversation with that hotel's front desk, opened by the entry screen on top of it
  'tripChatServer',
] as const;

export type RootName = (typeof ROOT_NAMES)[number];

/**
 * The start-up record the shell (or another root) opens a root with. Every field may be missing
 * or of another kind; other fields are passed on and not read.
 */
export type StartupProps = {
  /**
   * The hotel of the chat roots (`tripChat`, `tripChatServer`), a text or a number; anything
   * else is no hotel. The other roots do not read it.
   */
  hotelId?: unknown;
  /**
   * The page the root was opened from ("tripMain", "keepHouse"), handed on when one root opens
   * another; not read.
   */
  pastPageName?: unknown;
} & Record<string, unknown>;
