// The housekeeper as a screen reader and large system text meet it.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {installFakeHost} from '../../test/fakeHost';
import {answerKeeper} from '../../test/fixtures/housekeeper';
import {advance, flush, renderRoot} from '../../test/renderRoot';
import {
  clippedTexts,
  contrast,
  expectEveryTouchableNamed,
  nestedTouchables,
  setFontScale,
} from '../../test/a11y';
import {s_w} from '../shell/layout';
import {BOT_INTRO} from './HousekeeperContactCard';
import {KEEPER_RED} from './theme';

// The fake clock has to be in place before the screen opens, because advance moves it in
// openKeeper.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The host gets its answers before the root is rendered, as the screen loads on mounting. The
 * flush lets those answers arrive, and the clock then runs 100 ms further.
 */
async function openKeeper() {
  answerKeeper(installFakeHost());
  renderRoot('tripHouseKeeper');
  await flush();
  await advance(100);
}

test('every touchable is found by its role and name, and none sits inside another', async () => {
  await openKeeper();
  const found = expectEveryTouchableNamed().map(t => `${t.role}:${t.name}`);
  expect(found).toEqual(
    expect.arrayContaining([
      'button:返回',
      'button:电话联系',
      'button:在线咨询',
      'button:管家活动1',
      'button:澜庭酒店（外滩店），入住中，前台随时为您服务，2条未读消息，在住',
      'button:拨打酒店电话',
    ]),
  );
  // arrayContaining is satisfied by a single match, so the call buttons are counted apart: one for
  // each of the three stays.
  expect(found.filter(name => name === 'button:拨打酒店电话')).toHaveLength(3);
  expect(nestedTouchables()).toEqual([]);
});

test('small controls reach 44 points through their touch margins', async () => {
  await openKeeper();
  const slop = (name: string) => screen.getAllByRole('button', {name})[0].props.hitSlop;
  // The button is 36 high, and 4 above plus 4 below make 44.
  expect(slop('电话联系')).toEqual({top: 4, bottom: 4, left: 0, right: 0});
  // The call's touch area reaches up over the state drawn above the picture: both are the call area.
  expect(slop('拨打酒店电话')).toEqual({top: 11 + s_w(24), bottom: 11, left: 10, right: 10});
});

test('at twice the system text size nothing is cut by a fixed height, and the screen reads whole', async () => {
  // Set before the screen opens, so that the first drawing already uses the doubled size.
  setFontScale(2);
  await openKeeper();
  expect(clippedTexts(2)).toEqual([]);
  expect(screen.getByText('澜庭管家')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', {name: '拨打酒店电话'})).toHaveLength(3);
});

// Tries the checker itself on a known case, since an empty result in the test above means
// something only if a cut text is really found.
test('the check sees a text that a fixed height would cut, and one capped to fit', () => {
  render(
    <View style={{height: 40}}>
      <Text style={{fontSize: 20}}>长</Text>
      <Text style={{fontSize: 20}} maxFontSizeMultiplier={1.5}>
        短
      </Text>
    </View>,
  );
  // Doubled, 20 becomes 40 and its line takes 48, more than the 40 available. The second text
  // stops at 1.5 times, 30, whose line of 36 fits, so it is not listed.
  expect(clippedTexts(2)).toEqual(['长: 48 > 40']);
});

test('the check sees a touchable inside another', () => {
  render(
    <TouchableOpacity accessibilityRole="button" onPress={() => {}}>
      <Text>行</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="拨打" onPress={() => {}}>
        <Text>电话</Text>
      </TouchableOpacity>
    </TouchableOpacity>,
  );
  // The names here come from the drawn texts: the inner button appears as 电话 although its label is
  // 拨打, and the outer one's name includes the inner text.
  expect(nestedTouchables()).toEqual(['电话 in 行电话']);
});

test('the muted texts and the states read at 4.5:1 or more on their white cards', async () => {
  await openKeeper();
  const colourOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color as string;
  for (const text of ['入住中，前台随时为您服务', '已离店', '在住', BOT_INTRO, '电话联系']) {
    // The text is compared along with the result so that a failure shows which one is too pale.
    expect([text, contrast(colourOf(text), '#FFFFFF') >= 4.5]).toEqual([text, true]);
  }
  expect(contrast('#FFFFFF', KEEPER_RED)).toBeGreaterThanOrEqual(4.5); // "在线咨询" on red
});
