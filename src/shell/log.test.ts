/*
 * Checks that phone numbers, identity numbers and user records stay out of what gets logged.
 * Single texts go through `redactText` and nested values through `redact`, while the last case
 * calls `logError` and `logWarn` with the console mocked and inspects the arguments it received.
 */
import {logError, logWarn, redact, redactText} from './log';
import {itemAt} from '../../test/itemAt';

describe('no log line carries personal data', () => {
  // Digit runs of other lengths must come through untouched: the phone pattern refuses a digit on
  // either side, so 123456789012 is not read as an 11-digit number with one digit left over.
  test.each([
    ['a mobile number', 'call 13812345678 now', 'call [phone] now'],
    ['a mobile number in a URL', '/api?phone=15900001111&x=1', '/api?phone=[phone]&x=1'],
    ['an 18-character identity number', 'id 11010519491231002X.', 'id [identity].'],
    ['an 18-digit identity number', 'id:110105194912310021', 'id:[identity]'],
    ['a 15-digit identity number', 'old 110105491231002', 'old [identity]'],
    [
      'an order number of other length stays',
      'order 2024010112345678901234',
      'order 2024010112345678901234',
    ],
    ['12 digits starting with 1 stay', 'room 123456789012', 'room 123456789012'],
    ['a landline stays', 'tel 021-12345678', 'tel 021-12345678'],
  ])('%s', (_name, text, printed) => {
    expect(redactText(text)).toBe(printed);
  });

  test('a user record is left out whole, wherever it sits', () => {
    const user = {Telephone: '13812345678', MemberNo: 'M1', MemberName: '周明', PapersNo: 'x'};
    expect(redact(user)).toBe('[user record]');
    expect(redact({answer: {user}, list: [user]})).toBe(
      '{answer: {user: [user record]}, list: [[user record]]}',
    );
    // The field name alone decides: this value has nothing to mask, yet the whole record is cut
    // out.
    expect(redact({phoneNumber: 'cipher'})).toBe('[user record]');
  });

  test('errors keep their kind, with their texts redacted', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fault = new TypeError('no user 13812345678');
    logError(
      'receiver for 13812345678 failed',
      fault,
      {Telephone: '13812345678'},
      'id 110105491231002',
    );
    logWarn('store write failed', 18600001111);
    const printed = [...error.mock.calls, ...warn.mock.calls].flat();
    // The stack is searched as well, since it usually repeats the message and the number in it.
    const text = printed
      .map(p => (p instanceof Error ? `${p.message} ${p.stack}` : String(p)))
      .join(' ');
    expect(text).not.toMatch(/1\d{10}|110105491231002/);
    expect(error.mock.calls[0]?.[0]).toBe('receiver for [phone] failed');
    expect(error.mock.calls[0]?.[1]).toBeInstanceOf(Error);
    // The printed error is a plain `Error` copy, so its kind survives only in `name`.
    expect((itemAt(error.mock.calls, 0)[1] as Error).name).toBe('TypeError');
    expect(itemAt(error.mock.calls, 0).slice(2)).toEqual(['[user record]', 'id [identity]']);
    expect(warn.mock.calls[0]).toEqual(['store write failed', '[phone]']);
  });
});
