// On a cheap phone the conversation polls every second and mostly gets the same list back: an
// unchanged poll must commit nothing, and a new message must draw only its own row (and at most
// its neighbour), however long the conversation is.
import React from 'react';
import {clearRenderLog, commitCount, countCommits, renderLog} from '../../test/renderCounts';
import {render, screen} from '@testing-library/react-native';
import {installFakeHost, ok} from '../../test/fakeHost';
import {userRecord} from '../../test/fixtures';
import {chatMessage, CHAT_URLS, conversation, SESSION_ID} from '../../test/fixtures/chat';
import {advance, flush, registeredRoots} from '../../test/renderRoot';

// Each bubble drawn is a row drawn: the row draws exactly one bubble, and a row that is skipped
// skips its bubble.
jest.mock('./Bubble', () =>
  require('../../test/renderCounts').profiledExport(jest.requireActual('./Bubble'), 'Bubble', {
    id: (props: {text: string}) => props.text,
  }),
);

beforeEach(() => {
  jest.useFakeTimers();
  clearRenderLog();
});
afterEach(() => jest.useRealTimers());

test.each([[200], [500]])(
  'with %p messages: an unchanged poll commits nothing; a new message draws at most two rows',
  async count => {
    const host = installFakeHost().loggedIn(userRecord());
    host.answerAlways(CHAT_URLS.open, ok({sessionId: SESSION_ID}));
    host.answerAlways(CHAT_URLS.list, ok(conversation(count)));
    const Root = registeredRoots().get('tripChatServer')!();
    render(countCommits('chat', <Root hotelId="H1001" pastPageName="keepHouse" />));
    await flush();
    // The first polls, and the list's own deferred batches, in steps as a phone's clock runs.
    for (let step = 0; step < 6; step++) {
      await advance(500);
    }
    expect(screen.getByTestId('chat-list').props.data).toHaveLength(count);
    const drawn = renderLog().length;
    expect(drawn).toBeGreaterThan(0);

    const settled = commitCount('chat');
    await advance(10_000);
    expect(host.requests(CHAT_URLS.list)).toHaveLength(13);
    expect(commitCount('chat')).toBe(settled);
    expect(renderLog()).toHaveLength(drawn);

    // The front desk answers: one more message at the end of the server's list.
    const answered = [...conversation(count), chatMessage('reply', '好的，马上为您安排', 1)];
    host.answerAlways(CHAT_URLS.list, ok(answered));
    clearRenderLog();
    await advance(1000);
    expect(screen.getByTestId('chat-list').props.data[0].text).toBe('好的，马上为您安排');
    expect(renderLog()).toContain('好的，马上为您安排');
    expect(new Set(renderLog()).size).toBeLessThanOrEqual(2);
    expect(renderLog().length).toBeLessThanOrEqual(2);

    // And the same list again: nothing (once the list's own deferred batch has landed).
    await advance(500);
    const after = commitCount('chat');
    clearRenderLog();
    await advance(5000);
    expect(commitCount('chat')).toBe(after);
    expect(renderLog()).toEqual([]);
  },
);

test('a message the member sends draws its own row only', async () => {
  const host = installFakeHost().loggedIn(userRecord());
  host.answerAlways(CHAT_URLS.open, ok({sessionId: SESSION_ID}));
  host.answerAlways(CHAT_URLS.list, ok(conversation(200)));
  host.answerAlways(CHAT_URLS.send, ok({}));
  const {fireEvent} = require('@testing-library/react-native');
  const Root = registeredRoots().get('tripChatServer')!();
  render(<Root hotelId="H1001" />);
  await flush();
  await advance(3000);

  clearRenderLog();
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), '需要叫醒服务');
  expect(renderLog()).toEqual([]); // typing draws no row
  fireEvent.press(screen.getByText('发送'));
  await flush();
  expect(renderLog()).toEqual(['需要叫醒服务']);
});
