// What the stay cards redraw: nothing for a re-appearance of the trip home with equal answers,
// nothing when the header's evaluation banner closes.
import {fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost, ok} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {renderCounts} from '../../../test/renderCounts';
import {
  answerTrip,
  awaitingCheckIn,
  MEMBER,
  orderListPayload,
  travelOrder,
} from '../../../test/fixtures/trip';
import {guideSeen, openTrip, tripEvent} from '../../../test/tripHome';
import {HEADER_URLS} from './header/protocol';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `require` instead
// of using the imported `renderCounts`. `requireActual` fetches the real card; a plain `require`
// of the same path would lead back to this mock.
jest.mock('../staycards/HotelOrderCard', () =>
  require('../../../test/renderCounts').profiledModule(
    jest.requireActual('../staycards/HotelOrderCard'),
    ['HotelOrderCard'],
  ),
);
jest.mock('../staycards/TravelCard', () =>
  require('../../../test/renderCounts').profiledModule(
    jest.requireActual('../staycards/TravelCard'),
    ['TravelCard'],
  ),
);

const CARDS = ['HotelOrderCard', 'TravelCard'];
/**
 * Builds a new object of plain numbers, so a result kept in a variable stays as it was while
 * counting goes on. A card without a count reads 0.
 */
const cardCounts = () => {
  const all = renderCounts();
  return Object.fromEntries(CARDS.map(name => [name, all[name] ?? 0]));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The host's answers are set before `openTrip`, because the page asks for them as it opens. The
 * benefits and the train give both counted cards something to draw.
 */
async function openStay() {
  await guideSeen();
  const host = answerTrip(installFakeHost(), {
    orderList: orderListPayload({hotels: [awaitingCheckIn()], travels: [travelOrder()]}),
    benefits: Array.from({length: 5}, (_, i) => ({name: `权益${i + 1}`, desc: `说明${i + 1}`})),
  }).loggedIn(MEMBER);
  // Without this invitation the header would have no evaluation banner for the second test to
  // close.
  host.answerAlways(
    HEADER_URLS.commentInvite,
    ok({commentTag: '待评价', pointTag: '200积分', resvId: 'V1'}),
  );
  await openTrip();
  await flush(8);
  return host;
}

test('a re-appearance bringing equal answers redraws no stay card', async () => {
  const host = await openStay();
  const settled = cardCounts();
  // Both cards must have been drawn at least once, or the comparison at the end would hold
  // trivially with 0 equal to 0.
  expect(settled.HotelOrderCard).toBeGreaterThan(0);
  expect(settled.TravelCard).toBeGreaterThan(0);
  expect(screen.getByText('展开全部权益')).toBeOnTheScreen();
  await tripEvent(host, {method: 'viewWillAppear'});
  await flush(8);
  expect(cardCounts()).toEqual(settled);
});

test('closing the evaluation banner redraws no stay card', async () => {
  await openStay();
  const settled = cardCounts();
  // `getByLabelText` throws on several matches, so this also relies on the banner's close control
  // being the one element with that label.
  fireEvent.press(screen.getByLabelText('关闭'));
  await flush(4);
  // Proves that the press took effect; unchanged counts would mean nothing if the banner were
  // still there.
  expect(screen.queryByTestId('evaluation-banner')).toBeNull();
  expect(cardCounts()).toEqual(settled);
});
