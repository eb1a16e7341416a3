// What the member sends is never lost: it stays on screen from the send until the server's list
// holds it, whatever order the answers come in, and a send that fails leaves it marked, with a
// mark that sends it again.
import {fireEvent, screen} from '@testing-library/react-native';
import {fail, installFakeHost, NO_ANSWER, ok, transportError} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {
  answerChat,
  chatMessage,
  CHAT_URLS,
  conversation,
  SESSION_ID,
} from '../../test/fixtures/chat';
import {answerByHand} from '../../test/manualAnswers';
import {itemAt} from '../../test/itemAt';
import {advance, flush, renderRoot} from '../../test/renderRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOT_SENT = '发送失败，点按重新发送';

const bubbleTexts = () =>
  (screen.getByTestId('chat-list').props.data as {message: {text: string}}[]).map(
    row => row.message.text,
  );

async function openChat() {
  renderRoot('tripChatServer', {hotelId: 'H1001', pastPageName: 'keepHouse'});
  await flush();
}

async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), text);
  fireEvent.press(screen.getByText('发送'));
  await flush();
}

describe('a failed send', () => {
  test.each([
    ['the server refuses it', fail(), 0],
    ['no network', transportError(), 0],
    ['an answer without payload', ok(null), 0],
    ['no answer within 10 s', NO_ANSWER, 10_000],
  ])(
    '%s: the message stays marked as not sent; the mark sends it again',
    async (_c, answer, wait) => {
      const host = answerChat(installFakeHost()).loggedIn(userRecord());
      host.answerOnce(CHAT_URLS.send, answer);
      await openChat();
      await advance(1000);

      await typeAndSend('加一床被子');
      expect(screen.getByPlaceholderText('请输入').props.value).toBe('');
      await advance(wait);
      expect(screen.getByRole('button', {name: NOT_SENT})).toBeTruthy();
      // Polls without it keep it where it is, marked.
      await advance(3000);
      expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2', '加一床被子']);
      expect(screen.getAllByRole('button', {name: NOT_SENT})).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', {name: NOT_SENT}));
      await flush();
      expect(host.bodies(CHAT_URLS.send)).toEqual(
        Array(2).fill({content: '加一床被子', sessionId: SESSION_ID}),
      );
      expect(screen.queryByRole('button', {name: NOT_SENT})).toBeNull();
      // The second send goes through; the server's list then holds it, drawn once.
      answerChat(host, {
        messages: [...conversation(3), chatMessage('s1', '加一床被子', 2, Date.now())],
      });
      await advance(1000);
      expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2', '加一床被子']);
      expect(screen.queryByRole('button', {name: NOT_SENT})).toBeNull();
    },
  );

  test("a send's late answer after the 10 s bound changes nothing: it stays marked", async () => {
    answerChat(installFakeHost()).loggedIn(userRecord());
    const sends = answerByHand(CHAT_URLS.send);
    await openChat();
    await advance(1000);
    await typeAndSend('叫车');
    await advance(10_000);
    await itemAt(sends, 0).answer(ok({_id: 's1'}));
    expect(screen.getByRole('button', {name: NOT_SENT})).toBeTruthy();
  });

  test('a failed message the server did store is drawn once, as the server has it', async () => {
    const host = answerChat(installFakeHost()).loggedIn(userRecord());
    host.answerOnce(CHAT_URLS.send, transportError());
    await openChat();
    await advance(1000);
    await typeAndSend('退房延迟');
    expect(screen.getByRole('button', {name: NOT_SENT})).toBeTruthy();
    answerChat(host, {
      messages: [...conversation(3), chatMessage('s1', '退房延迟', 2, Date.now())],
    });
    await advance(1000);
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '消息2', '退房延迟']);
    expect(screen.queryByRole('button', {name: NOT_SENT})).toBeNull();
  });
});

// The poll that was on its way at the send (without the message), the send's answer, and the
// next poll (with the message), in every order. A poll can only leave once the one before it has
// answered or been given up on after 10 s.
const EVENTS = ['old poll answers', 'send answers', 'new poll answers'] as const;
const orders: (typeof EVENTS)[number][][] = [];
(function permute(rest: (typeof EVENTS)[number][], done: (typeof EVENTS)[number][]) {
  if (rest.length === 0) {
    orders.push(done);
  }
  rest.forEach((e, i) => permute([...rest.slice(0, i), ...rest.slice(i + 1)], [...done, e]));
})([...EVENTS], []);

test.each(orders.map(order => [order.join(', '), order]))(
  'answers in the order %s: the message is on screen, once, at every step',
  async (_name, order) => {
    answerChat(installFakeHost()).loggedIn(userRecord());
    const polls = answerByHand(CHAT_URLS.list);
    const sends = answerByHand(CHAT_URLS.send);
    await openChat();
    await advance(1000);
    await itemAt(polls, 0).answer(ok(conversation(2)));
    await advance(1000); // the old poll leaves
    expect(polls).toHaveLength(2);

    await typeAndSend('明早七点叫醒');
    const once = () => expect(bubbleTexts().filter(t => t === '明早七点叫醒')).toHaveLength(1);
    once();
    const stored = [...conversation(2), chatMessage('s9', '明早七点叫醒', 2, Date.now())];
    for (const event of order) {
      if (event === 'old poll answers') {
        await itemAt(polls, 1).answer(ok(conversation(2)));
      } else if (event === 'send answers') {
        await itemAt(sends, 0).answer(ok({_id: 's9'}));
      } else {
        // The new poll leaves once the old one answered, or was given up on.
        await advance(polls.length > 2 ? 0 : 1000);
        if (polls.length === 2) {
          await advance(10_000);
        }
        await itemAt(polls, 2).answer(ok(stored));
      }
      once();
      expect(screen.queryByRole('button', {name: NOT_SENT})).toBeNull();
    }
    expect(bubbleTexts()).toEqual(['消息0', '消息1', '明早七点叫醒']);
  },
);

test('a message sent while the session is being opened waits for it, and goes to it', async () => {
  const host = answerChat(installFakeHost()).loggedIn(userRecord());
  const sessions = answerByHand(CHAT_URLS.open);
  await openChat();
  await typeAndSend('在吗');
  expect(bubbleTexts()).toEqual(['在吗']);
  expect(host.requests(CHAT_URLS.send)).toEqual([]);
  await advance(30_000); // waiting for the session is no failed send
  expect(screen.queryByRole('button', {name: NOT_SENT})).toBeNull();

  await itemAt(sessions, 0).answer(ok({sessionId: SESSION_ID}));
  expect(host.bodies(CHAT_URLS.send)).toEqual([{content: '在吗', sessionId: SESSION_ID}]);
});

test('the session cannot be opened: the message waiting for it is marked as not sent', async () => {
  const host = answerChat(installFakeHost()).loggedIn(userRecord());
  const sessions = answerByHand(CHAT_URLS.open);
  await openChat();
  await typeAndSend('在吗');
  // The tool's own failure: an error and no answer.
  await itemAt(sessions, 0).fail();
  expect(screen.getByRole('button', {name: NOT_SENT})).toBeTruthy();
  expect(host.requests(CHAT_URLS.send)).toEqual([]);
});
