/*
 * Pins the hotel clock to known instants and repeats the whole suite with the process set to three
 * different time zones. The direct cases call the clock functions with fixed instants; the others
 * build the app with a frozen `now` and read the same clock through smart room answers. Expected
 * values are identical in all three zones, so a reading that slipped through the machine's zone
 * would fail in at least one of them.
 */
import {buildApp} from '../app';
import {demoEncrypt} from './crypto';
import {SMART_URLS} from '../smartroom/routes';
import {hotelClockText, hotelDateAfter, hotelTime} from './clock';

// Whatever the machine's zone, guests read the hotel's clock: run every case in three zones.
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Shanghai'];
const machineZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = machineZone;
});

describe.each(ZONES)('on a machine in %s', zone => {
  beforeAll(() => {
    // Node applies a changed TZ to later local-time Date readings, so one process can stand in for
    // three machines.
    process.env.TZ = zone;
  });

  it.each([
    // instant (UTC)               hotel date and time
    ['2024-06-01T11:49:00Z', {year: 2024, month: 6, day: 1, hour: 19, minute: 49}],
    ['2024-12-31T16:30:00Z', {year: 2025, month: 1, day: 1, hour: 0, minute: 30}],
    ['2024-02-28T20:05:00Z', {year: 2024, month: 2, day: 29, hour: 4, minute: 5}],
  ])('reads %s as the hotel does', (instant, expected) => {
    expect(hotelTime(new Date(instant))).toEqual(expected);
  });

  it('counts days on the hotel calendar', () => {
    // 16:30 UTC on 31 December is already 00:30 on 1 January at the hotel, so one day later is 2
    // January, not 1 January.
    expect(hotelDateAfter(new Date('2024-12-31T16:30:00Z'), 1)).toEqual({month: 1, day: 2});
    expect(hotelDateAfter(new Date('2024-02-28T20:05:00Z'), 1)).toEqual({month: 3, day: 1});
    expect(hotelClockText(new Date('2024-06-01T11:49:00Z'))).toBe('19时49分');
  });

  // The demo guest M3001 stays in room 8808.
  it.each([
    ['2024-06-01T11:49:00Z', 'evening', '晚上好', '6月2日 12:00'],
    ['2024-06-01T03:30:00Z', 'afternoon', '下午好', '6月2日 12:00'],
    ['2024-06-01T20:00:00Z', 'morning', '早上好', '6月3日 12:00'],
    ['2024-12-31T16:30:00Z', 'morning', '早上好', '1月2日 12:00'],
  ])(
    'the smart room at %s greets "%s" and names check-out as the hotel sees it',
    async (instant, helloType, hello, checkout) => {
      const app = buildApp({now: () => new Date(instant).getTime()});
      const response = await app.inject({
        method: 'POST',
        url: SMART_URLS.switch,
        payload: {memberNo: 'M3001', phoneNumber: demoEncrypt('13900003001')},
      });
      // Closed before the expectations, so a failing one does not leave the app open.
      await app.close();
      expect(response.json().data).toMatchObject({
        helloType,
        helloMessage: expect.stringMatching(new RegExp(`^${hello}，`)),
        checkoutTime: checkout,
      });
    },
  );

  it('gives the time a frozen check lifts on the hotel clock', async () => {
    const app = buildApp({now: () => new Date('2024-06-01T11:49:00Z').getTime()});
    let answer: {specialCode?: string; lastValidTime?: string} = {};
    for (let i = 0; i < 3; i++) {
      const response = await app.inject({
        method: 'POST',
        url: SMART_URLS.validCheckIn,
        payload: {lastSixIdentityCardNo: '000000', memberNo: 'M3002'},
      });
      // Overwritten on each pass, so only the third answer is compared.
      answer = response.json().data;
    }
    await app.close();
    // The frozen clock reads 19:49 at the hotel, and the expected 20:19 is thirty minutes after
    // it.
    expect(answer).toEqual({specialCode: '98', lastValidTime: '20时19分'});
  });
});
