// The stay chat in the preview, against the demo server: the entry screen, the conversation with
// the front desk (send, answer, long press, phone numbers), and the title bar's way back.

import {expect, test, type Page} from '@playwright/test';
import {
  clearLog,
  emitHostEvent,
  hostCalls,
  loginAs,
  openPreview,
  openRoot,
  phone,
  phoneTimersPass,
  requestBodies,
  requests,
  screenshot,
  settled,
  setLocation,
  topRoot,
  watchErrors,
} from './support';
import {CHAT_LIST_URL, messageAndAnswer, ownText} from './chatSupport';
import {itemAt} from '../test/itemAt';

const HOTEL = 'LT310001';
const MEMBER = 'M4001';
const OTHER_HOTEL = 'LT330001';
const LIST_URL = CHAT_LIST_URL;

async function openConversation(page: Page, props = {hotelId: HOTEL, pastPageName: 'tripMain'}) {
  await openPreview(page);
  await setLocation(page, 'hotel');
  await loginAs(page, MEMBER);
  await openRoot(page, 'tripChatServer', props);
  const root = topRoot(page, 'tripChatServer');
  await expect(root.getByText('微服务', {exact: true})).toBeVisible();
  return root;
}

test('chat entry: the picture under the title bar; a tap opens the conversation for its hotel', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPreview(page);
  await openRoot(page, 'tripChat', {hotelId: HOTEL});
  const root = topRoot(page, 'tripChat');
  await expect(root.getByText('微服务', {exact: true})).toBeVisible();
  await screenshot(page, 'chat-entry');
  expect((await hostCalls(page, 'callNativeSetStatusBar')).map(c => c.args)).toEqual([
    [false, 'tripChat'],
  ]);

  await root.getByRole('button', {name: '进入微服务'}).click();
  await expect(topRoot(page, 'tripChatServer')).toBeVisible();
  expect((await hostCalls(page, 'callNativePushRNViewWithMoudleName')).map(c => c.args)).toEqual([
    ['tripChatServer', {pastPageName: 'tripMain', hotelId: HOTEL}, true],
  ]);
  expect(errors).toEqual([]);
});

test('conversation: the first page of 200, a message to the front desk and its answer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const root = await openConversation(page);

  // The seeded conversation holds more than 200 messages: page 1 is shown, newest at the bottom.
  await expect
    .poll(() => requests(page).then(all => all.filter(r => r.url === LIST_URL && r.answer).length))
    .toBeGreaterThan(0);
  const firstPoll = itemAt(
    (await requests(page)).filter(r => r.url === LIST_URL),
    0,
  );
  expect(firstPoll.body).toMatchObject({pageParam: {currentPage: 1, pageSize: 200}});
  const served = (firstPoll.answer as {data: {text: string}[]}).data;
  expect(served).toHaveLength(200);
  // Oldest first as the server lists them: the newest is drawn at the bottom, by the input bar,
  // and the conversation opens there.
  const newest = itemAt(served, served.length - 1).text;
  await expect(root.getByText(newest, {exact: true}).last()).toBeInViewport();
  await expect(root.getByRole('button', {name: '回到最新消息'})).toHaveCount(0);
  await screenshot(page, 'chat-conversation');

  await clearLog(page);
  const towels = ownText('请帮我送两条毛巾');
  const field = root.getByPlaceholder('请输入');
  await field.fill(towels);
  await root.getByText('发送', {exact: true}).click();
  await expect(root.getByText(towels, {exact: true})).toBeInViewport();
  await expect(field).toHaveValue('');
  const [sent] = await requestBodies(page, '/api/trip/chat/message/send');
  expect(sent).toMatchObject({content: towels});

  // The front desk answers a few seconds later, with a number to call.
  await expect
    .poll(() => messageAndAnswer(page, towels), {timeout: 15_000})
    .toEqual([
      [2, towels],
      [1, expect.stringMatching(/^好的，已安排客房服务员/)],
    ]);
  // The answer is drawn at the bottom, above the input bar.
  await expect(root.getByText(/已安排客房服务员/).first()).toBeVisible();
  await screenshot(page, 'chat-answered');

  // Scrolled back into the history, the scroll-to-bottom control brings the newest message back.
  await root
    .getByText(/已安排客房服务员/)
    .first()
    .hover();
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, -400);
  }
  const toNewest = root.getByRole('button', {name: '回到最新消息'});
  await expect(toNewest).toBeVisible();
  await screenshot(page, 'chat-history');
  await toNewest.click();
  await expect(toNewest).toHaveCount(0);
  await expect(root.getByText(towels, {exact: true})).toBeInViewport();

  // A blank input sends nothing.
  await clearLog(page);
  await field.fill('   ');
  const pollsBefore = (await requests(page)).filter(r => r.url === LIST_URL).length;
  await root.getByText('发送', {exact: true}).click();
  // The next poll comes after the tap was handled, and a send would have gone before it.
  await expect
    .poll(async () => (await requests(page)).filter(r => r.url === LIST_URL).length)
    .toBeGreaterThan(pollsBefore);
  expect(await requestBodies(page, '/api/trip/chat/message/send')).toEqual([]);
  expect(errors).toEqual([]);
});

test('conversation: long press to copy, phone numbers to call or text, back closes the entry root', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Another hotel's conversation: the walks run side by side against one demo server.
  const root = await openConversation(page, {hotelId: OTHER_HOTEL, pastPageName: 'keepHouse'});
  await root.getByPlaceholder('请输入').fill('前台电话是多少');
  await root.getByText('发送', {exact: true}).click();
  const answer = root.getByText(/24 小时有人值守/).first();
  await expect(answer).toBeVisible({timeout: 15_000});

  // A long press offers copying.
  await answer.hover();
  await page.mouse.down();
  // The sheet opens while the finger is still down; it is drawn over the whole phone, outside
  // the root's own mount.
  const sheet = phone(page).getByTestId('chat-option-sheet');
  await expect(sheet.getByText('复制', {exact: true})).toBeVisible();
  await page.mouse.up();
  await screenshot(page, 'chat-long-press');
  await sheet.getByText('取消', {exact: true}).click();
  await expect(phone(page).getByText('复制', {exact: true})).toHaveCount(0);

  // The number in the answer offers a call, a text message or nothing.
  const number = /前台电话 ([\d-]+)/.exec((await answer.textContent()) ?? '')![1];
  await answer.getByRole('link', {name: number}).click();
  await expect(sheet.getByText('拨打', {exact: true})).toBeVisible();
  await expect(sheet.getByText('发送短信', {exact: true})).toBeVisible();
  await screenshot(page, 'chat-phone-options');
  await sheet.getByText('取消', {exact: true}).click();
  await expect(phone(page).getByText('拨打', {exact: true})).toHaveCount(0);

  // Dismissed by the host: the poll stops.
  await emitHostEvent(page, 'tripViewDismissNoti', {pageTag: 'tripChatServer'});
  await settled(page);
  const polls = (await requests(page)).filter(r => r.url === LIST_URL).length;
  // Two poll periods and more on the phone's own clock: a poll still due would have gone.
  await phoneTimersPass(page, 2500);
  expect((await requests(page)).filter(r => r.url === LIST_URL).length).toBe(polls);

  await clearLog(page);
  await root.getByRole('button', {name: '返回'}).click();
  expect((await hostCalls(page, 'callNativeCloseModule')).map(c => c.args)).toEqual([['tripChat']]);
  expect(errors).toEqual([]);
});

/** Makes the phone's HTTP tool fail as without a network (an error and no answer) for these urls. */
async function offline(page: Page, urls: string[]) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('iframe')).some(f =>
      Boolean((f.contentWindow as never as {__phone?: unknown} | null)?.__phone),
    ),
  );
  const frame = page.frames().find(f => f.url().includes('phone'));
  if (!frame) {
    throw new Error('the phone did not load');
  }
  await frame.evaluate(down => {
    const w = window as never as {
      __phone: {host: Record<string, (...a: unknown[]) => void>};
      __online?: (...a: unknown[]) => void;
      __down: string[];
    };
    const host = w.__phone.host;
    w.__online = w.__online ?? host.callNativeHttpTool;
    w.__down = down;
    host.callNativeHttpTool = (request: unknown, callback: unknown) => {
      if (w.__down.includes((request as {url: string}).url)) {
        const fail = callback as (e: unknown, r: unknown) => void;
        setTimeout(() => fail({message: 'offline'}, undefined), 50);
        return;
      }
      w.__online!(request, callback);
    };
  }, urls);
}

test('conversation offline: a notice with a retry instead of an empty chat; a send that fails stays marked and goes again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPreview(page);
  await setLocation(page, 'hotel');
  await loginAs(page, MEMBER);
  await offline(page, [LIST_URL]);
  await openRoot(page, 'tripChatServer', {hotelId: HOTEL, pastPageName: 'tripMain'});
  const root = topRoot(page, 'tripChatServer');
  await expect(root.getByText('消息加载失败，请检查网络')).toBeVisible();
  await screenshot(page, 'chat-offline');

  await offline(page, ['/api/trip/chat/message/send']);
  await root.getByRole('button', {name: '重试'}).click();
  await expect(root.getByText('消息加载失败，请检查网络')).toHaveCount(0);
  await expect(root.getByTestId('chat-message').first()).toBeVisible();

  const text = ownText('明早七点叫醒');
  await root.getByPlaceholder('请输入').fill(text);
  await root.getByText('发送', {exact: true}).click();
  const mark = root.getByRole('button', {name: '发送失败，点按重新发送'});
  await expect(mark).toBeInViewport();
  await expect(root.getByText(text, {exact: true})).toBeInViewport();
  await screenshot(page, 'chat-not-sent');

  await offline(page, []);
  await mark.click();
  await expect(mark).toHaveCount(0);
  await expect
    .poll(() => messageAndAnswer(page, text), {timeout: 15_000})
    .toContainEqual([2, text]);
  await expect(root.getByText(text, {exact: true})).toHaveCount(1);
  expect(errors).toEqual([]);
});
