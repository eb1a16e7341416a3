/*
 * Drives the verification with generated check-in answers, both near-valid and arbitrary JSON, to
 * see that the screen survives them. The switch answer is limited to three codes and the host
 * result to a logged-in member, so that the variation falls on validCheckIn, where the freely
 * built records outweigh the mutated ones 3 to 1.
 */
import fc from 'fast-check';
import {fireEvent} from '@testing-library/react-native';
import {checkBadInput, mutatedLike} from '../../../test/badInput';
import {flush} from '../../../test/renderRoot';
import {greeting, MEMBER, URLS} from '../../../test/fixtures/smartroom';

test('the verification survives whatever the server and the host hand it', async () => {
  await checkBadInput({
    root: 'smartApp',
    endpoints: {
      [URLS.switch]: fc.constantFrom(96, '97', 12).map(specialCode => greeting({specialCode})),
      [URLS.availableList]: undefined,
      [URLS.weather]: undefined,
      [URLS.validCheckIn]: fc.oneof(
        {weight: 1, arbitrary: mutatedLike({specialCode: '95', lastValidTime: '18:00'})},
        {
          weight: 3,
          arbitrary: fc.record(
            {
              specialCode: fc.oneof(fc.constantFrom('0', 94, '95', 98, '99', 3), fc.jsonValue()),
              lastValidTime: fc.oneof(fc.string(), fc.jsonValue()),
            },
            {requiredKeys: ['specialCode']},
          ),
        },
      ),
    },
    // The first text is a full identity code once blanks are dropped, the second a full room
    // number, the third is refused for its hyphen. Buttons absent from the current step give an
    // empty list and are skipped.
    interact: async screen => {
      for (const typed of ['0 1 1 2 3 X', '8808', '1-2']) {
        screen.queryAllByTestId('codeInputField').forEach(field => {
          fireEvent(field, 'focus');
          fireEvent.changeText(field, typed);
        });
        ['下一步', '完成', '重新输入信息'].forEach(name =>
          screen.queryAllByText(name).forEach(button => fireEvent.press(button)),
        );
        await flush();
      }
    },
    // A logged-in member, so that every run reaches the verification (the home's own check
    // generates the users).
    hostResults: {callNativeAuthToken: fc.constant(MEMBER)},
    runFor: 5_000,
    runs: 40,
  });
});
