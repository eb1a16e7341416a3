/*
 * Checks the position numbers as plain arithmetic, with no page drawn and no signal sent. A card
 * id is looked up first among the section rows, then among the page's own rules, and the rule
 * found is called with a set of flags and a trip state. The hotel order card takes its base from
 * the caller, so it has a table of its own.
 */
import {
  hotelOrderCardPosition,
  NOTHING_SHOWN,
  PAGE_POSITIONS,
  type Rule,
  type ShownCards,
} from './positions';
import {SECTION_POSITIONS} from './sections';
import {tripView} from './tripRules';

/** A section's rule from its row, else the page's own. */
const ruleOf = (card: string): Rule | undefined =>
  SECTION_POSITIONS.get(card) ?? (PAGE_POSITIONS as Record<string, Rule>)[card];

/**
 * Flags a row doesn't name stay false, so each row lists just the modules that are on.
 */
const shown = (on: Partial<ShownCards>): ShownCards => ({...NOTHING_SHOWN, ...on});
/**
 * `key` is untyped so that a row can pass the status as text: '3' must pick the same base as 3.
 */
const withHotel = (key: unknown) => tripView(true, [{orderId: 'R1', orderStatusTag: {key}}], []);
const noTrip = tripView(true, [], []);
/**
 * The four flags `aboveStay` counts, all on: serviceGrid gives 4 + 4 = 8, commonServices 5 + 4 =
 * 9.
 */
const stay = {hasLeaveCard: true, hasInfoShow: true, travelCardShow: true, benefitCradShow: true};

// Each card's number: its base plus the modules shown above it that count for it.
test.each([
  ['travelCard', {}, noTrip, 3],
  ['travelCard', {hasLeaveCard: true}, noTrip, 4],
  ['recommendations', {}, noTrip, 4],
  ['recommendations', {hasLeaveCard: true, travelCardShow: true}, noTrip, 5],
  ['hotelInfo', {}, withHotel(1), 4],
  ['hotelInfo', {hasLeaveCard: true}, withHotel(1), 5],
  ['hotelInfo', {hasLeaveCard: true, travelCardShow: true}, withHotel(1), 6],
  ['servicePictures', {}, noTrip, 4],
  ['servicePictures', {hasLeaveCard: true}, noTrip, 5],
  ['servicePictures', {hasLeaveCard: true, recommendHotelShow: true}, noTrip, 6],
  ['serviceGrid', {}, withHotel(1), 4],
  ['serviceGrid', stay, withHotel(1), 8],
  ['serviceGrid', {hasLeaveCard: true, travelCardShow: true}, withHotel(1), 6],
  ['commonServices', {}, withHotel(1), 5],
  ['commonServices', {}, withHotel(2), 5],
  ['commonServices', {}, withHotel(3), 4],
  ['commonServices', {hasLeaveCard: true}, withHotel('3'), 5],
  ['commonServices', stay, withHotel(1), 9],
  ['commonServices', {}, noTrip, 5],
  ['nearby', {hasLeaveCard: true, hasInfoShow: true}, withHotel(1), 8],
  ['nearby', {nearCommandShow: true, goodSameShow: true}, withHotel(1), 6],
  ['sameGoods', {hasLeaveCard: true, hasInfoShow: true, nearCommandShow: true}, withHotel(1), 8],
  ['sameGoods', {}, noTrip, 5],
] as const)('%s with %p shown above: %p', (card, on, view, n) => {
  // An id without a rule yields undefined here, which fails the row instead of skipping it.
  expect(ruleOf(card)?.(shown(on), view)).toBe(n);
});

test.each([
  [3, false, false, 3],
  [3, true, true, 5],
  [4, true, false, 5],
  [4, false, true, 5],
])(
  'hotel order card: base %p with prompt %p and travel card %p: %p',
  (base, leave, travel, num) => {
    expect(hotelOrderCardPosition(shown({hasLeaveCard: leave, travelCardShow: travel}), base)).toBe(
      num,
    );
  },
);
