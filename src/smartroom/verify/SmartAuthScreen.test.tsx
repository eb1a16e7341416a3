/*
 * Drives the verification through the whole app against a fake host: the first "switch" answer
 * sends the guest to a step, and scripted "validCheckIn" answers move them on. The tests type into
 * the hidden field, press the step's button and then check the screen, the request bodies and the
 * calls made to the host. A return to the room is recognised by a second "switch" request, while
 * leaving the smart room shows as a native close call. Answers must be scripted before the press
 * that asks for them.
 */
import {Image} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {fail, installFakeHost, ok, type FakeHost} from '../../../test/fakeHost';
import {advance, flush, leftovers, renderRoot, toastShown} from '../../../test/renderRoot';
import {answerRoom, greeting, URLS} from '../../../test/fixtures/smartroom';
import {itemAt} from '../../../test/itemAt';

/** Opens the smart room as a guest the server sends to the verification at this code. */
async function openVerification(switchCode: number | string = 96): Promise<FakeHost> {
  const host = answerRoom(installFakeHost());
  // Only the first "switch" gets this code; a later one falls back to the answers set by
  // answerRoom, which is what lets the room appear after a successful check.
  host.answerOnce(URLS.switch, ok(greeting({specialCode: switchCode})));
  renderRoot('smartApp');
  await flush();
  return host;
}

const field = () => screen.getByTestId('codeInputField');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Relies on the character's Text being the first child of its cell; an empty cell reads as ''.
 */
const cells = () =>
  screen
    .getAllByTestId('codeCell')
    .map(c => (c.children[0] as {props: {children: string}}).props.children);
/**
 * Gives -1 when no cell holds the cursor. The test is for more than zero matches because one
 * element can match both as a component and as its host view.
 */
const cursorAt = () =>
  screen
    .getAllByTestId('codeCell')
    .findIndex(c => c.findAllByProps({testID: 'codeCursor'}).length > 0);
const pictures = () => screen.UNSAFE_getAllByType(Image).map(i => i.props.source?.uri);
const button = (name: string) => screen.getByRole('button', {name});
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const checkIns = (host: FakeHost) => host.bodies(URLS.validCheckIn);
/**
 * One request comes from opening and one from the reload, so exactly two also rules out a double
 * reload.
 */
const backHome = (host: FakeHost) => host.requests(URLS.switch).length === 2;

async function submit(name: string) {
  fireEvent.press(button(name));
  await flush();
}

test('the identity step: title, cells, blanks dropped, letters and digits only', async () => {
  await openVerification(96);

  expect(screen.getByRole('header', {name: '安全认证'})).toBeOnTheScreen();
  expect(screen.getByText('证件号后6位验证')).toBeOnTheScreen();
  expect(screen.getByText('为了您的入住安全，需要对您进行安全验证')).toBeOnTheScreen();
  expect(field().props.maxLength).toBe(6);
  expect(field().props.returnKeyType).toBe('next');
  expect(cells()).toEqual(['', '', '', '', '', '']);
  expect(disabled('下一步')).toBe(true);

  // Blanks are dropped rather than refused, whereas the hyphen below refuses the whole input and
  // leaves the cells as they were.
  type('0 1 1');
  expect(cells()).toEqual(['0', '1', '1', '', '', '']);
  type('011-');
  expect(await toastShown(' 仅支持输入字母及数字 ')).toBe(true);
  expect(cells()).toEqual(['0', '1', '1', '', '', '']);
  expect(field().props.value).toBe('011');
  // Eleven characters reach the handler because changeText calls it directly, without applying
  // maxLength; six remain once the blanks are gone.
  type('0 1 1 2 3 X');
  expect(field().props.value).toBe('01123X');
  expect(disabled('下一步')).toBe(false);
});

test('the cursor: on the next cell while focused, gone when complete or blurred', async () => {
  jest.useFakeTimers();
  try {
    await openVerification(96);
    // The test renderer raises no focus event for autoFocus, so the event is sent by hand to start
    // the loop.
    fireEvent(field(), 'focus');
    expect(cursorAt()).toBe(0);
    type('12');
    expect(cursorAt()).toBe(2);
    type('123456');
    expect(cursorAt()).toBe(-1);
    type('12345');
    expect(cursorAt()).toBe(5);
    // The loop runs on a screen timer that stops with blur and with teardown.
    const running = leftovers().timers;
    // Focusing, completing and deleting have started the cursor twice, yet a single timer may be
    // running.
    expect(running).toBe(1);
    // Three full loops of 1200 ms.
    await advance(3_600);
    fireEvent(field(), 'blur');
    expect(cursorAt()).toBe(-1);
    expect(leftovers().timers).toBe(0);
    fireEvent(field(), 'focus');
    expect(cursorAt()).toBe(5);
    screen.unmount();
    expect(leftovers().timers).toBe(0);
  } finally {
    // Restored even when an expectation fails, so that fake time does not leak into the next test.
    jest.useRealTimers();
  }
});

test.each([0, '94'])('identity outcome %p returns to the room, which reloads', async code => {
  const host = await openVerification(96);
  host.answerAlways(URLS.validCheckIn, ok({specialCode: code}));
  type('01123X');
  await submit('下一步');

  expect(checkIns(host)).toEqual([{lastSixIdentityCardNo: '01123X', memberNo: 'M2001'}]);
  // toEqual ignores keys whose value is undefined; comparing the key names proves that roomNo is
  // really absent from the identity step's request.
  expect(Object.keys(itemAt(checkIns(host), 0))).toEqual(['lastSixIdentityCardNo', 'memberNo']);
  expect(backHome(host)).toBe(true);
  expect(screen.queryByText('证件号后6位验证')).toBeNull();
  expect(screen.getByText('卧室空调')).toBeOnTheScreen();
});

test('"95" moves to an empty room step; "95" there keeps the room step with its number', async () => {
  const host = await openVerification(96);
  host.answerAlways(URLS.validCheckIn, ok({specialCode: '95'}));
  type('01123X');
  await submit('下一步');

  expect(screen.getByText('入住房间号验证')).toBeOnTheScreen();
  // The six characters of the identity step must not carry over into the four room cells.
  expect(cells()).toEqual(['', '', '', '']);
  expect(cursorAt()).toBe(0);
  expect(field().props.returnKeyType).toBe('done');
  expect(disabled('完成')).toBe(true);
  type('880');
  expect(disabled('完成')).toBe(true);
  type('8808');
  expect(disabled('完成')).toBe(false);
  await submit('完成');

  // The room step sends the identity characters again along with the room number.
  expect(checkIns(host)[1]).toEqual({
    lastSixIdentityCardNo: '01123X',
    memberNo: 'M2001',
    roomNo: '8808',
  });
  expect(Object.keys(itemAt(checkIns(host), 1))).toEqual([
    'lastSixIdentityCardNo',
    'memberNo',
    'roomNo',
  ]);
  expect(screen.getByText('入住房间号验证')).toBeOnTheScreen();
  // A repeated "95" neither changes the step nor clears the cells, so the same number can be
  // submitted again.
  expect(cells()).toEqual(['8', '8', '0', '8']);

  host.answerAlways(URLS.validCheckIn, ok({specialCode: '0'}));
  await submit('完成');
  expect(backHome(host)).toBe(true);
});

// Codes come as text and as numbers. "94" lets the guest in at the identity step but means not
// checked in at the room step.
test.each([
  ['identity', '12', '未入住智能客房'],
  ['identity', '98', '验证冻结'],
  ['room', '94', '未入住智能客房'],
  ['room', 12, '未入住智能客房'],
  ['room', 99, '验证冻结'],
])('%s outcome %p shows "%s"', async (step, code, title) => {
  const host = await openVerification(96);
  if (step === 'room') {
    // Used up by the identity submission, so the code under test answers the room submission.
    host.answerOnce(URLS.validCheckIn, ok({specialCode: 95}));
    type('01123X');
    await submit('下一步');
    type('8808');
  } else {
    type('01123X');
  }
  host.answerAlways(URLS.validCheckIn, ok({specialCode: code}));
  await submit(step === 'room' ? '完成' : '下一步');

  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(backHome(host)).toBe(false);
});

// A missing time and an empty one both fall back to "23时59分".
test.each([
  [{specialCode: '98', lastValidTime: '2026-12-23 18:30'}, '2026-12-23 18:30'],
  [{specialCode: 99}, '23时59分'],
  [{specialCode: '98', lastValidTime: ''}, '23时59分'],
])('the frozen step for %p shows %p; "返回" closes the smart room', async (result, time) => {
  const host = await openVerification(96);
  host.answerAlways(URLS.validCheckIn, ok(result));
  type('01123X');
  await submit('下一步');

  expect(pictures()).toContain('verify_freeze');
  expect(screen.getByText(`验证失败已达到3次，请 ${time} 后再试`)).toBeOnTheScreen();
  expect(screen.getByText(time)).toBeOnTheScreen();
  // The title bar's back button has the same name; the last match is the one in the step's body.
  fireEvent.press(screen.getAllByRole('button', {name: '返回'}).at(-1)!);
  expect(host.callsOf('callNativeCloseModule')).toEqual([['smartApp']]);
});

test('an answer without payload shows its message and the step stays', async () => {
  const host = await openVerification(96);
  // The typed code must survive a failed request, so that the guest can simply press again.
  host.answerAlways(URLS.validCheckIn, fail('验证服务繁忙'));
  type('01123X');
  await submit('下一步');

  expect(await toastShown('验证服务繁忙')).toBe(true);
  expect(screen.getByText('证件号后6位验证')).toBeOnTheScreen();
  expect(field().props.value).toBe('01123X');
});

test('not checked in: "重新输入信息" starts over empty, "返回首页" closes the smart room', async () => {
  // This code in the "switch" answer opens the step for guests who are not checked in directly,
  // without any "validCheckIn" request.
  const host = await openVerification(12);

  expect(screen.getByText('未入住智能客房')).toBeOnTheScreen();
  expect(screen.getByText('您未入住智能酒店房间，无法使用此服务哦')).toBeOnTheScreen();
  expect(screen.queryByTestId('codeInputField')).toBeNull();
  expect(pictures()).toContain('verify_warning');
  await submit('重新输入信息');

  expect(screen.getByText('证件号后6位验证')).toBeOnTheScreen();
  expect(cells()).toEqual(['', '', '', '', '', '']);
  expect(disabled('下一步')).toBe(true);
  // Five characters are one short, so the button must stay disabled until the sixth.
  type('12345');
  expect(disabled('下一步')).toBe(true);
  type('123456');
  expect(disabled('下一步')).toBe(false);

  host.answerAlways(URLS.validCheckIn, ok({specialCode: 3}));
  await submit('下一步');
  await submit('返回首页');
  expect(host.callsOf('callNativeCloseModule')).toEqual([['smartApp']]);
  // Closing goes through the host; the room underneath is not reloaded.
  expect(backHome(host)).toBe(false);
});

test('the title bar back button closes the smart room, never back to the home', async () => {
  const host = await openVerification(96);
  fireEvent.press(screen.getAllByRole('button', {name: '返回'}).at(-1)!);
  await flush();

  expect(host.callsOf('callNativeCloseModule')).toEqual([['smartApp']]);
  // The fake host only records the close call, so the step still being shown proves that the
  // button did not pop the stack.
  expect(screen.getByText('证件号后6位验证')).toBeOnTheScreen();
});
