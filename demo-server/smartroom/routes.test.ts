/*
 * Sends requests to the smart room routes through Fastify's `inject`, so they pass the schemas and
 * handlers without a network socket. The app is built afresh for each test, because rooms and
 * stays live in its memory and commands, verifications and failures change them. The helpers post
 * a body and merge the HTTP status with the answer's own code, message and data. Where a test
 * posts several times, the order matters: a later answer shows what an earlier call changed.
 */
import type {FastifyInstance} from 'fastify';
import {buildApp} from '../app';
import {demoEncrypt} from '../core/crypto';
import {SMART_URLS} from './routes';

let app: FastifyInstance;
beforeEach(() => {
  app = buildApp({origin: 'http://127.0.0.1:9999'});
});
// Returning the promise makes the runner wait until the app has closed before the next one is
// built.
afterEach(() => app.close());

/**
 * `status` is the HTTP status and `code` the one in the body. They can differ: an unsupported
 * command answers status 200 with code 422.
 */
async function post(url: string, body: unknown) {
  const response = await app.inject({method: 'POST', url, payload: body as object});
  return {
    status: response.statusCode,
    ...(response.json() as {code: number; message: string; data?: any}),
  };
}

/**
 * The route compares the decrypted phone number with the member's, so it must be sent encrypted.
 * The handler doesn't read the name and the card number, so any text will do.
 */
const switchFor = (memberNo: string, phone: string) =>
  post(SMART_URLS.switch, {
    memberName: 'x',
    memberNo,
    phoneNumber: demoEncrypt(phone),
    idCardNumber: 'x',
  });

const lists = () =>
  post(SMART_URLS.availableList, {checkInHotelId: 'LT310001', checkInRoomId: '8808'});
/**
 * `param` travels as JSON text inside the JSON body, hence the second encoding: `{power: 0}` is
 * sent as `'{"power":0}'`.
 */
const control = (deviceId: string, action: string, param: object) =>
  post(SMART_URLS.control, {deviceInfos: [{deviceId, action, param: JSON.stringify(param)}]});

// A checked-in guest gets the number 0, the others a code as text, and `toBe` tells 0 from "0".
// `undefined` marks a refusal, which carries no data.
test.each([
  ['M3001', '13900003001', 0],
  ['M3002', '13900003002', '96'],
  ['M3003', '13900003003', '97'],
  ['M3004', '13900003004', '12'],
  ['M2001', 'whatever', undefined],
])('switch for %s answers %p', async (memberNo, phone, specialCode) => {
  const answer = await switchFor(memberNo, phone);
  if (specialCode === undefined) {
    expect(answer.data).toBeUndefined();
    expect(answer.message).toEqual(expect.any(String));
  } else {
    expect(answer.data.specialCode).toBe(specialCode);
  }
});

test('the checked-in room: greeting, lists, and commands that change what the lists show', async () => {
  const {data: hello} = await switchFor('M3001', '13900003001');
  expect(hello).toMatchObject({
    roomNo: '8808',
    floor: 8,
    chainCode: 'LT310001',
    hotelBrand: '澜庭',
  });

  const before = (await lists()).data;
  expect(before.commons.map((t: {typeName: string}) => t.typeName)).toEqual(['门锁', '电梯']);
  expect(before.scenes.map((s: {sceneName: string}) => s.sceneName)).toEqual([
    '浪漫',
    '明亮',
    '睡眠',
    '阅读',
  ]);
  expect(before.deviceList.map((d: {typeName: string}) => d.typeName)).toEqual([
    '空调',
    '空调',
    '灯光',
    '窗帘',
    '电视',
  ]);
  // The state before any command, for comparison below. The lists give power as text, while the
  // detail route gives it as a number.
  expect(before.deviceList[0].power).toBe('1');
  expect(before.deviceList[2].activePowers).toEqual(['廊灯']);

  expect((await control('ac-1-8808', 'ac_power', {power: 0})).code).toBe(200);
  // Scene 40 belongs to room 8808. It adds the bedside and reading lamps to the hall lamp that was
  // already on.
  expect((await post(SMART_URLS.control, {sceneId: 40})).code).toBe(200);
  const after = (await lists()).data;
  expect(after.deviceList[0].power).toBe('0');
  expect(after.deviceList[2].activePowers).toEqual(['廊灯', '床头灯', '阅读灯']);

  expect((await control('lk-8808', 'lk_status', {power: 1})).code).toBe(200);
  expect((await control('ev-8808', 'ev_floor', {floor: 8})).code).toBe(200);
  // This and the next two requests are well formed, so they get past the schema and the `param`
  // checks and are refused later: floor 3 for a room on floor 8, a temperature of 40, and a device
  // that no room has.
  expect((await control('ev-8808', 'ev_floor', {floor: 3})).data).toBeUndefined();
  expect((await control('ac-1-8808', 'ac_temperature', {temperature: 40})).data).toBeUndefined();
  expect((await control('nope', 'ac_power', {power: 1})).data).toBeUndefined();
  // "x" satisfies the schema, which only wants a string, but it doesn't parse as JSON.
  expect(
    (
      await post(SMART_URLS.control, {
        deviceInfos: [{deviceId: 'tv-8808', action: 'tv_power', param: 'x'}],
      })
    ).status,
  ).toBe(400);
});

test('detail for every kind of device, in the order asked', async () => {
  const {data} = await post(SMART_URLS.detail, {
    deviceIds: ['ac-2-8808', 'l-1-8808', 'l-2-8808', 'l-3-8808', 'ct-8808', 'tv-8808'],
  });
  expect(data.map((d: {deviceId: string}) => d.deviceId)).toEqual([
    'ac-2-8808',
    'l-1-8808',
    'l-2-8808',
    'l-3-8808',
    'ct-8808',
    'tv-8808',
  ]);
  expect(data[0].property.map((p: {name: string}) => p.name)).toEqual([
    'power',
    'acMode',
    'temperature',
    'speed',
  ]);
  expect(data[0].property[1].ranges).toContainEqual({code: 4, msg: '制热'});
  expect(data[0].property[3].ranges).toContainEqual({code: 3, msg: '强档'});
  expect(data[1].property[0]).toEqual({name: 'power', value: 1});
  expect(data[5].property[0]).toEqual({name: 'power', value: 0});
});

test('weather by position', async () => {
  const near = await post(SMART_URLS.weather, {lat: 31.2304, lng: 121.4737});
  // Far beyond the 50 km within which the route answers with the hotel's own weather.
  const far = await post(SMART_URLS.weather, {lat: 39.9, lng: 116.4});
  expect(near.data).toEqual({code: 1, temperature: 23, rh: 58});
  expect(far.data.code).toBe(4);
});

describe('verification', () => {
  const check = (body: object) => post(SMART_URLS.validCheckIn, body);

  test('identity, then room, then the room is open to the guest', async () => {
    // The lower-case "x" must match too, as both sides are put in upper case. "95" means the
    // identity is right and the room is still to be given.
    expect((await check({lastSixIdentityCardNo: '15002x', memberNo: 'M3002'})).data).toEqual({
      specialCode: '95',
    });
    expect(
      (await check({lastSixIdentityCardNo: '15002X', memberNo: 'M3002', roomNo: '1206'})).data,
    ).toEqual({specialCode: '0'});
    // The successful check marked the stay as checked in, so the same guest no longer gets "96".
    const {data} = await switchFor('M3002', '13900003002');
    expect(data).toMatchObject({specialCode: 0, roomNo: '1206', floor: 12});
  });

  test('a member verified without a room gets "94", and is then not checked in', async () => {
    expect((await check({lastSixIdentityCardNo: '110011', memberNo: 'M3003'})).data).toEqual({
      specialCode: '94',
    });
    // The check cleared the stay's code without checking the guest in, which leaves nothing to ask
    // for or to show.
    expect((await switchFor('M3003', '13900003003')).data).toEqual({specialCode: '12'});
  });

  test('three failures freeze the check with the time to try again', async () => {
    expect((await check({lastSixIdentityCardNo: '000000', memberNo: 'M3002'})).data).toEqual({
      specialCode: '12',
    });
    // The second failure: the identity is right but the room is wrong, and both steps share one
    // count. The next call makes it three and starts the freeze.
    await check({lastSixIdentityCardNo: '15002X', memberNo: 'M3002', roomNo: '9999'});
    const frozen = (await check({lastSixIdentityCardNo: '000000', memberNo: 'M3002'})).data;
    expect(frozen).toEqual({
      specialCode: '98',
      lastValidTime: expect.stringMatching(/^\d{2}时\d{2}分$/),
    });
    // Even the right answer waits until then.
    expect(
      (await check({lastSixIdentityCardNo: '15002X', memberNo: 'M3002'})).data.specialCode,
    ).toBe('98');
  });

  test('a body without the member is refused', async () => {
    // The schema requires `memberNo`, so this is turned away before the handler runs.
    expect((await check({lastSixIdentityCardNo: '15002X'})).status).toBe(400);
  });
});

test('a walk can put a guest back to the start of the verification', async () => {
  await post(SMART_URLS.validCheckIn, {
    lastSixIdentityCardNo: '15002X',
    memberNo: 'M3002',
    roomNo: '1206',
  });
  expect((await switchFor('M3002', '13900003002')).data.specialCode).toBe(0);
  expect((await post('/__dev/smartroom/reset', {memberNo: 'M3002'})).code).toBe(200);
  expect((await switchFor('M3002', '13900003002')).data.specialCode).toBe('96');
});

// Names that every plain object inherits: looking an action up in an object without an own-key
// check would find something for them.
test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
  'an action named %s is refused as unknown, not a server error',
  async action => {
    const answer = await control('ac-1-8808', action, {power: 1});
    expect(answer.status).toBe(200);
    expect(answer).toMatchObject({code: 422, message: '不支持的指令'});
    expect(answer.data).toBeUndefined();
  },
);
