// On a cheap phone the conversation polls every second and mostly gets the same list back: an
// unchanged poll must commit nothing, and a new message must draw only its own row, in the list's
// own cells too, however long the conversation is.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost, ok, type FakeHost} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {chatMessage, CHAT_URLS, conversation, SESSION_ID} from '../../test/fixtures/chat';
import {advance, flush, registeredRoots} from '../../test/renderRoot';
import {
  commitCount,
  countCommits,
  resetWorkCounts,
  totalWork,
  workCounts,
  WorkCounter,
} from '../../test/renderCounts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Opened = {host: FakeHost; commits: () => number; unmount: () => void};

/** The conversation with `count` messages, every row of it drawn. */
async function openWith(count: number): Promise<Opened> {
  const host = installFakeHost().loggedIn(userRecord());
  host.answerAlways(CHAT_URLS.open, ok({sessionId: SESSION_ID}));
  host.answerAlways(CHAT_URLS.list, ok(conversation(count)));
  host.answerAlways(CHAT_URLS.send, ok({_id: 'sent'}));
  const Root = registeredRoots().get('tripChatServer')!();
  const view = render(
    countCommits(
      'chat',
      <WorkCounter>
        <Root hotelId="H1001" pastPageName="keepHouse" />
      </WorkCounter>,
    ),
  );
  await flush();
  await advance(1000);
  // A view tall enough for every row: the list draws them all, in its own batches.
  fireEvent(screen.getByTestId('chat-list'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 1_000_000}},
  });
  fireEvent(screen.getByTestId('chat-list'), 'contentSizeChange', 375, 1_000_000);
  for (let step = 0; step < 400 && screen.getAllByTestId('chat-message').length < count; step++) {
    await advance(1000);
  }
  expect(screen.getAllByTestId('chat-message')).toHaveLength(count);
  // The list's own last batch.
  await advance(1000);
  return {host, commits: () => commitCount('chat'), unmount: view.unmount};
}

/** What one step costs: every component that did work, and the rows among them. */
async function cost(step: () => Promise<void>) {
  // Let the list's own deferred work of the step before land first.
  await advance(500);
  resetWorkCounts();
  await step();
  await advance(500);
  const counts = workCounts();
  return {
    total: totalWork(),
    rows: counts.MessageRowView ?? 0,
    cells: counts.CellRenderer ?? 0,
    counts,
  };
}

async function measure(count: number) {
  const {host, commits, unmount} = await openWith(count);

  const before = commits();
  await advance(10_000);
  const unchangedCommits = commits() - before;

  // The front desk answers: one more message at the end of the server's list.
  const answered = [...conversation(count), chatMessage('reply', '好的，马上为您安排', 1)];
  const newMessage = await cost(async () => {
    host.answerAlways(CHAT_URLS.list, ok(answered));
    await advance(1000);
  });
  expect(screen.getAllByTestId('chat-message')).toHaveLength(count + 1);

  // The member sends; the poll after it brings the server's copy back.
  const send = await cost(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '需要叫醒服务');
    fireEvent.press(screen.getByText('发送'));
    await flush();
    // The member sees the message (the list draws a new cell in its next batch), then the poll.
    await advance(100);
    expect(screen.getAllByTestId('chat-message')).toHaveLength(count + 2);
    host.answerAlways(
      CHAT_URLS.list,
      ok([...answered, chatMessage('sent', '需要叫醒服务', 2, Date.now())]),
    );
    await advance(1000);
  });
  expect(screen.getAllByTestId('chat-message')).toHaveLength(count + 2);
  expect(screen.getByTestId('chat-list').props.data.at(-1).message._id).toBe('sent');

  const settled = commits();
  await advance(5000);
  const laterCommits = commits() - settled;
  unmount();
  return {unchangedCommits, newMessage, send, laterCommits};
}

test('an unchanged poll commits nothing; one new message, or a send with its poll, costs its own rows whatever the length', async () => {
  const small = await measure(50);
  const large = await measure(500);

  for (const run of [small, large]) {
    expect(run.unchangedCommits).toBe(0);
    expect(run.laterCommits).toBe(0);
    expect(run.newMessage.rows).toBeLessThanOrEqual(2);
    expect(run.newMessage.cells).toBeLessThanOrEqual(2);
    expect(run.send.rows).toBeLessThanOrEqual(3);
    expect(run.send.cells).toBeLessThanOrEqual(3);
  }
  expect(large.newMessage.total).toBeLessThanOrEqual(1.5 * small.newMessage.total);
  expect(large.send.total).toBeLessThanOrEqual(1.5 * small.send.total);
});

test('typing draws no row; the sent message draws its own row only', async () => {
  await openWith(200);
  const typing = await cost(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '需要叫醒服务');
  });
  expect(typing.rows).toBe(0);
  expect(typing.cells).toBe(0);
  const sending = await cost(async () => {
    fireEvent.press(screen.getByText('发送'));
    await flush();
  });
  expect([sending.rows, sending.cells]).toEqual([1, 1]);
});
