/*
 * Feeds both chat roots generated startup properties and, for the conversation, generated server
 * answers, then works through their controls by hand. `checkBadInput` gets the root, the
 * generators and an `interact` step. The steps look controls up with `queryAll…`, which gives an
 * empty list where the generated data drew none, so a missing bubble or link does not fail a run.
 */
import fc from 'fast-check';
import {fireEvent} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {checkBadInput, mutatedLike} from '../../test/badInput';
import {CHAT_URLS, conversation, SESSION_ID} from '../../test/fixtures/chat';

/**
 * With no required keys either property may be missing altogether, besides being null, a number, a
 * list or a record.
 */
const anyStartup = fc.record(
  {hotelId: fc.oneof(fc.string(), fc.jsonValue()), pastPageName: fc.jsonValue()},
  {requiredKeys: []},
);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test('the chat entry screen survives whatever the host hands it', async () => {
  await checkBadInput({
    root: 'tripChat',
    startup: anyStartup,
    endpoints: {},
    interact: async screen => {
      screen.queryAllByRole('button').forEach(button => fireEvent.press(button));
    },
    runFor: 1000,
    runs: 10,
  });
});

test('the conversation survives whatever the server and the host hand it', async () => {
  await checkBadInput({
    root: 'tripChatServer',
    startup: anyStartup,
    endpoints: {
      [CHAT_URLS.open]: mutatedLike({sessionId: SESSION_ID}),
      [CHAT_URLS.list]: fc.oneof(
        mutatedLike(conversation(3)),
        fc.array(
          fc.record(
            {
              _id: fc.oneof(fc.string(), fc.integer(), fc.jsonValue()),
              text: fc.oneof(fc.string({unit: 'binary'}), fc.jsonValue()),
              createdAt: fc.oneof(fc.integer(), fc.string(), fc.jsonValue()),
              user: fc.oneof(fc.record({_id: fc.jsonValue()}), fc.jsonValue()),
            },
            {requiredKeys: []},
          ),
          {maxLength: 8},
        ),
      ),
      [CHAT_URLS.send]: undefined,
    },
    interact: async (screen, host) => {
      // Another page's tag leaves the poll running; the screen's own tag, which stops it, comes
      // last.
      await host.emit('tripViewDismissNoti', {pageTag: 'tripHouseKeeper'});
      // The text holds a phone number, so the link steps below have something to press even when
      // the server's list has none.
      fireEvent.changeText(screen.getByPlaceholderText('请输入'), '请问 400-820-1177 是前台吗');
      fireEvent.press(screen.getByText('发送'));
      screen.queryAllByTestId(/^bubble-/).forEach(bubble => fireEvent(bubble, 'longPress'));
      screen.queryAllByText('复制').forEach(option => fireEvent.press(option));
      screen.queryAllByRole('link').forEach(link => fireEvent.press(link));
      screen.queryAllByText('拨打').forEach(option => fireEvent.press(option));
      // Choosing an option closes the sheet, so the links are pressed again to reach the other
      // choice.
      screen.queryAllByRole('link').forEach(link => fireEvent.press(link));
      screen.queryAllByText('发送短信').forEach(option => fireEvent.press(option));
      await host.emit('tripViewDismissNoti', {pageTag: 'tripChatServer'});
      await host.emit('tripViewDismissNoti', 'tripChatServer');
    },
    runFor: 5000,
  });
});
