// The conversation's loads as a guest meets them: in the background the poll rests, a lost
// network on the first load says so instead of showing an empty chat, and one member's
// conversation never reaches the next member's screen.
import {fireEvent, screen} from '@testing-library/react-native';
import {AppState, type AppStateStatus} from 'react-native';
import {fail, installFakeHost, ok, transportError, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {answerChat, chatMessage, CHAT_URLS, SESSION_ID} from '../../test/fixtures/chat';
import {answerByHand} from '../../test/manualAnswers';
import {itemAt} from '../../test/itemAt';
import {advance, flush, renderRoot} from '../../test/renderRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOTICE = '消息加载失败，请检查网络';

/**
 * Reads the list's data, not the drawn rows, because a virtualised list may leave rows undrawn.
 * The order is that of the data.
 */
const bubbleTexts = () =>
  (screen.getByTestId('chat-list').props.data as {message: {text: string}}[]).map(
    row => row.message.text,
  );

/**
 * Stops before the first poll: the session has been asked for, but the list is first requested
 * after another second on the fake clock.
 */
async function openChat() {
  renderRoot('tripChatServer', {hotelId: 'H1001', pastPageName: 'keepHouse'});
  await flush();
}

describe('in the background', () => {
  /** Moves the app as the system does, to every listener the screen took. */
  async function appGoes(state: AppStateStatus) {
    // Takes the listeners from the mock's recorded calls, which still hold those the screen has
    // since removed. A test can thus call a listener after the dismissal and see that it does
    // nothing.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (s: AppStateStatus) => void);
    // Without a listener the loop below would do nothing, and a test expecting no polls would pass
    // for the wrong reason.
    expect(listeners.length).toBeGreaterThan(0);
    listeners.forEach(listener => listener(state));
    await flush();
  }

  test('the poll pauses, and polls at once on return', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    await openChat();
    // One poll a second, the first a second after opening: three in 3000 ms.
    await advance(3000);
    expect(host.requests(CHAT_URLS.list)).toHaveLength(3);

    await appGoes('background');
    await advance(60_000);
    expect(host.requests(CHAT_URLS.list)).toHaveLength(3);

    await appGoes('active');
    // The fourth request comes with the return itself, before the clock moves. The next two
    // seconds add one each, which makes six.
    expect(host.requests(CHAT_URLS.list)).toHaveLength(4);
    await advance(2000);
    expect(host.requests(CHAT_URLS.list)).toHaveLength(6);
  });

  test('a passing "inactive" (a system sheet over the app) does not pause it', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    await openChat();
    await advance(1000);
    await appGoes('inactive');
    await advance(2000);
    await appGoes('active');
    // One poll before the sheet and two during it. A pause would leave fewer, and an extra poll on
    // return would make four.
    expect(host.requests(CHAT_URLS.list)).toHaveLength(3);
  });

  test('after the dismissal, a return polls nothing', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    await openChat();
    await advance(1000);
    // The dismissal reaches the screen as a host event carrying its root name, while the component
    // stays mounted. The single poll made before it must remain the only one, even after a return
    // to the foreground.
    await host.emit('tripViewDismissNoti', {pageTag: 'tripChatServer'});
    await appGoes('background');
    await appGoes('active');
    await advance(3000);
    expect(host.requests(CHAT_URLS.list)).toHaveLength(1);
  });
});

describe('no network on the first load', () => {
  test('the first poll fails: a notice with a retry, not an empty conversation', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    host.answerAlways(CHAT_URLS.list, transportError());
    await openChat();
    await advance(1000);
    expect(screen.getByText(NOTICE)).toBeTruthy();

    // The retry asks at once; the conversation comes and the notice goes.
    answerChat(host);
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    // Counted before the flush: the press itself sends the request instead of waiting for the next
    // tick.
    expect(host.requests(CHAT_URLS.list)).toHaveLength(2);
    await flush();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2']);

    // Once it has been drawn, a lost network keeps the conversation, without a notice.
    host.answerAlways(CHAT_URLS.list, transportError());
    // Three more polls fail here. The notice belongs to a conversation that has not been drawn
    // yet, so the messages stay as they were.
    await advance(3000);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2']);
  });

  test('the session fails: the notice, and the retry opens it again', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    // Fails the first opening alone, so the retry gets the usual answer.
    host.answerOnce(CHAT_URLS.open, transportError());
    await openChat();
    await advance(3000);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // Without a session there is nothing to poll with, so no list request goes out in three
    // seconds.
    expect(host.requests(CHAT_URLS.list)).toEqual([]);

    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    await flush();
    // The retry repeats the opening with the same hotel and member instead of polling with a
    // missing session.
    expect(host.bodies(CHAT_URLS.open)).toEqual(
      Array(2).fill({hotelId: 'H1001', memberNo: 'M100200300'}),
    );
    await advance(1000);
    expect(itemAt(host.bodies(CHAT_URLS.list), 0).sessionId).toBe(SESSION_ID);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(bubbleTexts()).toHaveLength(3);
  });

  test.each([
    ['an answer without payload', fail()],
    ['an empty list', ok([])],
  ])('%s from the server keeps its meaning: nothing there, no notice', async (_c, answer) => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    // Replaces the list answer set up a line earlier. Both cases are answers that did arrive,
    // unlike a transport error, and must not raise the network notice.
    host.answerAlways(CHAT_URLS.list, answer);
    await openChat();
    await advance(3000);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(bubbleTexts()).toEqual([]);
  });
});

describe('whose conversation', () => {
  const memberA = userRecord({MemberNo: 'MA', phone: '13800000001'});
  const memberB = userRecord({MemberNo: 'MB', phone: '13800000002'});

  /** The server: each member's session and messages; answers are held until released. */
  function twoMembers(host: FakeHost) {
    // The session id is built from the member number, 'MA' giving 'S-MA'. Any later request then
    // shows whose conversation it belongs to.
    host.answerAlways(CHAT_URLS.open, (body: Record<string, unknown>) =>
      ok({sessionId: `S-${String(body.memberNo)}`}),
    );
    // Chooses the messages by session alone, so a poll with the wrong session would bring the
    // other member's text onto the screen.
    host.answerAlways(CHAT_URLS.list, (body: Record<string, unknown>) =>
      ok(
        body.sessionId === 'S-MA'
          ? [chatMessage('a1', 'A的房间号是1808', 1)]
          : [chatMessage('b1', '欢迎B入住', 1)],
      ),
    );
    host.answerAlways(CHAT_URLS.send, ok({}));
  }
  // The pattern matches anywhere in a text, so it covers both the message loaded for A and the one
  // A typed.
  const noneOfA = () => {
    expect(screen.queryByText(/A的/)).toBeNull();
    expect(screen.queryByText('A的留言')).toBeNull();
  };

  // Both orders are run because they fail differently: A's answers could overwrite B's messages,
  // or fill the still empty list before B's arrive.
  test.each([['B first' as const], ['A first' as const]])(
    "A's late answers change nothing after A's logout and B's login (%s)",
    async order => {
      const host = installFakeHost().loggedIn(memberA);
      twoMembers(host);
      // From here on list and send requests wait in these arrays in the order they were made, and
      // a test answers them by index. The session is still answered at once.
      const polls = answerByHand(CHAT_URLS.list);
      const sends = answerByHand(CHAT_URLS.send);
      await openChat();
      await advance(1000);
      await itemAt(polls, 0).answer(ok([chatMessage('a1', 'A的房间号是1808', 1)]));
      expect(bubbleTexts()).toEqual(['A的房间号是1808']);
      // A sends, and the next poll is slow; A logs out, B logs in.
      fireEvent.changeText(screen.getByPlaceholderText('请输入'), 'A的留言');
      fireEvent.press(screen.getByText('发送'));
      await advance(1000);
      // The second poll is left unanswered. Together with the unanswered send it is what A leaves
      // behind at logout.
      expect(polls.map(p => p.body.sessionId)).toEqual(['S-MA', 'S-MA']);

      await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: true}});
      // The logout empties the list at once, without waiting for the next member.
      expect(bubbleTexts()).toEqual([]);
      // The stored member has to change before the event, because the event says only that someone
      // logged in, not who.
      host.loggedIn(memberB);
      await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
      expect(host.bodies(CHAT_URLS.open).map(b => b.memberNo)).toEqual(['MA', 'MB']);
      await advance(1000);
      expect(polls.map(p => p.body.sessionId)).toEqual(['S-MA', 'S-MA', 'S-MB']);

      // One answer of each kind: a successful poll could bring A's messages back, and a failed
      // send could put a not-sent mark on B's screen.
      const answerA = async () => {
        await itemAt(polls, 1).answer(ok([chatMessage('a1', 'A的房间号是1808', 1)]));
        await itemAt(sends, 0).answer(fail());
      };
      const answerB = () => itemAt(polls, 2).answer(ok([chatMessage('b1', '欢迎B入住', 1)]));
      if (order === 'B first') {
        await answerB();
        await answerA();
      } else {
        await answerA();
        // B's poll is still open here, so anything in the list could only have come from A.
        expect(bubbleTexts()).toEqual([]);
        await answerB();
      }
      // Leaves the late answers eleven seconds to show an effect, with B's polling going on
      // meanwhile.
      await advance(11_000);
      noneOfA();
      expect(bubbleTexts()).toEqual(['欢迎B入住']);
      expect(screen.queryByRole('button', {name: '发送失败，点按重新发送'})).toBeNull();
      // The first two polls were A's; from index 2 on, all of them must carry B's session.
      expect(new Set(polls.slice(2).map(p => p.body.sessionId))).toEqual(new Set(['S-MB']));
    },
  );

  test("a session answer of A's after a change to B (no logout between) opens nothing of A's", async () => {
    const host = installFakeHost().loggedIn(memberA);
    twoMembers(host);
    // Holds both session answers back, so that A's request is still open when B arrives.
    const sessions = host.holdAnswers(CHAT_URLS.open);
    await openChat();
    host.loggedIn(memberB);
    await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
    // Releases B's answer first and A's after it, so the outdated session is the last to arrive.
    // Taking whichever came last would make the polls use 'S-MA'.
    await sessions.release('lastFirst');
    await advance(3000);
    expect(new Set(host.bodies(CHAT_URLS.list).map(b => b.sessionId))).toEqual(new Set(['S-MB']));
    noneOfA();
    expect(bubbleTexts()).toEqual(['欢迎B入住']);
  });

  test('a login of the member shown goes on with their conversation', async () => {
    const host = installFakeHost().loggedIn(memberA);
    twoMembers(host);
    await openChat();
    await advance(2000);
    // The host's member was not changed before this event, so it reports the login of the member
    // already shown.
    await host.emit('quorinAppCallMethodInJS', {cRSyncloggingStatus: {logout: false}});
    await advance(1000);
    // One opening in total: the same member keeps the session, and the messages stay.
    expect(host.requests(CHAT_URLS.open)).toHaveLength(1);
    expect(bubbleTexts()).toEqual(['A的房间号是1808']);
  });
});
