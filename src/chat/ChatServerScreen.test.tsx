/*
 * Opens the registered chat root on a fake host and checks both ends of it: the requests and
 * native calls that leave, and the conversation, option sheets and input bar that come out. The
 * usual path is chatHost to script the answers, openChat to draw the screen and let the session
 * answer, then advance to move the fake clock through the polls. Where the order of answers
 * matters, answerByHand holds requests back until the test answers them one by one. It has to be
 * set up before the screen opens, or the first request gets a scripted answer.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {DeviceEventEmitter, FlatList, Keyboard, Linking, Platform, StyleSheet} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {s_w} from '../shell/layout';
import {REFRESH_MES_COUNT, subscribeSignal} from '../shell/signals';
import {fail, installFakeHost, NO_ANSWER, ok, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerChat,
  chatMessage,
  CHAT_URLS,
  conversation,
  FIRST_MESSAGE_AT,
  SESSION_ID,
} from '../../test/fixtures/chat';
import {answerByHand} from '../../test/manualAnswers';
import {itemAt} from '../../test/itemAt';
import {advance, flush, leftovers, renderRoot} from '../../test/renderRoot';

const android = () => Platform.OS === 'android';

// Polls and the 10 s limit run on timers, so time moves only when a test calls advance; on real
// timers the exact request counts below would depend on the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An empty script leaves answerChat's default conversation of three messages, 消息0 to 消息2, which
 * many tests below count on. With loggedIn false the host holds no user record.
 */
function chatHost(script: Parameters<typeof answerChat>[1] = {}, loggedIn = true): FakeHost {
  return answerChat(installFakeHost(), script).loggedIn(loggedIn ? userRecord() : null);
}

/**
 * The startup values are spread last, so they may override pastPageName. On return the session
 * request has left and a scripted answer has landed, but no poll has gone out: the first needs
 * another advance(1000).
 */
async function openChat(startup: Record<string, unknown> = {hotelId: 'H1001'}) {
  const view = renderRoot('tripChatServer', {pastPageName: 'keepHouse', ...startup});
  await flush();
  return view;
}

/** The texts of the bubbles in the order the list holds them: oldest first, drawn top down. */
const bubbleTexts = () => listMessages().map(m => m.text);
/**
 * Reads the list's data rather than what is drawn, so rows a virtualised list has not rendered yet
 * still count. A test of what is visible has to use drawnTexts.
 */
const listMessages = () =>
  (screen.getByTestId('chat-list').props.data as {message: Record<string, unknown>}[]).map(
    row => row.message,
  );
/** The text a drawn element shows, its nested texts included. */
function shownText(node: unknown): string {
  // Numbers count as text because React draws them; null, undefined and booleans fall through to
  // the last line and give an empty string.
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  // A text broken up by phone links has an array of children; joining without a separator gives
  // back the sentence exactly as written.
  if (Array.isArray(node)) {
    return node.map(shownText).join('');
  }
  // Goes down through the children given as props, so a text "a" with a nested text "b" yields
  // "ab". An element without children ends the descent with an empty string.
  const props = (node as {props?: {children?: unknown}} | null)?.props;
  return props ? shownText(props.children) : '';
}
/**
 * Takes the first text match in each bubble and lets shownText join what is nested in it, so a
 * text with links counts once. The query variant returns an empty array when no bubble is drawn,
 * where the get variant would throw.
 */
const drawnTexts = () =>
  screen.queryAllByTestId(/^bubble-/).map(b => shownText(within(b).getAllByText(/.*/)[0]));

/**
 * The flush lets the promises behind the press settle, so callers can look at the recorded
 * requests straight away. No time passes, so no poll can slip in between.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), text);
  fireEvent.press(screen.getByText('发送'));
  await flush();
}

describe('first show', () => {
  test('status bar, silent login check, the session for hotel and member, then a poll each second', async () => {
    const host = chatHost();
    await openChat();

    expect(host.calls[0]).toEqual({op: 'callNativeSetStatusBar', args: [false, 'tripChatServer']});
    // One entry per call, each a list of arguments: the question was asked exactly once, with a
    // single empty record.
    expect(host.callsOf('callNativeAuthToken')).toEqual([[{}]]);
    expect(host.requests(CHAT_URLS.open).map(r => [r.method, r.body])).toEqual([
      ['POST', {hotelId: 'H1001', memberNo: 'M100200300'}],
    ]);
    // The first poll one second after the session's answer, then one each second.
    await advance(999);
    // Checks both sides of the one second limit: nothing at 999 ms, the first poll at 1000 ms,
    // then two more in the next 2000 ms, which makes the three expected below.
    expect(host.requests(CHAT_URLS.list)).toHaveLength(0);
    await advance(1);
    await advance(2000);
    expect(host.requests(CHAT_URLS.list).map(r => [r.method, r.body])).toEqual(
      Array(3).fill(['POST', {sessionId: SESSION_ID, pageParam: {currentPage: 1, pageSize: 200}}]),
    );
    expect(host.requests().every(r => r.host === '' && r.hasHost === false)).toBe(true);
  });

  test('the dismissal event is subscribed to after the status bar and the login question', async () => {
    const host = chatHost();
    // Bound before the spy is installed. Fetching it inside the mock would find the mock itself
    // and recurse without end.
    const addListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
    let callsBefore: string[] | undefined;
    jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((name, listener) => {
      if (name === 'tripViewDismissNoti') {
        // A snapshot of the host calls at the moment of subscribing. If the screen never
        // subscribed, callsBefore would stay undefined and the comparison below would fail.
        callsBefore = host.calls.map(c => c.op);
      }
      return addListener(name, listener);
    });
    await openChat();
    expect(callsBefore).toEqual(['callNativeSetStatusBar', 'callNativeAuthToken']);
  });

  test('the server lists A, B, C: A at the top, C at the bottom next to the input bar', async () => {
    chatHost({messages: [chatMessage(1, 'A'), chatMessage(2, 'B'), chatMessage(3, 'C', 2)]});
    await openChat();
    await advance(1000);

    // Drawn from the top down: the list's last entry is at the bottom, by the input bar.
    expect(screen.getByTestId('chat-list').props.inverted).toBeFalsy();
    expect(bubbleTexts()).toEqual(['A', 'B', 'C']);
    // The data order alone does not prove the order on screen, so the drawn bubbles are compared
    // as well.
    expect(drawnTexts()).toEqual(['A', 'B', 'C']);
  });

  test('a session of more than 200 messages shows the 200 of the first page', async () => {
    const host = chatHost({messages: conversation(250)});
    await openChat();
    await advance(1000);

    expect(itemAt(host.bodies(CHAT_URLS.list), 0).pageParam).toEqual({
      currentPage: 1,
      pageSize: 200,
    });
    const shown = bubbleTexts();
    expect(shown).toHaveLength(200);
    // Messages are numbered from 0, so the first page ends at 消息199 and the 50 after it, 消息200 to
    // 消息249, are not shown.
    expect([shown[0], shown[199]]).toEqual(['消息0', '消息199']);
  });

  // A string is taken as it is and a number is turned into one, 42 becoming '42'; a missing value
  // or a record becomes an empty string, so the request still carries a hotelId.
  test.each([
    [{}, ''],
    [{hotelId: undefined}, ''],
    [{hotelId: 'H7'}, 'H7'],
    [{hotelId: 42}, '42'],
    [{hotelId: {id: 1}}, ''],
  ])('opened with %j, the session is asked for hotel %j', async (startup, hotelId) => {
    const host = chatHost();
    // Rendered directly rather than through openChat, which would add pastPageName: the startup
    // record is exactly the one in the table.
    renderRoot('tripChatServer', startup);
    await flush();
    expect(host.bodies(CHAT_URLS.open)).toEqual([{hotelId, memberNo: 'M100200300'}]);
  });

  test('nobody logged in: no session and no poll, and a sent message still goes out', async () => {
    const host = chatHost({}, false);
    await openChat();
    await advance(5000);
    expect(host.requests(CHAT_URLS.open)).toEqual([]);
    expect(host.requests(CHAT_URLS.list)).toEqual([]);
    expect(host.callsOf('callNativeAuthToken')).toEqual([[{}]]);

    await typeAndSend('你好');
    // Without a member there is no session to wait for, so the message leaves at once with an
    // empty session id instead of being held back.
    expect(host.bodies(CHAT_URLS.send)).toEqual([{content: '你好', sessionId: ''}]);
    expect(bubbleTexts()).toEqual(['你好']);
  });

  test('a session answer without payload still starts the poll, without a session id', async () => {
    const host = chatHost();
    host.answerAlways(CHAT_URLS.open, fail());
    await openChat();
    await advance(2000);

    // toEqual treats an undefined property like a missing one, so this accepts a body with or
    // without the sessionId key. The send below differs: it must carry an empty string.
    expect(host.bodies(CHAT_URLS.list)).toEqual(
      Array(2).fill({sessionId: undefined, pageParam: {currentPage: 1, pageSize: 200}}),
    );
    await typeAndSend('在吗');
    expect(host.bodies(CHAT_URLS.send)).toEqual([{content: '在吗', sessionId: ''}]);
  });
});

describe('polls', () => {
  test('every poll replaces the conversation with the server list; nothing is merged', async () => {
    const host = chatHost({messages: [chatMessage(1, '一'), chatMessage(2, '二')]});
    await openChat();
    await advance(1000);
    expect(bubbleTexts()).toEqual(['一', '二']);

    // Scripts the same host again, so the next poll gets the new list. It drops message 1 and adds
    // message 3; a screen that merged would show all three.
    answerChat(host, {messages: [chatMessage(2, '二'), chatMessage(3, '三')]});
    await advance(1000);
    expect(bubbleTexts()).toEqual(['二', '三']);

    // A delivered empty list empties the conversation.
    answerChat(host, {messages: []});
    await advance(1000);
    expect(bubbleTexts()).toEqual([]);
  });

  test.each([
    ['a failure', fail()],
    ['no payload', ok(null)],
    ['a record instead of a list', ok({list: []})],
    ['a text that is no JSON', 'Bad Gateway'],
  ])('an answer with %s keeps the conversation shown', async (_case, answer) => {
    const host = chatHost();
    await openChat();
    await advance(1000);
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2']);

    host.answerAlways(CHAT_URLS.list, answer);
    // Long enough for three polls with the bad answer, so the conversation has to survive repeated
    // failures and not just the first.
    await advance(3000);
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2']);
  });

  test('a message sent while a poll is on its way stays until a list holds it', async () => {
    const host = chatHost();
    // The array grows as requests leave, so its length is the number of polls sent and index 0 is
    // the first of them.
    const polls = answerByHand(CHAT_URLS.list);
    await openChat();
    await advance(1000);
    await itemAt(polls, 0).answer(ok(conversation(1)));

    await advance(1000); // poll 2 leaves before the send
    await typeAndSend('请送两瓶水');
    expect(bubbleTexts()).toEqual(['消息0', '请送两瓶水']);
    // This list was asked for before the send and cannot hold the message. Taking it as the whole
    // conversation would make the member's message vanish until the next poll.
    await itemAt(polls, 1).answer(ok(conversation(1)));
    expect(bubbleTexts()).toEqual(['消息0', '请送两瓶水']);

    await advance(1000); // poll 3: the server's list holds the message, drawn as the server's
    const stored = [...conversation(1), chatMessage('m1', '请送两瓶水', 2, Date.now())];
    await itemAt(polls, 2).answer(ok(stored));
    expect(bubbleTexts()).toEqual(['消息0', '请送两瓶水']);
    // Both copies have the same text, so only the id shows that the server's message has taken the
    // place of the local one.
    expect(itemAt(listMessages(), 1)._id).toBe('m1');
    expect(host.bodies(CHAT_URLS.send)).toEqual([{content: '请送两瓶水', sessionId: SESSION_ID}]);
  });

  test('at most one poll on its way: a tick that finds one outstanding skips', async () => {
    chatHost();
    const polls = answerByHand(CHAT_URLS.list);
    await openChat();
    await advance(1000);
    await advance(3000); // a server that takes 3 s: no poll is added meanwhile
    expect(polls).toHaveLength(1);
    await itemAt(polls, 0).answer(ok(conversation(2)));
    expect(bubbleTexts()).toEqual(['消息0', '消息1']);
    // The answer itself does not trigger a poll; the next one leaves on the following tick.
    await advance(1000);
    expect(polls).toHaveLength(2);
    await itemAt(polls, 1).answer(ok(conversation(3)));
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2']);
  });

  test('against a server that never answers: one poll per 10 s, six a minute', async () => {
    const host = chatHost();
    await openChat();
    await advance(1000);
    host.answerAlways(CHAT_URLS.list, NO_ANSWER);
    // The first silent poll leaves at 2 s and each is given up on after 10 s, so they leave at 2,
    // 12, 22, 32, 42 and 52 s. The window closes at 61 s, before a seventh.
    await advance(60_000);
    // The first poll (answered), then one each time the last has waited 10 s.
    expect(host.requests(CHAT_URLS.list)).toHaveLength(1 + 6);
  });

  test('a poll answering after 10 s changes nothing: not even after a newer one', async () => {
    chatHost();
    const polls = answerByHand(CHAT_URLS.list);
    await openChat();
    await advance(1000);
    await itemAt(polls, 0).answer(ok(conversation(1)));
    await advance(1000); // poll 2 hangs
    await advance(10_000); // given up on: poll 3 leaves
    expect(polls).toHaveLength(3);

    // The answers hold five, two and six messages, so the length of the shown list tells which of
    // them was taken.
    await itemAt(polls, 1).answer(ok(conversation(5)));
    expect(bubbleTexts()).toEqual(['消息0']);
    await itemAt(polls, 2).answer(ok(conversation(2)));
    expect(bubbleTexts()).toEqual(['消息0', '消息1']);
    await itemAt(polls, 1).answer(ok(conversation(6)));
    expect(bubbleTexts()).toEqual(['消息0', '消息1']);
  });
});

describe('dismissal and teardown', () => {
  // Listens for the refresh signal as another part of the app would. Callers must call stop, since
  // the subscription otherwise outlives the test; while open it counts in leftovers().
  function heardRefresh() {
    const heard: unknown[] = [];
    const stop = subscribeSignal(REFRESH_MES_COUNT, payload => heard.push(payload));
    return {heard, stop};
  }

  test('the dismissal of this screen stops the poll, drops late answers and emits "refreshMesCount"', async () => {
    const host = chatHost();
    const polls = answerByHand(CHAT_URLS.list);
    const {heard, stop} = heardRefresh();
    await openChat();
    await advance(1000);
    await itemAt(polls, 0).answer(ok(conversation(2)));
    // Sends poll 2, so that a request is on its way when the dismissal comes and its answer
    // arrives late.
    await advance(1000);

    await host.emit('tripViewDismissNoti', {pageTag: 'tripChatServer'});
    expect(heard).toEqual([true]);
    await itemAt(polls, 1).answer(ok(conversation(5)));
    await advance(5000);
    expect(polls).toHaveLength(2);
    expect(bubbleTexts()).toEqual(['消息0', '消息1']);
    // The subscription stays until the screen is closed (beside it, the one to logins).
    await host.emit('tripViewDismissNoti', {pageTag: 'tripChatServer'});
    expect(heard).toEqual([true, true]);
    // The one signal is the test's own listener from heardRefresh, not something the screen holds.
    // No timer is left, so the poll has really stopped and is not just ignoring its answers.
    expect(leftovers()).toEqual({timers: 0, signals: 1, hostEvents: 2});
    stop();
  });

  // Another screen's tag, no tag, a string and null: a payload that does not name this screen must
  // neither stop the poll nor throw. Each row is wrapped in its own array because test.each
  // spreads a row into arguments.
  test.each([[{pageTag: 'tripHouseKeeper'}], [{}], ['not a record'], [null]])(
    'a dismissal event %j keeps the poll running and still emits',
    async payload => {
      const host = chatHost();
      const {heard, stop} = heardRefresh();
      await openChat();
      await advance(1000);
      await host.emit('tripViewDismissNoti', payload);
      await advance(2000);
      expect(heard).toEqual([true]);
      // One poll before the event and two in the 2000 ms after it, so the rhythm is unbroken.
      expect(host.requests(CHAT_URLS.list)).toHaveLength(3);
      stop();
    },
  );

  test('a dismissal before the session answers: no poll ever starts', async () => {
    const host = chatHost();
    const sessions = answerByHand(CHAT_URLS.open);
    await openChat();
    await host.emit('tripViewDismissNoti', {pageTag: 'tripChatServer'});
    // The session's answer is what normally starts the poll, so it has to respect a dismissal that
    // came first.
    await itemAt(sessions, 0).answer(ok({sessionId: SESSION_ID}));
    await advance(5000);
    expect(host.requests(CHAT_URLS.list)).toEqual([]);
    // The session is known: a message still goes to it.
    await typeAndSend('谢谢');
    expect(host.bodies(CHAT_URLS.send)).toEqual([{content: '谢谢', sessionId: SESSION_ID}]);
  });

  test('closing the screen stops the poll and drops the subscription; late answers change nothing', async () => {
    const host = chatHost();
    const polls = answerByHand(CHAT_URLS.list);
    const view = await openChat();
    await advance(1000);
    expect(leftovers()).toEqual({timers: 1, signals: 0, hostEvents: 2});

    view.unmount();
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
    // Poll 1 was still unanswered at the unmount; its answer now reaches a screen that is gone and
    // must neither draw nor schedule anything.
    await itemAt(polls, 0).answer(ok(conversation(3)));
    await advance(3000);
    expect(polls).toHaveLength(1);
    expect(host.requests(CHAT_URLS.open)).toHaveLength(1);
  });

  test('a session answer after the screen closed starts no poll', async () => {
    chatHost();
    const sessions = answerByHand(CHAT_URLS.open);
    const polls = answerByHand(CHAT_URLS.list);
    const view = await openChat();
    view.unmount();
    // The timer would be created only by this answer, after the unmount has already cleaned up, so
    // nothing would be left to clear it.
    await itemAt(sessions, 0).answer(ok({sessionId: SESSION_ID}));
    await advance(3000);
    expect(polls).toEqual([]);
    expect(leftovers()).toEqual({timers: 0, signals: 0, hostEvents: 0});
  });
});

describe('sending', () => {
  test("the keyboard hides, the text shows at once as the member's and is posted as typed", async () => {
    const host = chatHost();
    await openChat();
    await advance(1000);
    // Silences the polls so that no server list can replace the local copy whose author is checked
    // below.
    host.answerAlways(CHAT_URLS.list, NO_ANSWER);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // The spaces at both ends are deliberate: blank input is refused, but a text with content must
    // not be trimmed on screen or in the request.
    await typeAndSend('  请问早餐几点？ ');
    expect(dismiss).toHaveBeenCalled();
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2', '  请问早餐几点？ ']);
    const sent = itemAt(listMessages(), 3);
    expect(sent.user).toEqual({_id: 2});
    expect(itemAt(screen.getAllByTestId(/^bubble-/), 3).props.testID).toBe('bubble-mine');
    expect(host.bodies(CHAT_URLS.send)).toEqual([
      {content: '  请问早餐几点？ ', sessionId: SESSION_ID},
    ]);
    // The field is empty again.
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('');
  });

  test.each([[''], ['   '], ['\n\t ']])('an input of %j sends nothing and stays', async text => {
    const host = chatHost();
    await openChat();
    await advance(1000);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await typeAndSend(text);
    expect(host.requests(CHAT_URLS.send)).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(bubbleTexts()).toHaveLength(3);
    // The refused input is not cleared, unlike after a real send, where the field becomes empty.
    expect(screen.getByPlaceholderText('请输入').props.value).toBe(text);
  });

  test.each([
    ['a long text', '长'.repeat(10_000)],
    ['emoji', '谢谢👍🏻🎉 房间很好 👨‍👩‍👧'],
    ['right-to-left text', 'مرحبا بكم في الفندق 021-68881234'],
    ['control characters', 'a\u0000b\u0007c\u202Ed\u200B'],
  ])('%s is drawn and sent as typed', async (_case, text) => {
    // The same text comes in from the server first and is then typed, so drawing and sending are
    // both checked for changes such as trimming, filtering or splitting an emoji.
    const host = chatHost({messages: [chatMessage('x', text)]});
    await openChat();
    await advance(1000);
    expect(bubbleTexts()).toEqual([text]);
    await typeAndSend(text);
    expect(host.bodies(CHAT_URLS.send)).toEqual([{content: text, sessionId: SESSION_ID}]);
  });
});

describe('the conversation view', () => {
  // Author 2 is the member, whether it comes as a number or a string; any other value here, a
  // missing one included, counts as the hotel. The member's picture is 'chat_left' although
  // row-reverse lays the line out from the right.
  test.each([
    [2, 'chat_left', 'bubble-mine', 'row-reverse', '我'],
    ['2', 'chat_left', 'bubble-mine', 'row-reverse', '我'],
    [1, 'chat_right', 'bubble-theirs', 'row', '酒店'],
    [undefined, 'chat_right', 'bubble-theirs', 'row', '酒店'],
  ])(
    'a message by author %p has the avatar %p on top, in a %p bubble',
    async (author, avatar, bubble, direction, said) => {
      chatHost({
        messages: [{_id: 'a', text: '早上好', createdAt: FIRST_MESSAGE_AT, user: {_id: author}}],
      });
      await openChat();
      await advance(1000);

      const picture = screen.getByTestId('chat-avatar');
      expect(picture.props.source).toEqual({uri: avatar});
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: s_w(32),
        height: s_w(32),
      });
      // The bubble shows only the text: the avatar tells a screen reader who wrote it.
      expect(screen.getByRole('image', {name: said})).toBe(picture);
      const line = StyleSheet.flatten(screen.getByTestId('chat-message').props.style);
      expect(line).toMatchObject({flexDirection: direction, alignItems: 'flex-start'});
      const drawn = screen.getByTestId(bubble);
      const style = StyleSheet.flatten(drawn.props.style);
      const text = StyleSheet.flatten(within(drawn).getByText('早上好').props.style);
      expect(text).toMatchObject({fontSize: s_w(12), lineHeight: s_w(17)});
      if (bubble === 'bubble-mine') {
        // The squared corner is the top one on the avatar's side: right for the member, left for
        // the hotel.
        expect(style).toMatchObject({backgroundColor: '#D0121B', borderTopRightRadius: 0});
        expect(text.color).toBe('#FFFFFF');
      } else {
        expect(style).toMatchObject({backgroundColor: '#FFFFFF', borderTopLeftRadius: 0});
        expect(style.shadowOpacity).toBeGreaterThan(0);
      }
      // Text only: no time, no delivery marks.
      expect(within(drawn).queryByText(/\d{2}:\d{2}|已读|已送达/)).toBeNull();
    },
  );

  test('date labels "MM月DD日 HH时mm分" above the first message of each day', async () => {
    // Months count from 0 in Date, so 4 is May, and the parts are local time: the label reads
    // 05月02日 18时30分 in any time zone.
    const nextDay = new Date(2024, 4, 2, 18, 30).getTime();
    chatHost({
      messages: [
        chatMessage(1, '一', 1, FIRST_MESSAGE_AT),
        chatMessage(2, '二', 2, FIRST_MESSAGE_AT + 60_000),
        chatMessage(3, '三', 1, nextDay),
        {_id: '4', text: '四', user: {_id: 1}},
      ],
    });
    await openChat();
    // Four messages give two labels: the second comes a minute after the first on the same day,
    // and the fourth has no createdAt to make a label from.
    await advance(1000);
    expect(screen.getAllByText(/月.*日.*时.*分/).map(t => t.props.children)).toEqual([
      '05月01日 09时05分',
      '05月02日 18时30分',
    ]);
  });

  test('a long press offers "复制" and "取消"; "复制" copies the message text', async () => {
    chatHost();
    await openChat();
    await advance(1000);

    fireEvent(screen.getAllByTestId(/^bubble-/)[1], 'longPress');
    const sheet = screen.getByTestId('chat-option-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map(b => within(b).getByText(/.+/).props.children),
    ).toEqual(['复制', '取消']);
    fireEvent.press(within(sheet).getByText('复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('消息1');
    expect(screen.queryByTestId('chat-option-sheet')).toBeNull();

    fireEvent(screen.getAllByTestId(/^bubble-/)[0], 'longPress');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('chat-option-sheet')).toBeNull();
    // Still the one call from the copy above, so cancelling left the clipboard alone.
    expect(Clipboard.setString).toHaveBeenCalledTimes(1);
  });

  test('a phone number in a text offers "拨打", "发送短信" and "取消"', async () => {
    const host = chatHost({
      messages: [chatMessage(1, '前台电话 021-6888 1234，或拨打 400-820-1177 转 2')],
    });
    // Stubbed so that no link is really opened and the calls can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openChat();
    await advance(1000);

    const links = screen.getAllByRole('link');
    // The first number keeps its inner space as drawn, and the extension "转 2" is not part of the
    // second link.
    expect(links.map(l => l.props.children)).toEqual(['021-6888 1234', '400-820-1177']);
    fireEvent.press(links[0]);
    const options = within(screen.getByTestId('chat-option-sheet')).getAllByRole('button');
    expect(options.map(b => within(b).getByText(/.+/).props.children)).toEqual([
      '拨打',
      '发送短信',
      '取消',
    ]);
    fireEvent.press(screen.getByText('拨打'));
    // On Android dialling goes through the host call and openURL stays untouched; elsewhere it is
    // a tel: link. Either way the space is taken out and the hyphen kept: '021-6888 1234' becomes
    // '021-68881234'.
    if (android()) {
      expect(host.callsOf('callAndroidPhoneLimit')).toEqual([['021-68881234']]);
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith('tel:021-68881234');
    }
    // Forgets the tel: call made outside Android, so the final count of 1 means the same on both
    // platforms: the text message, and nothing for the cancel.
    open.mockClear();

    fireEvent.press(links[1]);
    fireEvent.press(screen.getByText('发送短信'));
    expect(open).toHaveBeenCalledWith('sms:400-820-1177');

    fireEvent.press(links[1]);
    fireEvent.press(screen.getByText('取消'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the input bar: 63 tall, a field 40 tall with "请输入", the red "发送" box 80 × 40 always shown', async () => {
    chatHost();
    await openChat();
    const field = screen.getByPlaceholderText('请输入');
    // Expected sizes go through s_w as well, so the test holds at whatever scale the layout gives
    // instead of at fixed pixel values.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      height: s_w(40),
      fontSize: s_w(12),
    });
    const bar = StyleSheet.flatten(screen.getByTestId('chat-input-bar').props.style);
    expect(bar).toMatchObject({height: s_w(63), minHeight: s_w(63), backgroundColor: '#FFFFFF'});
    const send = screen.getByRole('button', {name: '发送'});
    expect(StyleSheet.flatten(send.props.style)).toMatchObject({
      width: s_w(80),
      height: s_w(40),
      backgroundColor: '#D0121B',
    });
    expect(StyleSheet.flatten(screen.getByText('发送').props.style).color).toBe('#FFFFFF');
  });

  test('scrolling back shows the scroll-to-bottom control, which returns to the newest message', async () => {
    chatHost({messages: conversation(40)});
    // Spied on the prototype because the test has no handle on the list instance the screen
    // creates.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openChat();
    await advance(1000);
    expect(screen.queryByLabelText('回到最新消息')).toBeNull();

    // 4000 of content in a view 600 tall: the newest message is in view at 3400.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-list'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 375, height: 4000},
          layoutMeasurement: {width: 375, height: 600},
        },
      });
    scroll(3400);
    expect(screen.queryByLabelText('回到最新消息')).toBeNull();
    // The member scrolls back up.
    scroll(2600);
    // Opening the chat may already have scrolled the list, so earlier calls are dropped before
    // checking that new content causes none.
    scrollToEnd.mockClear();
    // Scrolled back, a new message does not pull the member down.
    fireEvent(screen.getByTestId('chat-list'), 'contentSizeChange', 375, 4100);
    expect(scrollToEnd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('回到最新消息'));
    expect(scrollToEnd).toHaveBeenCalledWith({animated: true});
    // The press does not produce a scroll event in the test, so the arrival at the bottom is
    // reported by hand; the control hides on that position, not on the press.
    scroll(3400);
    expect(screen.queryByLabelText('回到最新消息')).toBeNull();
    // At the bottom, the list follows the newest message.
    scrollToEnd.mockClear();
    fireEvent(screen.getByTestId('chat-list'), 'contentSizeChange', 375, 4200);
    // Following new content jumps without animation, while the control pressed above scrolls with
    // it.
    expect(scrollToEnd).toHaveBeenCalledWith({animated: false});
  });

  test('dragging hides the keyboard, so does a tap in the conversation; 10 points above the input bar', async () => {
    chatHost();
    await openChat();
    const list = screen.getByTestId('chat-list');
    // A real drag cannot be played here, so the list's own setting is checked instead.
    expect(list.props.keyboardDismissMode).toBe('on-drag');
    expect(list.props.keyboardShouldPersistTaps).toBe('never');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingBottom: s_w(10),
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // fireEvent.press climbs from the element to the nearest press handler, so the handler may sit
    // on a view around the title bar.
    fireEvent.press(screen.getByTestId('chat-title-bar'));
    expect(dismiss).toHaveBeenCalled();
  });

  test('the title bar: "微服务" over a hairline; back closes "tripChat" from the conversation too', async () => {
    const host = chatHost();
    await openChat();
    expect(screen.getByRole('header').props.children).toBe('微服务');
    expect(StyleSheet.flatten(screen.getByTestId('chat-title-bar').props.style)).toMatchObject({
      borderBottomWidth: StyleSheet.hairlineWidth,
      backgroundColor: '#FFFFFF',
    });
    fireEvent.press(screen.getByLabelText('返回'));
    // The module closed is 'tripChat', not the root name 'tripChatServer' that the dismissal event
    // carries.
    expect(host.callsOf('callNativeCloseModule')).toEqual([['tripChat']]);
  });
});
