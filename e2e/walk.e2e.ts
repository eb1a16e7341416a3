// A walk through the preview: every root opens in the phone, and the dev shell
// answers the host operations as the native shell does.

import {expect, test, type Page} from '@playwright/test';
import {ROOT_NAMES} from '../src/rootNames';
import {
  answerLoginSheet,
  answerPaySheet,
  closeRoot,
  emitHostEvent,
  hostCalls,
  members,
  openPreview,
  openRoot,
  openRoots,
  phone,
  requests,
  screenshot,
  setLocation,
  settled,
  topRoot,
  watchErrors,
  webPanel,
} from './support';
import {itemAt} from '../test/itemAt';

/** Calls a host operation from inside the phone, as the app would, and resolves with its callback's answer. */
function callHost(
  page: Page,
  op: string,
  args: unknown[],
): Promise<{error: unknown; result: unknown}> {
  // The function given to evaluate runs inside the phone's document, so it cannot close over op or
  // args: both travel as one serialised tuple. Playwright passes the located element first, hence
  // the ignored _body, and waits for the returned promise before handing its value back.
  return phone(page)
    .locator('body')
    .evaluate(
      (_body, [name, list]) =>
        new Promise(resolve => {
          const host = (
            window as unknown as {__phone: {host: Record<string, (...a: unknown[]) => void>}}
          ).__phone.host;
          const operation = host[name as string];
          // Thrown inside the promise's executor, this rejects the promise, so a misspelt
          // operation fails the test by name instead of waiting for a callback that never comes.
          if (operation === undefined) {
            throw new Error(`the host has no operation ${name}`);
          }
          // The callback goes after the listed arguments, so the list has to fill every place
          // before it: callNativeAuthToken with [undefined] still gets its callback second. The
          // promise settles only when the host calls back.
          operation.call(host, ...(list as unknown[]), (error: unknown, result: unknown) =>
            resolve({error, result}),
          );
        }),
      [op, args] as const,
    ) as Promise<{error: unknown; result: unknown}>;
}

/** Calls a host operation that answers nothing. */
function tellHost(page: Page, op: string, args: unknown[]): Promise<void> {
  // Resolves as soon as the operation has been called, not when its effect is drawn, so callers go
  // on with a retrying expect such as toBeVisible.
  return phone(page)
    .locator('body')
    .evaluate(
      (_body, [name, list]) => {
        const host = (
          window as unknown as {__phone: {host: Record<string, (...a: unknown[]) => void>}}
        ).__phone.host;
        const operation = host[name as string];
        if (operation === undefined) {
          throw new Error(`the host has no operation ${name}`);
        }
        operation.call(host, ...(list as unknown[]));
      },
      [op, args] as const,
    );
}

test.describe('every root opens in the phone', () => {
  // The loop runs while tests are collected and gives each root a test and page of its own, so one
  // failing root does not hide the others.
  for (const name of ROOT_NAMES) {
    test(name, async ({page}) => {
      // Starts before the preview opens, so that errors during loading count too; the list is
      // compared with [] at the very end, after the root has drawn and settled.
      const errors = watchErrors(page);
      await openPreview(page);
      // Every name in ROOT_NAMES must be registered, in whatever order; further registered names
      // would not fail this.
      expect(await page.evaluate(() => window.devShell.registeredRoots())).toEqual(
        expect.arrayContaining([...ROOT_NAMES]),
      );

      await openRoot(page, name);
      const root = topRoot(page, name);
      await expect(root).toBeVisible();
      // Mounted: the root drew something of its own into its stacked mount.
      await expect
        .poll(() => root.evaluate(el => el.querySelectorAll('*').length))
        .toBeGreaterThan(2);
      await settled(page); // the first loads have their answers
      await screenshot(page, `root-${name}`);

      expect(await openRoots(page)).toEqual([expect.objectContaining({name})]);
      // Only a 404 or a request that carries an error counts as unanswered. Each becomes a line of
      // text below, so a failure prints method, address and answer.
      const unanswered = (await requests(page)).filter(r => r.status === 404 || r.error);
      expect(
        unanswered.map(r => `${r.method} ${r.url}: ${r.error ?? JSON.stringify(r.answer)}`),
        'requests the demo server could not answer',
      ).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the dev shell plays the host', () => {
  test('roots stack, the newest on top, and close by name', async ({page}) => {
    const errors = watchErrors(page);
    await openPreview(page);
    await openRoot(page, 'tripApp');
    await openRoot(page, 'tripChat');
    const stack = phone(page).locator('.root');
    await expect(stack).toHaveCount(2);
    // Computed styles are strings, and as strings "10" sorts before "9", so the value is made a
    // number before comparing. The index n follows document order, in which the later opened root
    // comes second.
    const zIndex = (n: number) => stack.nth(n).evaluate(el => Number(getComputedStyle(el).zIndex));
    expect(await zIndex(1)).toBeGreaterThan(await zIndex(0));
    // Props are listed in opening order: tripApp opens with none, tripChat with a hotelId that the
    // test did not pass itself.
    expect((await openRoots(page)).map(r => r.props)).toEqual([{}, {hotelId: expect.any(String)}]);

    expect(await closeRoot(page, 'tripChat')).toBe(true);
    await expect(stack).toHaveCount(1);
    await expect(phone(page).locator('.root[data-root="tripApp"]')).toBeVisible();
    // The same call answered true just above; with tripChat gone there is nothing left to close,
    // so it now answers false.
    expect(await closeRoot(page, 'tripChat')).toBe(false);

    // The app opens and closes roots through the host too.
    await tellHost(page, 'callNativePushRNViewWithMoudleName', [
      'tripChatServer',
      {hotelId: 'H1', pastPageName: 'keepHouse'},
      true,
    ]);
    await expect(phone(page).locator('.root[data-root="tripChatServer"]')).toBeVisible();
    // The newest root is last in the list. The visibility check above comes first because
    // openRoots is read once, without retrying.
    expect((await openRoots(page)).at(-1)).toEqual(
      expect.objectContaining({
        name: 'tripChatServer',
        props: {hotelId: 'H1', pastPageName: 'keepHouse'},
      }),
    );
    await tellHost(page, 'callNativeCloseModule', ['tripChatServer']);
    await expect(phone(page).locator('.root')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('requests reach the demo server and answer with its record', async ({page}) => {
    await openPreview(page);
    const answer = await callHost(page, 'callNativeHttpTool', [
      {url: '/api/home/v2/getSwitchConfig', body: {}, method: 'POST', hasHost: false, host: ''},
    ]);
    expect(answer).toEqual({
      error: null,
      result: {code: 200, message: 'success', data: {open: true}},
    });
    // An array where the endpoint expects an object: the refusal comes back through the result,
    // with code 400 and a message, in the same shape as a success.
    const bad = await callHost(page, 'callNativeHttpTool', [
      {url: '/api/home/v2/getSwitchConfig', body: [1], method: 'POST', hasHost: false, host: ''},
    ]);
    expect(bad.result).toEqual({code: 400, message: expect.stringContaining('请求参数有误')});
    // Whatever address the app names, the request stays on the demo server.
    for (const url of [
      'https://elsewhere.invalid/api/home/v2/getSwitchConfig',
      '//elsewhere.invalid/api/home/v2/getSwitchConfig',
    ]) {
      const outside = await callHost(page, 'callNativeHttpTool', [
        {url, body: {}, method: 'POST', hasHost: false, host: ''},
      ]);
      expect(outside.result).toEqual({code: 200, message: 'success', data: {open: true}});
    }
    // GET carries the body's fields as the query.
    const get = await callHost(page, 'callNativeHttpTool', [
      {
        url: '/demo-pictures/banner/x.svg',
        body: {w: 'wide'},
        method: 'GET',
        hasHost: true,
        host: 'https://order.example.invalid',
      },
    ]);
    // The message names querystring/w, which shows that the field w left the body and arrived as a
    // query parameter, where the value 'wide' was refused.
    expect(get.result).toEqual({code: 400, message: expect.stringContaining('querystring/w')});
    // One row per call above, in order: the good request, the array body, the two outside
    // addresses, the GET. The host named by the app is recorded even though the demo server
    // answered.
    expect((await requests(page)).map(r => [r.status, r.host])).toEqual([
      [200, ''],
      [400, ''],
      [200, ''],
      [200, ''],
      [400, 'https://order.example.invalid'],
    ]);
  });

  test('location, distance and encryption', async ({page}) => {
    await openPreview(page);
    const hotel = await page.evaluate(() => fetch('/__dev/hotel').then(r => r.json()));
    // The point is the hotel's own position, so a distance of 0 also shows that the shell starts
    // out located at the hotel.
    const point = {latitude: hotel.latitude, longitude: hotel.longitude};
    expect((await callHost(page, 'callNativeSafetyDistance', [point])).result).toEqual({
      distance: 0,
    });
    await setLocation(page, 'far');
    const far = (await callHost(page, 'callNativeSafetyDistance', [point])).result as {
      distance: number;
    };
    expect(far.distance).toBeGreaterThan(3000);
    expect((await callHost(page, 'callGetLocation', [{}])).result).toEqual(
      expect.objectContaining({
        CenterLatitude: expect.any(Number),
        CenterLongitude: expect.any(Number),
      }),
    );
    const encrypted = (await callHost(page, 'callEncryptString', ['13800001111'])).result as string;
    expect(JSON.parse(encrypted).encryptKey).not.toContain('13800001111');
  });

  test('the login sheet answers a login request, or its cancel', async ({page}) => {
    await openPreview(page);
    // Without autoLogin and with nobody logged in, the answer is an empty object at once, with no
    // sheet to answer.
    expect((await callHost(page, 'callNativeAuthToken', [{}])).result).toEqual({});
    // Not awaited here: the promise settles only once the sheet is answered, so awaiting it before
    // answerLoginSheet would block the test.
    const cancelled = callHost(page, 'callNativeAuthToken', [{autoLogin: true}]);
    await answerLoginSheet(page, null);
    expect((await cancelled).result).toEqual({});

    const demo = await members(page);
    // Skips from this point when the member list is empty, which also guarantees that item 0
    // exists below. The cancel checks above have run by then.
    test.skip(demo.length === 0, 'the demo server offers no members yet');
    const member = itemAt(demo, 0).user;
    const login = callHost(page, 'callNativeAuthToken', [{autoLogin: true}]);
    await screenshot(page, 'dev-shell-login-sheet');
    await answerLoginSheet(page, member.MemberNo);
    expect((await login).result).toEqual(member);
    // Now that a member is logged in, the same operation answers with that member without
    // autoLogin and without a sheet.
    expect((await callHost(page, 'callNativeAuthToken', [undefined])).result).toEqual(member);
    // The list is compared whole, so the cancelled login and the later token request must have
    // added no events of their own.
    const events = await page.evaluate(() => window.devShell.log().filter(e => e.kind === 'event'));
    // As the shell does on a login: both login-change events, to every open root.
    expect(events).toEqual([
      expect.objectContaining({
        name: 'quorinAppCallMethodInJS',
        payload: {cRSyncloggingStatus: {logout: false}},
      }),
      expect.objectContaining({
        name: 'tripViewAppearNoti',
        payload: {cRSyncloggingStatus: {logout: false}},
      }),
    ]);
  });

  test('payment sheet, web panel and host events', async ({page}) => {
    const errors = watchErrors(page);
    await openPreview(page);
    // Left pending like the login: the answer arrives only when the sheet is answered, true for
    // paid and false for cancelled, and payNeedRefresh repeats that choice.
    const paid = callHost(page, 'callNativePayModule', [{orderNo: 'D1', amount: 399}]);
    await screenshot(page, 'dev-shell-pay-sheet');
    await answerPaySheet(page, true);
    expect((await paid).result).toEqual({payNeedRefresh: true});
    const cancelled = callHost(page, 'callNativePayModule', [{orderNo: 'D2'}]);
    await answerPaySheet(page, false);
    expect((await cancelled).result).toEqual({payNeedRefresh: false});

    await tellHost(page, 'callNativeWeb', [
      {webLink: 'https://example.invalid/page', title: '积分商城'},
    ]);
    expect(await webPanel(page)).toEqual({
      webLink: 'https://example.invalid/page',
      title: '积分商城',
    });
    await expect(page.getByRole('dialog', {name: 'Web page'})).toContainText(
      'https://example.invalid/page',
    );
    await screenshot(page, 'dev-shell-web-panel');
    await page.getByRole('button', {name: 'Close web page'}).click();
    expect(await webPanel(page)).toBeNull();

    // Host events reach listeners in the phone through DeviceEventEmitter.
    await phone(page)
      .locator('body')
      .evaluate(() => {
        // Listening has to start before the event is emitted, since an emitter calls only the
        // listeners it has at that moment and replays nothing.
        (window as unknown as {__phone: {listen(name: string): void}}).__phone.listen(
          'tripViewAppearNoti',
        );
      });
    await emitHostEvent(page, 'tripViewAppearNoti', {
      method: 'changeRecommendState',
      waterDic: {cityCode: '310100'},
    });
    expect(
      await phone(page)
        .locator('body')
        .evaluate(() => (window as unknown as {__phone: {heard: unknown[]}}).__phone.heard),
    ).toEqual([
      {
        name: 'tripViewAppearNoti',
        payload: {method: 'changeRecommendState', waterDic: {cityCode: '310100'}},
      },
    ]);
    // Only operations called through the host are listed, in call order; the emitted event and the
    // sheet answers leave no entry.
    expect((await hostCalls(page)).map(c => c.op)).toEqual([
      'callNativePayModule',
      'callNativePayModule',
      'callNativeWeb',
    ]);
    expect(errors).toEqual([]);
  });

  test('the log draws only the rows in view, newest on top, however long it grows', async ({
    page,
  }) => {
    await openPreview(page);
    const count = 600;
    await phone(page)
      .locator('body')
      .evaluate((_body, n) => {
        const host = (
          window as unknown as {
            __phone: {host: {callNativeMobClickEvent: (...a: unknown[]) => void}};
          }
        ).__phone.host;
        // Looping inside the page makes all 600 calls in one round trip. The last one is numbered
        // 599, which is the text expected in the top row.
        for (let i = 0; i < n; i++) {
          host.callNativeMobClickEvent('walk', `click ${i}`);
        }
      }, count);
    const log = page.getByRole('region', {name: 'Log'});
    await expect(log.locator('.entry').first()).toContainText(`click ${count - 1}`);
    await expect(log.getByRole('group', {name: 'Show kinds'})).toContainText(`Clicks ${count}`);
    // Read once, without retrying, so it follows the checks that wait for the newest row and the
    // full total: 600 clicks counted, fewer than 60 rows in the document.
    expect(await log.locator('.entry').count()).toBeLessThan(60);

    // Scrolled to the far end, the oldest entries are drawn there.
    await log.locator('.entries').evaluate(el => el.scrollTo({top: el.scrollHeight}));
    // 'Phone ready' was logged before the clicks, so it lies at the oldest end and is drawn only
    // after the scroll.
    await expect(log.locator('.entry[data-kind="note"]').last()).toContainText('Phone ready');
  });

  test('a shell picture the catalogue lacks is noted once in the log', async ({page}) => {
    await openPreview(page);
    await phone(page)
      .locator('body')
      .evaluate(body => {
        for (let i = 0; i < 3; i++) {
          const picture = document.createElement('img');
          // Gives the plain address, then ?1 and ?2: three different addresses for one picture, so
          // the browser cannot serve the repeats from the first load, and the single note has to
          // come from matching the name without its query.
          picture.src = `/host-pictures/not_in_the_catalogue.svg${i ? `?${i}` : ''}`;
          body.appendChild(picture);
        }
        // A picture the catalogue has, as a counter-check: a note about it would make a second
        // entry and fail the comparison.
        const known = document.createElement('img');
        known.src = '/host-pictures/icon_back.svg';
        body.appendChild(known);
      });
    // The second look at kind inside map is for the types: filter leaves the entries as the full
    // union, on which text is not known to exist.
    const noted = () =>
      page.evaluate(() =>
        window.devShell
          .log()
          .filter(e => e.kind === 'note' && e.text.includes('catalogue'))
          .map(e => (e.kind === 'note' ? e.text : '')),
      );
    // Polled because evaluate returns once the images are appended, before their loads have
    // finished.
    await expect.poll(noted).toEqual([expect.stringContaining('"not_in_the_catalogue"')]);
  });
});
