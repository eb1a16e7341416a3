/*
 * Drives the smart room home from its registered root against a fake host, and checks both what is
 * drawn and what is sent. A test first sets the host's answers, then opens the root and flushes
 * pending promises, then presses something and compares the recorded requests, host calls and
 * device commands. Answers have to be in place before the step that asks for them. Groups that
 * depend on the poll, the highlight or the delayed reload run on fake timers, so that time moves
 * by exact amounts.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fail, installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {advance, flush, leftovers, renderRoot, toastShown} from '../../../test/renderRoot';
import {
  answerRoom,
  commands,
  devices,
  DOOR,
  ELEVATOR,
  greeting,
  MEMBER,
  roomLists,
  URLS,
  WEATHER,
} from '../../../test/fixtures/smartroom';
import {itemAt} from '../../../test/itemAt';

/**
 * Mounting starts the load; the flush lets its promise chain settle, so callers see the screen
 * after the first answers unless one is being held.
 */
async function openHome() {
  const view = renderRoot('smartApp');
  await flush();
  return view;
}

/**
 * Reads the image sources of the whole tree, decorative ones included, which queries by role or
 * label would not give.
 */
const imageNames = () => screen.UNSAFE_getAllByType(Image).map(n => n.props.source?.uri as string);

/** What an air conditioner's switch shows, on either platform's native switch. */
const isOn = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

/**
 * The on and off flags of the busy indicator in call order; [true, false] means it was shown once
 * and taken away again.
 */
const hud = (host: FakeHost) => host.callsOf('callNativeHud').map(a => a[0]);

describe('start', () => {
  test('the login is stored and awaited, then the room is loaded and drawn', async () => {
    const host = answerRoom(installFakeHost());
    // The store's write is held open: the promise settles after release() has run the function
    // captured before the spy went in. This makes the moment between login and storage observable.
    let release: () => void = () => {};
    const setItem = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(
        (key, value) => new Promise(done => (release = () => setItem(key, value).then(done))),
      );
    await openHome();

    // The status bar call must be the very first one to the host, hence the check on index 0 and
    // not on the calls of that name.
    expect(host.calls[0]).toEqual({op: 'callNativeSetStatusBar', args: [false, 'smartApp']});
    expect(host.callsOf('callNativeAuthToken')).toEqual([[{}]]);
    // Nothing about the member is sent before the store has taken the login.
    expect(host.callsOf('callEncryptString')).toEqual([]);
    release();
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('tripLoginSave')) as string)).toEqual(MEMBER);

    // The order matters here: the indicator is up before the phone number is encrypted and comes
    // down after it.
    expect(host.timeline(['callNativeHud', 'callEncryptString'])).toEqual([
      ['callNativeHud', true],
      ['callEncryptString', '13800138000'],
      ['callNativeHud', false],
    ]);
    // The phone number goes out in the form the host's encryption returned, so this request cannot
    // be built before that call has answered.
    expect(host.bodies(URLS.switch)).toEqual([
      {
        memberName: '林晓',
        memberNo: 'M2001',
        phoneNumber: 'enc(13800138000)',
        idCardNumber: '31010119900101123X',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the body is written needs this
    // check of its own.
    expect(Object.keys(itemAt(host.bodies(URLS.switch), 0))).toEqual([
      'memberName',
      'memberNo',
      'phoneNumber',
      'idCardNumber',
    ]);
    expect(host.bodies(URLS.availableList)).toEqual([
      {checkInHotelId: 'LT310001', checkInRoomId: '8808'},
    ]);
    expect(host.bodies(URLS.weather)).toEqual([{lat: 31.2304, lng: 121.4737}]);
    expect(host.callsOf('callNativeAuthLocation')).toEqual([[{}]]);
    // The earlier body checks prove that requests exist; on an empty list every() would pass
    // without testing anything.
    expect(host.requests().every(r => r.method === 'POST' && r.hasHost === false)).toBe(true);

    // The room as drawn.
    expect(screen.getByRole('header', {name: '澜庭酒店 8808'})).toBeOnTheScreen();
    expect(screen.getByText('早上好，林晓')).toBeOnTheScreen();
    expect(screen.getByText('澜庭酒店 欢迎您:)')).toBeOnTheScreen();
    expect(screen.getByText('8808')).toBeOnTheScreen();
    expect(screen.getByText('21°C')).toBeOnTheScreen();
    expect(screen.getByText('56%')).toBeOnTheScreen();
    expect(screen.getByText('退房时间 12:00')).toBeOnTheScreen();
    // Headings are compared as a complete ordered list, so an extra, missing or misplaced section
    // fails.
    expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
      '澜庭酒店 8808',
      '常用功能',
      '场景模式',
      '智能设备',
    ]);
    ['智能门锁', '长按解锁', '智能电梯', '点击去往8F', '浪漫', '明亮', '睡眠', '阅读'].forEach(t =>
      expect(screen.getByText(t)).toBeOnTheScreen(),
    );
    // arrayContaining accepts any order and further images; it proves presence only. The
    // empty-state test below compares the exact list instead.
    expect(imageNames()).toEqual(
      expect.arrayContaining([
        'smart_header_bg',
        'icon_back',
        'hello_morning',
        'hello_bg',
        'weather_3',
        'air_humidity',
        'icon_type_11',
        'icon_type_12',
        'scene_mode_26',
        'scene_mode_29',
        'scene_mode_28',
        'scene_mode_27',
      ]),
    );
  });

  // The first two cases stop before any request, while the third gets as far as "switch" and is
  // refused there. That is why the checks at the end split on switchAnswer.
  test.each([
    ['nobody is logged in', null, undefined],
    ['a login without a phone', {MemberNo: 'M1', MemberName: '林晓'}, undefined],
    ['"switch" without payload', MEMBER, fail('会员信息不存在')],
  ])('%s: the empty state stays', async (_case, user, switchAnswer) => {
    const host = answerRoom(installFakeHost()).loggedIn(user);
    if (switchAnswer) {
      host.answerAlways(URLS.switch, switchAnswer);
    }
    await openHome();

    expect(screen.getByRole('header', {name: '澜庭智能客房'})).toBeOnTheScreen();
    expect(screen.queryByText('常用功能')).toBeNull();
    // The exact list proves that no greeting, tool or scene picture is drawn, only the header
    // background and the back arrow.
    expect(imageNames()).toEqual(['smart_header_bg', 'icon_back']);
    expect(host.requests(URLS.availableList)).toEqual([]);
    if (switchAnswer) {
      expect(hud(host)).toEqual([true, false]);
      expect(await toastShown('会员信息不存在')).toBe(true);
    } else {
      expect(host.requests()).toEqual([]);
      // A login that cannot be used must not be stored either, even when it carries a member
      // number.
      expect(await AsyncStorage.getItem('tripLoginSave')).toBeNull();
    }
  });

  // Codes 96 and '97' lead to the same step, one as a number and one as text; 12 and a missing
  // code both fall to the other step.
  test.each([
    [96, '证件号后6位验证'],
    ['97', '证件号后6位验证'],
    [12, '未入住智能客房'],
    [undefined, '未入住智能客房'],
  ])('specialCode %p opens the verification at "%s"', async (code, stepTitle) => {
    const host = answerRoom(installFakeHost(), {hello: greeting({specialCode: code})});
    await openHome();

    expect(screen.getByText(stepTitle)).toBeOnTheScreen();
    expect(hud(host)).toEqual([true, false]);
    // The device lists are not requested until the guest is accepted.
    expect(host.requests(URLS.availableList)).toEqual([]);
  });

  // With the weather refused, the units stand alone and the rest of the greeting, such as the
  // check-out time, still shows.
  test('before the weather arrives its numbers are blank and its picture is "weather_1"', async () => {
    const host = answerRoom(installFakeHost());
    host.answerAlways(URLS.weather, fail());
    await openHome();

    expect(screen.getByText('°C')).toBeOnTheScreen();
    expect(screen.getByText('%')).toBeOnTheScreen();
    expect(imageNames()).toContain('weather_1');
    expect(screen.getByText('退房时间 12:00')).toBeOnTheScreen();
  });

  test('a successful verification reloads everything and then shows the room', async () => {
    // Code 0 as a number means the same as "0"; a reload without weather keeps the weather.
    const host = answerRoom(installFakeHost(), {hello: greeting({specialCode: 0})});
    // The one-time answer serves the first load and opens the verification; the reload then gets
    // the standing greeting with code 0.
    host.answerOnce(URLS.switch, ok(greeting({specialCode: 96})));
    host.answerOnce(URLS.weather, ok(WEATHER)).answerAlways(URLS.weather, fail());
    host.answerAlways(URLS.validCheckIn, ok({specialCode: 0}));
    await openHome();
    // These are the last six characters of the member's id number 31010119900101123X, including
    // the letter at the end.
    fireEvent.changeText(screen.getByTestId('codeInputField'), '01123X');
    fireEvent.press(screen.getByRole('button', {name: '下一步'}));
    await flush();

    // Two requests each: the opening load and the reload after verification. The second weather
    // answer fails, yet 21°C is still on screen.
    expect(host.requests(URLS.switch)).toHaveLength(2);
    expect(host.requests(URLS.weather)).toHaveLength(2);
    expect(screen.getByRole('header', {name: '澜庭酒店 8808'})).toBeOnTheScreen();
    expect(screen.getByText('21°C')).toBeOnTheScreen();
  });
});

describe('device lists', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the poll reloads every 30 s; answers without payload keep the lists', async () => {
    const host = answerRoom(installFakeHost());
    await openHome();
    host.answerAlways(URLS.availableList, fail());
    await advance(30_000);
    await advance(30_000);

    // One request from opening plus two polls, at 30 s and 60 s, both answered without payload.
    expect(host.requests(URLS.availableList)).toHaveLength(3);
    expect(screen.getByText('卧室空调')).toBeOnTheScreen();
    // An answer with payload replaces the list as a whole: the one device in it stays and the
    // others disappear.
    host.answerAlways(URLS.availableList, ok(roomLists({deviceList: [itemAt(devices(), 4)]})));
    await advance(30_000);
    expect(screen.queryByText('卧室空调')).toBeNull();
    expect(screen.getByText('电视')).toBeOnTheScreen();
  });

  test('the back button stops the poll and closes the root', async () => {
    const host = answerRoom(installFakeHost());
    await openHome();
    fireEvent.press(screen.getByRole('button', {name: '返回'}));

    expect(host.callsOf('callNativeCloseModule')).toEqual([['smartApp']]);
    expect(leftovers().timers).toBe(0);
    await advance(60_000);
    // The 60 s would have held two polls; the count stays at the opening request.
    expect(host.requests(URLS.availableList)).toHaveLength(1);
  });

  test('teardown stops every timer, and a late "switch" answer starts no poll', async () => {
    const host = answerRoom(installFakeHost());
    // Holding the answer places the unmount between the request and its reply, the moment when a
    // poll could still be started by mistake.
    const held = host.holdAnswers(URLS.switch);
    const view = await openHome();
    expect(host.requests(URLS.switch)).toHaveLength(1);
    view.unmount();
    await held.release();
    // Three poll periods pass, so a poll started by the late answer would show up as a request.
    await advance(90_000);

    expect(host.requests(URLS.availableList)).toEqual([]);
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
    // The busy indicator the screen showed is not left on the host.
    expect(hud(host)).toEqual([true, false]);
  });

  test('scene, elevator and switch timers do not fire after teardown', async () => {
    const host = answerRoom(installFakeHost());
    const view = await openHome();
    fireEvent.press(screen.getByText('浪漫'));
    fireEvent.press(screen.getByText('智能电梯'));
    fireEvent(screen.getByLabelText('卧室空调开关'), 'valueChange', false);
    await flush();
    expect(leftovers().timers).toBe(4); // poll, highlight, hint, reload
    view.unmount();
    expect(leftovers().timers).toBe(0);
    // Long enough for the 3 s reload and the 30 s poll to have fired, had either survived.
    await advance(30_000);
    expect(host.requests(URLS.availableList)).toHaveLength(1);
  });
});

describe('door lock', () => {
  // The limit is exclusive: 199 unlocks and 200 already warns. Numbers as text and a record as
  // JSON text are read as well, while an answer without a readable distance counts as far away.
  test.each([
    [{distance: 199}, 'unlocks'],
    [{distance: '199'}, 'unlocks'],
    [JSON.stringify({distance: 12.7}), 'unlocks'],
    [{distance: 200}, 'warns'],
    [{distance: '200'}, 'warns'],
    [{distance: 'near'}, 'warns'],
    [{}, 'warns'],
    ['not a record', 'warns'],
    [undefined, 'warns'],
  ])('distance %p %s', async (result, outcome) => {
    const host = answerRoom(installFakeHost()).respond('callNativeSafetyDistance', result);
    await openHome();
    fireEvent(screen.getByText('智能门锁'), 'longPress');
    await flush();

    // The same coordinates as in the weather request, but under the keys longitude and latitude
    // instead of lng and lat.
    expect(host.callsOf('callNativeSafetyDistance')).toEqual([
      [{longitude: 121.4737, latitude: 31.2304}],
    ]);
    // param is itself a JSON string inside the command, not a nested object.
    const unlock = {deviceInfos: [{deviceId: 'lk-1', action: 'lk_status', param: '{"power":1}'}]};
    if (outcome === 'unlocks') {
      expect(commands(host)).toEqual([unlock]);
      expect(screen.queryByTestId('safeAlert')).toBeNull();
    } else {
      expect(commands(host)).toEqual([]);
      expect(
        screen.getByText('您目前定位不在酒店，如开门可能会造成财产损失，请再次确认是否需要开门'),
      ).toBeOnTheScreen();
    }
  });

  test.each([
    ['继续开门', 1],
    ['取消', 0],
    ['outside', 0],
  ])('the warning closes on %s, and only "继续开门" unlocks', async (how, sent) => {
    // 6700 is far over the limit of 200, so the long press leads to the warning in all three
    // cases.
    const host = answerRoom(installFakeHost()).respond('callNativeSafetyDistance', {
      distance: 6700,
    });
    await openHome();
    fireEvent.press(screen.getByText('智能门锁')); // a tap does nothing
    await flush();
    expect(host.callsOf('callNativeSafetyDistance')).toEqual([]);
    fireEvent(screen.getByText('智能门锁'), 'longPress');
    await flush();

    // Looking inside the pop-up keeps the button texts from matching anything on the page behind
    // it.
    const alert = screen.getByTestId('safeAlert');
    if (how === 'outside') {
      // Screen readers skip the shade beside the modal card; a finger does not.
      fireEvent.press(screen.getByTestId('safeAlert-outside', {includeHiddenElements: true}));
    } else {
      fireEvent.press(within(alert).getByText(how));
    }
    await flush();
    expect(screen.queryByTestId('safeAlert')).toBeNull();
    // Confirming sends exactly one command; both ways of dismissing send none.
    expect(commands(host)).toHaveLength(sent);
  });
});

describe('elevator and scenes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two calls within 3 s send two commands with the floor from the greeting', async () => {
    // The elevator's own record says floor 3 while the greeting says 8, so the expected 8 shows
    // which of the two is used.
    const host = answerRoom(installFakeHost(), {
      lists: roomLists({commons: [DOOR, {...ELEVATOR, floor: 3} as typeof ELEVATOR]}),
    });
    await openHome();
    fireEvent.press(screen.getByText('智能电梯'));
    expect(screen.getByText('正在去往8F...')).toBeOnTheScreen();
    await advance(2_000);
    fireEvent.press(screen.getByText('智能电梯'));
    await advance(1_000);

    // At 3 s from the first press the hint is back to normal, though the second press is only 1 s
    // old: a repeated call does not prolong it.
    expect(screen.getByText('点击去往8F')).toBeOnTheScreen();
    const call = {deviceInfos: [{deviceId: 'ev-1', action: 'ev_floor', param: '{"floor":8}'}]};
    expect(commands(host)).toEqual([call, call]);
  });

  // The highlight answers the press and not the server, so a refusal gives the same 400 ms.
  test.each([
    ['accepted', ok(true)],
    ['refused', fail()],
  ])('a scene is highlighted for 400 ms when %s', async (_case, answer) => {
    const host = answerRoom(installFakeHost()).answerAlways(URLS.control, answer);
    await openHome();
    fireEvent.press(screen.getByText('浪漫'));
    await flush();

    // The command carries the scene's id, 46, while its picture is named after 26; the two numbers
    // are not interchangeable.
    expect(commands(host)).toEqual([{sceneId: 46}]);
    expect(imageNames()).toContain('scene_mode_active_26');
    expect(screen.getByRole('button', {name: '浪漫', selected: true})).toBeOnTheScreen();
    // 399 ms and then 1 ms more pin the end of the highlight to exactly 400 ms.
    await advance(399);
    expect(imageNames()).toContain('scene_mode_active_26');
    await advance(1);
    expect(imageNames()).not.toContain('scene_mode_active_26');
    expect(imageNames()).toContain('scene_mode_26');
  });
});

describe('device cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('names, status lines, active state and corners', async () => {
    answerRoom(installFakeHost(), {
      lists: roomLists({
        deviceList: [
          ...devices(),
          {deviceIds: ['l-9'], typeName: '灯光', basicType: 2, activePowers: []},
          {deviceId: 'x-1', typeName: '香薰', basicType: 9},
        ],
      }),
    });
    await openHome();

    const cards = screen.getAllByTestId('deviceCard');
    // The pattern skips empty texts, so a card without a status line yields its name alone.
    const texts = cards.map(c =>
      within(c)
        .queryAllByText(/.+/)
        .map(t => t.props.children),
    );
    expect(texts).toEqual([
      ['卧室空调', '制冷 24°C'],
      ['客厅空调'],
      ['灯光', '廊灯,床头灯已开启'],
      ['窗帘'],
      ['电视'],
      ['灯光'],
      ['香薰'],
    ]);
    // In card order: the bedroom air conditioner and the first light group are active; the added
    // light group has an empty activePowers and is not.
    expect(cards.map(c => c.props.accessibilityState.selected)).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(isOn('卧室空调开关')).toBe(true);
    expect(isOn('客厅空调开关')).toBe(false);
    // Takes the second image of a card, which is the corner arrow on the cards at indexes 2 to 5
    // checked below.
    const corner = (i: number) =>
      within(cards[i])
        .UNSAFE_getAllByType(Image)
        .map(n => n.props.source?.uri)[1];
    expect([2, 3, 4, 5].map(corner)).toEqual([
      'facility_arrow_active',
      'facility_arrow_normal',
      'facility_arrow_normal',
      'facility_arrow_normal',
    ]);
  });

  test('the air conditioner switch changes only on acceptance, and reloads 3 s later', async () => {
    const host = answerRoom(installFakeHost());
    host.answerOnce(URLS.control, fail());
    await openHome();
    const toggle = () => screen.getByLabelText('卧室空调开关');

    // This attempt meets the one-time refusal: the command is sent, but the switch and the status
    // line stay as they were.
    fireEvent(toggle(), 'valueChange', false);
    await flush();
    expect(isOn('卧室空调开关')).toBe(true);
    expect(screen.getByText('制冷 24°C')).toBeOnTheScreen();

    // The same change again, now accepted: the switch goes off and the status line goes with it,
    // before any reload.
    fireEvent(toggle(), 'valueChange', false);
    await flush();
    expect(isOn('卧室空调开关')).toBe(false);
    expect(screen.queryByText('制冷 24°C')).toBeNull();
    const off = {deviceInfos: [{deviceId: 'ac-1', action: 'ac_power', param: '{"power":0}'}]};
    expect(commands(host)).toEqual([off, off]);

    // The opening request is still the only one; the next comes at exactly 3000 ms.
    expect(host.requests(URLS.availableList)).toHaveLength(1);
    await advance(2_999);
    expect(host.requests(URLS.availableList)).toHaveLength(1);
    await advance(1);
    expect(host.requests(URLS.availableList)).toHaveLength(2);
    // The reload brings the server's state back.
    expect(isOn('卧室空调开关')).toBe(true);

    fireEvent(screen.getByLabelText('客厅空调开关'), 'valueChange', true);
    await flush();
    expect(commands(host)[2]).toEqual({
      deviceInfos: [{deviceId: 'ac-2', action: 'ac_power', param: '{"power":1}'}],
    });
    // Mode and temperature appear at once on switching on, without waiting for a reload.
    expect(screen.getByText('制热 26°C')).toBeOnTheScreen();
  });

  test('a card opens the facility screen with the devices; its return reloads the lists', async () => {
    const host = answerRoom(installFakeHost());
    await openHome();
    fireEvent.press(screen.getByRole('button', {name: '灯光'}));
    await flush();

    // The facility screen asks for the lights of the group it was handed.
    expect(host.bodies(URLS.detail)).toEqual([{deviceIds: ['l-1', 'l-2', 'l-3']}]);
    // The home stays mounted under the facility screen and has a back button of its own, so the
    // last match is the one on top.
    fireEvent.press(screen.getAllByRole('button', {name: '返回'}).at(-1)!);
    await flush();
    // The second request follows the return directly, with no clock advance in between.
    expect(host.requests(URLS.availableList)).toHaveLength(2);
    expect(screen.getByText('卧室空调')).toBeOnTheScreen();
  });
});
