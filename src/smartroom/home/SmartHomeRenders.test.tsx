// What the room redraws on a cheap phone: the 30 s poll mostly brings the same lists back.
import React, {Profiler} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {installFakeHost, ok} from '../../../test/fakeHost';
import {advance, flush, registeredRoots} from '../../../test/renderRoot';
import {answerRoom, devices, roomLists, URLS} from '../../../test/fixtures/smartroom';
import * as homeRules from './homeRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an unchanged poll commits nothing; a changed device redraws only its own card', async () => {
  const host = answerRoom(installFakeHost());
  const Root = registeredRoots().get('smartApp')!();
  let commits = 0;
  render(
    <Profiler id="smartApp" onRender={() => commits++}>
      <Root />
    </Profiler>,
  );
  await flush();
  expect(screen.getByText('廊灯,床头灯已开启')).toBeOnTheScreen();
  // Each device card reads its state once per render: this counts card renders.
  const cardRenders = jest.spyOn(homeRules, 'deviceCardState');

  const shown = commits;
  await advance(30_000);
  expect(host.requests(URLS.availableList)).toHaveLength(2);
  expect(commits).toBe(shown);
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
