/*
 * Runs the air conditioner's panel against a fake host and checks both what the screen shows and
 * which commands go out. The shared `host` is replaced before each test, with control requests
 * answered as successful until a test says otherwise. A test picks the detail answer through
 * `openAir`, which opens the panel for device 7, then fires events and compares the complete list
 * of commands sent so far. Since that list is compared whole, a command too many fails a test just
 * as a missing one does.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {smartGrey, smartTheme} from '../theme';
import {SMART_DEVICE_URLS} from '../protocol';
import {fail, installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/renderRoot';
import {
  airConditioner,
  airDetail,
  openFacility,
  sentCommands,
} from '../../../test/fixtures/smartroomPanels';

let host: FakeHost;
const commands = () => sentCommands(host.bodies(SMART_DEVICE_URLS.control));
const button = (name: string) => screen.getByRole('button', {name});
/**
 * Wraps a lone style in an array, so one object and nested arrays are handled alike. Falsy entries
 * such as `atTop && dimmed` are dropped, and a later style wins over an earlier one, as in React
 * Native.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...[style].flat(3).filter(Boolean)) as Record<string, unknown>;
const slider = () => screen.getByTestId('speedSlider');

/**
 * The detail answer has to be registered before the panel opens, because the panel asks for it as
 * soon as it mounts. The check on the request bodies also proves that it was asked for only once.
 */
async function openAir(detail: unknown) {
  host.answerAlways(SMART_DEVICE_URLS.detail, detail);
  await openFacility(host, [airConditioner({deviceId: 7})], 0);
  expect(host.bodies(SMART_DEVICE_URLS.detail)).toEqual([{deviceIds: [7]}]);
}

beforeEach(() => {
  host = installFakeHost();
  host.answerAlways(SMART_DEVICE_URLS.control, ok({}));
});

test('the device state is shown: power, temperature, its own modes and speeds', async () => {
  // These codes are strings, while the detail's mode is turned into the number 3 on loading, so
  // the selected mode is found only if '3' and 3 count as the same code.
  const modes = [
    {msg: '制冷', code: '1'},
    {msg: '送风', code: '3'},
    {msg: '制热', code: '4'},
  ];
  const speeds = [
    {msg: '自动风速', code: 0},
    {msg: '低风速档', code: 1},
    {msg: '中档', code: 2},
    {msg: '强档', code: 3},
  ];
  await openAir(ok(airDetail({power: '1', acMode: '3', temperature: '26', modes, speeds})));
  expect(screen.getByRole('switch', {name: 'Power'})).toBeChecked();
  expect(screen.getByText('26°C')).toBeTruthy();
  expect(screen.getByTestId('speedLabel')).toHaveTextContent('自动', {exact: true}); // "风速" taken out
  // The pattern names the five default modes too, so getting three buttons back shows that the
  // device's list replaced the defaults instead of being added to them.
  expect(
    screen
      .getAllByRole('button', {name: /^(制冷|送风|制热|自动|抽湿)$/})
      .map(b => b.props.accessibilityState),
  ).toEqual([
    {disabled: false, selected: false},
    {disabled: false, selected: true},
    {disabled: false, selected: false},
  ]);

  fireEvent.press(button('制热'));
  // 0.33 maps to speed index 1, whose text "低风速档" loses "风速" and becomes "低档". The mode command
  // carries the option's own code, so "4" stays a string, while the speed is a number.
  fireEvent(slider(), 'slidingComplete', 0.33);
  expect(screen.getByTestId('speedLabel')).toHaveTextContent('低档', {exact: true});
  expect(button('制热').props.accessibilityState.selected).toBe(true);
  expect(commands()).toEqual([
    [7, 'ac_mode', '{"acMode":"4"}'],
    [7, 'ac_speed', '{"speed":1}'],
  ]);
});

test.each([
  [
    'up to 30, then the plus button stops',
    29,
    '升高温度',
    'warmerPicture',
    '30°C',
    '{"temperature":30}',
  ],
  [
    'down to 16, then the minus button stops',
    17,
    '降低温度',
    'colderPicture',
    '16°C',
    '{"temperature":16}',
  ],
])('temperature %s', async (_name, start, name, picture, shown, sent) => {
  await openAir(ok(airDetail({temperature: start})));
  fireEvent.press(button(name));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(button(name).props.accessibilityState.disabled).toBe(true);
  expect(flat(screen.getByTestId(picture, {includeHiddenElements: true}).props.style).opacity).toBe(
    0.4,
  );
  // At the limit a second press must add nothing: from 30 the next step would be 31, and from 17
  // the first press already reached 16. The list below therefore still holds one command.
  fireEvent.press(button(name));
  expect(commands()).toEqual([[7, 'ac_temperature', sent]]);
});

test('a device without a temperature shows "--" and neither button changes anything', async () => {
  // A missing temperature is kept as 0. The minus button is disabled at 0, but the plus button is
  // not: its press is refused because 0 + 1 is below 16.
  await openAir(ok(airDetail({temperature: undefined})));
  expect(screen.getByText('--°C')).toBeTruthy();
  fireEvent.press(button('升高温度'));
  fireEvent.press(button('降低温度'));
  expect(screen.getByText('--°C')).toBeTruthy();
  expect(commands()).toEqual([]);
});

test('the slider sends a speed per new step: the same step twice once, the end of the track never', async () => {
  await openAir(ok(airDetail()));
  // Traced in order: 0.33 sends 1 and its repeat nothing; 0.6600000001 rounds to 0.66 and sends 2,
  // and the next value rounds to the same; 1 is ignored; 0.5 is no known step, so it sends 0; the
  // last 0 differs from the kept 0.5 and sends 0 again.
  for (const position of [0.33, 0.33, 0.6600000001, 0.6600000262260437, 1, 0.5, 0]) {
    fireEvent(slider(), 'slidingComplete', position);
  }
  expect(commands()).toEqual([
    [7, 'ac_speed', '{"speed":1}'],
    [7, 'ac_speed', '{"speed":2}'],
    [7, 'ac_speed', '{"speed":0}'],
    [7, 'ac_speed', '{"speed":0}'],
  ]);
  expect(screen.getByTestId('speedLabel')).toHaveTextContent('自动', {exact: true});
});

test('while off nothing responds and no mode is active; the switch turns it on at once, refused or not', async () => {
  host.answerAlways(SMART_DEVICE_URLS.control, fail());
  await openAir(ok(airDetail({power: 0, temperature: 24})));
  expect(slider().props.disabled).toBe(true);
  fireEvent(slider(), 'slidingComplete', 0.66);
  fireEvent.press(button('升高温度'));
  fireEvent.press(button('降低温度'));
  fireEvent.press(button('制热'));
  // The device still has a current mode while off; it is just not marked as selected, which is why
  // the mode reappears once the power is on.
  expect(screen.queryAllByRole('button', {selected: true})).toEqual([]);
  expect(commands()).toEqual([]);

  fireEvent(screen.getByRole('switch', {name: 'Power'}), 'valueChange', true);
  // Lets the failed answer arrive before the checks, so they prove that a refusal does not turn
  // the switch back. The step from 24 to 25 then shows that the controls work again.
  await flush();
  expect(screen.getByRole('switch', {name: 'Power'})).toBeChecked();
  expect(button('制冷').props.accessibilityState).toEqual({disabled: false, selected: true});
  fireEvent.press(button('升高温度'));
  expect(commands()).toEqual([
    [7, 'ac_power', '{"power":1}'],
    [7, 'ac_temperature', '{"temperature":25}'],
  ]);
});

test.each([
  ['no payload', fail()],
  ['an empty list', ok([])],
])(
  'a detail answer with %s leaves the panel off, at "--", with the five default modes',
  async (_name, answer) => {
    // Neither answer holds a first record, so the panel keeps its initial state: power off,
    // temperature 0 and the default modes.
    await openAir(answer);
    expect(screen.getByRole('switch', {name: 'Power'})).not.toBeChecked();
    expect(screen.getByText('--°C')).toBeTruthy();
    expect(screen.getAllByRole('button', {name: /^(自动|制冷|抽湿|送风|制热)$/})).toHaveLength(5);
  },
);

test('on, the temperature, the speed and the active mode are theme red; off, all grey and no mode active', async () => {
  await openAir(ok(airDetail({power: 1, acMode: 2, temperature: 22})));
  expect(slider().props.thumbImage).toEqual({uri: 'JT'});
  // A function, not a value, so the styles are read again after the switch is turned off.
  const look = () => ({
    temperature: flat(screen.getByText('22°C').props.style).color,
    speed: flat(screen.getByTestId('speedLabel').props.style).color,
    modeBorder: flat(button('抽湿').props.style).borderColor,
    modeText: flat(within(button('抽湿')).getByText('抽湿').props.style).color,
    otherBorder: flat(button('制冷').props.style).borderColor,
  });
  expect(look()).toEqual({
    temperature: smartTheme,
    speed: smartTheme,
    modeBorder: smartTheme,
    modeText: smartTheme,
    otherBorder: '#E0E0E0',
  });
  // Four mode boxes to a row.
  let cell = button('抽湿').parent;
  // The width sits on a wrapper around the button, so the search climbs until a style has one. If
  // none does, `cell` ends up null and the check below fails on an undefined width.
  while (cell && flat(cell.props.style).width === undefined) {
    cell = cell.parent;
  }
  expect(flat(cell?.props.style).width).toBe('25%');

  fireEvent(screen.getByRole('switch', {name: 'Power'}), 'valueChange', false);
  expect(look()).toEqual({
    temperature: smartGrey,
    speed: smartGrey,
    modeBorder: '#E0E0E0',
    modeText: smartGrey,
    otherBorder: '#E0E0E0',
  });
  expect(commands()).toEqual([[7, 'ac_power', '{"power":0}']]);
});
