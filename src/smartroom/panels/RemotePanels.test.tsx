/*
 * Drives the light, curtain and television panels through the opened facility screen against a
 * fake host, checking both what is shown and which commands went out. A test sets the detail
 * answers it needs before openFacility, because those panels request their detail on mount. Events
 * are then fired, and flush is awaited before checking anything that depends on an answer. The
 * shared `host` is replaced before each test, so recorded calls do not carry over.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {SMART_DEVICE_URLS} from '../protocol';
import {fail, installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {
  THREE_LIGHTS,
  curtain,
  lightDetails,
  lightGroup,
  openFacility,
  sentCommands,
  television,
} from '../../../test/fixtures/smartroomPanels';

let host: FakeHost;
/**
 * Each command reads as [device id, command name, parameters as JSON text], in sending order, so
 * the expectations also fix the number of commands.
 */
const commands = () => sentCommands(host.bodies(SMART_DEVICE_URLS.control));
const lightSwitch = (name: string) => screen.getByRole('switch', {name});
/**
 * Gives the uri of the single Image inside the named button; with the fake host it is the bare
 * picture name, such as "curtain_1".
 */
const pictureIn = (name: string) =>
  (
    within(screen.getByRole('button', {name})).UNSAFE_getByType(require('react-native').Image).props
      .source as {uri: string}
  ).uri;

beforeEach(() => {
  host = installFakeHost();
  // Commands are accepted by default; a test that needs a refusal adds an answerOnce, which is
  // used first.
  host.answerAlways(SMART_DEVICE_URLS.control, ok({}));
});

describe('lights', () => {
  test('one row per light; a switch sends its own light only and changes when the server accepts', async () => {
    host.answerAlways(SMART_DEVICE_URLS.detail, ok(lightDetails(THREE_LIGHTS)));
    // Used up by the first tap, so the second one gets the accepting answer from beforeEach.
    host.answerOnce(SMART_DEVICE_URLS.control, fail());
    await openFacility(host, [lightGroup()], 0);
    expect(host.callsOf('callNativeHud')).toEqual([[true], [false]]);
    expect(screen.getAllByRole('switch').map(s => s.props.accessibilityLabel)).toEqual([
      '廊灯',
      '床头灯',
      '阅读灯',
    ]);
    expect(screen.getAllByRole('switch').map(s => s.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);

    fireEvent(lightSwitch('床头灯'), 'valueChange', true);
    // Checked before flush, while the answer is still pending: a switch that changed on the tap
    // itself would fail here.
    expect(lightSwitch('床头灯')).not.toBeChecked();
    await flush();
    expect(lightSwitch('床头灯')).not.toBeChecked(); // refused

    fireEvent(lightSwitch('床头灯'), 'valueChange', true);
    await flush();
    // Only index 1 differs from the starting [false, false, true]; the other rows keep their
    // state.
    expect(screen.getAllByRole('switch').map(s => s.props.accessibilityState.checked)).toEqual([
      false,
      true,
      true,
    ]);
    fireEvent(lightSwitch('阅读灯'), 'valueChange', false);
    await flush();
    expect(lightSwitch('阅读灯')).not.toBeChecked();
    // The refused command was sent too, hence "l-2" twice.
    expect(commands()).toEqual([
      ['l-2', 'ol_power', '{"power":1}'],
      ['l-2', 'ol_power', '{"power":1}'],
      ['l-3', 'ol_power', '{"power":0}'],
    ]);
  });

  test('a light without property records shows off and turns on when accepted', async () => {
    // Without `property` there is no first record, so lightIsOn gives false. On acceptance
    // withPower creates a record with value "1", which then reads as on.
    host.answerAlways(SMART_DEVICE_URLS.detail, ok([{deviceId: 'l-9', deviceName: '夜灯'}]));
    await openFacility(host, [lightGroup({deviceIds: ['l-9']})], 0);
    expect(lightSwitch('夜灯')).not.toBeChecked();
    fireEvent(lightSwitch('夜灯'), 'valueChange', true);
    await flush();
    expect(lightSwitch('夜灯')).toBeChecked();
  });

  // readLightDetails gives undefined for both answers, so the list stays empty. The indicator
  // still goes down because the callback hides it before it reads the payload.
  test.each([
    ['no payload', fail()],
    ['an empty list', ok([])],
  ])('a detail answer with %s hides the indicator and shows no rows', async (_name, answer) => {
    host.answerAlways(SMART_DEVICE_URLS.detail, answer);
    await openFacility(host, [lightGroup()], 0);
    expect(host.callsOf('callNativeHud')).toEqual([[true], [false]]);
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  test('leaving before the lights have loaded hides the busy indicator', async () => {
    // The detail callback never runs here, so the final [false] has to come from leaving the panel
    // and not from an answer.
    host.answerAlways(SMART_DEVICE_URLS.detail, NO_ANSWER);
    await openFacility(host, [lightGroup(), curtain()], 0);
    fireEvent.press(screen.getByRole('tab', {name: '窗帘'}));
    expect(host.callsOf('callNativeHud')).toEqual([[true], [false]]);
  });
});

test('the curtain: open, pause, close in this order, each sending its own value and changing nothing', async () => {
  await openFacility(host, [curtain()], 0);
  expect(screen.getByText('控制')).toBeTruthy();
  const names = ['开启', '暂停', '关闭'];
  expect(
    screen
      .getAllByRole('button', {name: /^(开启|暂停|关闭)$/})
      .map(b => b.props.accessibilityLabel),
  ).toEqual(names);
  expect(names.map(pictureIn)).toEqual(['curtain_1', 'curtain_2', 'curtain_0']);
  // Kept to compare after the flush: three accepted commands must leave the rendered tree as it
  // was.
  const before = screen.toJSON();
  // Pressed in the reverse of the display order, so the expected values run 0, 2, 1 and each must
  // come from its own button.
  fireEvent.press(screen.getByRole('button', {name: '关闭'}));
  fireEvent.press(screen.getByRole('button', {name: '暂停'}));
  fireEvent.press(screen.getByRole('button', {name: '开启'}));
  await flush();
  expect(screen.toJSON()).toEqual(before);
  expect(commands()).toEqual([
    ['ct-1', 'ct_status', '{"power":0}'],
    ['ct-1', 'ct_status', '{"power":2}'],
    ['ct-1', 'ct_status', '{"power":1}'],
  ]);
  // The curtain panel has no state to load, so it must not ask for a detail.
  expect(host.requests(SMART_DEVICE_URLS.detail)).toEqual([]);
});

describe('television', () => {
  test('power flips on every accepted "tv_power": two quick acceptances come back to off', async () => {
    // A failed detail gives no power reading, so the switch keeps its initial off.
    host.answerAlways(SMART_DEVICE_URLS.detail, fail());
    await openFacility(host, [television()], 0);
    const power = () => screen.getByRole('switch', {name: 'Power'});
    expect(power()).not.toBeChecked();
    fireEvent(power(), 'valueChange', true);
    expect(power()).not.toBeChecked(); // only the server's acceptance changes it
    // The switch still shows off, so the guest asks for on again. Two acceptances flip it from
    // false to true and back to false.
    fireEvent(power(), 'valueChange', true);
    await flush();
    expect(power()).not.toBeChecked();
    host.answerOnce(SMART_DEVICE_URLS.control, fail());
    fireEvent(power(), 'valueChange', true);
    await flush();
    expect(power()).not.toBeChecked(); // refused
    fireEvent(power(), 'valueChange', true);
    await flush();
    // The refusal changed nothing, so this single acceptance flips off to on.
    expect(power()).toBeChecked();
    // All four taps ask for on, so all four commands carry power 1, the refused one included.
    expect(commands()).toEqual(Array(4).fill(['tv-1', 'tv_power', '{"power":1}']));
  });

  test('volume and channel buttons in their sections send their commands', async () => {
    host.answerAlways(SMART_DEVICE_URLS.detail, fail());
    await openFacility(host, [television()], 0);
    expect(screen.getByText('音量')).toBeTruthy();
    expect(screen.getByText('频道')).toBeTruthy();
    const buttons = ['音量减小', '音量增大', '上一个频道', '下一个频道'];
    expect(buttons.map(pictureIn)).toEqual(['volume_0', 'volume_1', 'channel_0', 'channel_1']);
    // The channel buttons have captions; the volume buttons have only an accessibility label, so
    // no text is looked up for them.
    expect(screen.getByText('上一个频道')).toBeTruthy();
    expect(screen.getByText('下一个频道')).toBeTruthy();
    buttons.forEach(name => fireEvent.press(screen.getByRole('button', {name})));
    expect(commands()).toEqual([
      ['tv-1', 'tv_volume', '{"volume":0}'],
      ['tv-1', 'tv_volume', '{"volume":1}'],
      ['tv-1', 'tv_channel', '{"channel":0}'],
      ['tv-1', 'tv_channel', '{"channel":1}'],
    ]);
  });

  // The text "1" and the number 0 are both understood, while "x" yields no reading and leaves the
  // initial off.
  test.each([
    ['on from its detail', [{name: 'power', value: '1'}], true],
    ['off from its detail', [{name: 'power', value: 0}], false],
    ['off without a power reading', [{name: 'power', value: 'x'}], false],
  ])('the switch starts %s', async (_name, property, on) => {
    host.answerAlways(SMART_DEVICE_URLS.detail, ok([{deviceId: 'tv-1', property}]));
    await openFacility(host, [television()], 0);
    expect(host.bodies(SMART_DEVICE_URLS.detail)).toEqual([{deviceIds: ['tv-1']}]);
    expect(screen.getByRole('switch', {name: 'Power'}).props.accessibilityState.checked).toBe(on);
  });

  test('a detail answer that comes after the guest used the switch does not undo it', async () => {
    host.answerAlways(SMART_DEVICE_URLS.detail, ok([{property: [{name: 'power', value: 1}]}]));
    // The callback uses the switch before the detail has been applied. The detail says on, so if
    // it were taken first, the accepted command would flip the switch to off; ignoring it leaves
    // one flip, from off to on.
    await openFacility(host, [television()], 0, () =>
      fireEvent(screen.getByRole('switch', {name: 'Power'}), 'valueChange', true),
    );
    expect(screen.getByRole('switch', {name: 'Power'})).toBeChecked();
  });
});
