// What the room redraws on a cheap phone: the 30 s poll mostly brings the same lists back.
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost, ok} from '../../../test/fakeHost';
import {advance, flush, registeredRoots} from '../../../test/renderRoot';
import {answerRoom, devices, manyDevices, roomLists, URLS} from '../../../test/fixtures/smartroom';
import type {DeviceRecord} from '../protocol';
import {
  commitCount,
  countCommits,
  countDraws,
  drawEveryRow,
  WorkCounted,
  workTally,
} from '../../../test/renderCounts';
import {DeviceRow} from './CellRows';
import * as homeRules from './homeRules';
import {itemAt} from '../../../test/itemAt';

// Each device row reports when it draws, with the id of its first device (an air conditioner).
const rowDraws: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  rowDraws.length = 0;
  countDraws(DeviceRow, props => String(itemAt(props.entries, 0).device.deviceId), rowDraws);
});
afterEach(() => jest.useRealTimers());

/** Opens the room with a commit counter around it. */
async function openCounted(): Promise<() => number> {
  const Root = registeredRoots().get('smartApp')!();
  render(countCommits('smartApp', <Root />));
  await flush();
  return () => commitCount('smartApp');
}

test('an unchanged poll commits nothing; a changed device redraws only its own card', async () => {
  const host = answerRoom(installFakeHost());
  const commits = await openCounted();
  expect(screen.getByText('廊灯,床头灯已开启')).toBeOnTheScreen();
  // Each device card reads its state once per render: this counts card renders.
  const cardRenders = jest.spyOn(homeRules, 'deviceCardState');

  const shown = commits();
  await advance(30_000);
  expect(host.requests(URLS.availableList)).toHaveLength(2);
  expect(commits()).toBe(shown);
  expect(cardRenders).not.toHaveBeenCalled();

  const oneLightOff = devices();
  oneLightOff[2] = {...oneLightOff[2], activePowers: ['廊灯']};
  host.answerAlways(URLS.availableList, ok(roomLists({deviceList: oneLightOff})));
  await advance(30_000);
  expect(screen.getByText('廊灯已开启')).toBeOnTheScreen();
  expect(cardRenders).toHaveBeenCalledTimes(1);

  // An elevator call and a scene redraw their own rows, no device card.
  cardRenders.mockClear();
  fireEvent.press(screen.getByText('智能电梯'));
  fireEvent.press(screen.getByText('浪漫'));
  await advance(3_000);
  expect(screen.getByText('点击去往8F')).toBeOnTheScreen();
  expect(cardRenders).not.toHaveBeenCalled();
});

test.each([5, 500])(
  'with %p devices one changed device redraws its card and its row only',
  async count => {
    const list = manyDevices(count);
    const host = answerRoom(installFakeHost(), {lists: roomLists({deviceList: list})});
    const commits = await openCounted();
    expect(rowDraws.length).toBeGreaterThan(0);
    const cardRenders = jest.spyOn(homeRules, 'deviceCardState');
    rowDraws.length = 0;

    const shown = commits();
    await advance(30_000);
    expect(host.requests(URLS.availableList)).toHaveLength(2);
    expect(commits()).toBe(shown);
    expect(rowDraws).toEqual([]);
    expect(cardRenders).not.toHaveBeenCalled();

    // The fourth device (second row) is switched off elsewhere.
    const changed: DeviceRecord[] = list.map(d => ({...d}));
    changed[2] = {...changed[2], power: '0'};
    host.answerAlways(URLS.availableList, ok(roomLists({deviceList: changed})));
    await advance(30_000);
    expect(screen.getByLabelText('空调2开关').props.accessibilityState.checked).toBe(false);
    expect(commits()).toBe(shown + 1);
    expect(rowDraws).toEqual(['ac-2']);
    expect(cardRenders).toHaveBeenCalledTimes(1);
  },
);

/**
 * The components that work when one device of `count` changes, the list's own cells included,
 * with every row of the list drawn.
 */
async function workForOneChange(count: number): Promise<number> {
  const list = manyDevices(count);
  const host = answerRoom(installFakeHost(), {lists: roomLists({deviceList: list})});
  const Root = registeredRoots().get('smartApp')!();
  const tally = workTally();
  const view = render(
    <WorkCounted tally={tally}>
      <Root />
    </WorkCounted>,
  );
  await flush();
  const cells = await drawEveryRow(screen.getByTestId('smartHomeList'));
  // The greeting, three titles, one tool row, one scene row, the device rows and the blank.
  expect(cells).toBe(7 + Math.ceil(count / 2));
  tally.reset();
  const changed: DeviceRecord[] = list.map(d => ({...d}));
  changed[2] = {...changed[2], power: '0'};
  host.answerAlways(URLS.availableList, ok(roomLists({deviceList: changed})));
  await advance(30_000);
  expect(screen.getByLabelText('空调2开关').props.accessibilityState.checked).toBe(false);
  const work = tally.total;
  view.unmount();
  return work;
}

test('one changed device costs one row, whatever the number of devices', async () => {
  const few = await workForOneChange(5);
  const many = await workForOneChange(500);
  expect(few).toBeGreaterThan(0);
  expect(many).toBeLessThanOrEqual(2 * few);
});
