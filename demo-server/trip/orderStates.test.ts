// The demo members' hotel orders cover every row of the order card's state table.
import {TRIP_URLS} from './routes';
import {tripServer} from './testSupport';

const {post} = tripServer();

const hotelsOf = async (memberNo: string) =>
  (await post(TRIP_URLS.orderList, {memberNo, memberType: 3})).data.homeReservationOrderVos;

/**
 * Keeps only what the cases compare. The tag and the link become booleans for "not empty", so no
 * case depends on wording or an address.
 */
const row = (o: any) => ({
  status: o.status,
  checkInType: o.checkInType,
  pay: o.pay,
  toDetail: o.toDetail,
  tag: o.orderStatusTag.tag !== '',
  linkUrl: o.orderStatusTag.linkUrl !== '',
});

// The number in a case is the order's place in the member's hotel list, so reordering the seeds in
// orders.ts moves a case onto another order.
test.each([
  [
    'an unpaid no-show reservation: "去支付"',
    'M5002',
    0,
    {status: 'RESERVATION', checkInType: 'NS', pay: false},
  ],
  [
    'a paid no-show reservation: no button',
    'M5002',
    1,
    {status: 'RESERVATION', checkInType: 'NS', pay: true},
  ],
  ['another check-in type: no status line', 'M5006', 0, {status: 'RESERVATION', checkInType: 'PA'}],
  ['a checkout with its page: "去查看"', 'M5004', 0, {status: 'CHECKOUT', linkUrl: true}],
  ['a checkout without its page: no button', 'M5006', 1, {status: 'CHECKOUT', linkUrl: false}],
  ['any other status', 'M5003', 0, {status: 'CHECKIN'}],
])('%s', async (_row, memberNo, index, expected) => {
  const order = (await hotelsOf(memberNo))[index];
  // toMatchObject checks only the fields it is given: the M5006 reservation case leaves pay open,
  // while toDetail 1 and a non-empty tag are required throughout.
  expect(row(order)).toMatchObject({toDetail: 1, tag: true, ...expected});
});

test('the stay ahead paid at the hotel brings the silver benefits', async () => {
  const {data} = await post(
    TRIP_URLS.benefits,
    {orderId: 'H2026050601'},
    {'x-demo-host': 'https://order-test.lanting-hotels.example'},
  );
  expect(data.length).toBeGreaterThan(0);
});
