// Rules whose results could differ between engines (dates, numbers, phone numbers, log
// redaction), as one table. Jest runs it on Node; the Hermes check bundles it with Metro and runs
// it in the Hermes VM and on Node, and each result must be the expected one on both. Times are
// the hotel's (Asia/Shanghai).
import {dateLabel, dayOf, splitPhoneNumbers} from '../../src/chat/chatRules';
import {readServerTime} from '../../src/shell/dates';
import {redact, redactText} from '../../src/shell/log';
import {diallableNumber} from '../../src/shell/links';
import {
  countText,
  finiteNumber,
  fixedText,
  plainText,
  significantText,
  wholeText,
} from '../../src/shell/numbers';
import {codeText, sameCode, toWhole} from '../../src/shell/values';
import {endOfDaySeconds, todayTitle} from '../../src/trip/home/header/headerRules';
import {weatherDate} from '../../src/trip/home/tripRules';
import {distanceText, numberOf, twoSignificant} from '../../src/trip/common/figures';

// 10:00 on Monday 5 January 2026 at the hotel.
const TEN = 1767578400000;
/**
 * Stands for undefined in the table. Results pass through JSON, where undefined becomes null, so
 * without this text an absent result and a null one would look the same.
 */
const ABSENT = '(absent)';
/**
 * Replaces undefined only; null, 0 and false go through as they are. readServerTime('2026-01-05')
 * gives undefined, so its case expects "(absent)".
 */
const shown = (value: unknown) => (value === undefined ? ABSENT : value);

/**
 * The rule is wrapped in a function so that it runs when the results are collected, on the engine
 * under test, and not while the table loads. An exception then belongs to its own case.
 */
export type RuleCase = [label: string, run: () => unknown, expected: unknown];

/**
 * Expected values must survive JSON, so a rule that may give undefined goes through shown(). The
 * Hermes check compares JSON texts, so the order of an object's properties counts there: text
 * comes before phone, though Jest would accept either. Two worked figures: 16:30 UTC is 00:30 at
 * the hotel, hence the next day, and the end of the day is 10:00 (1767578400 s) plus 13 h 59 min
 * 59 s, 50399 s, which makes 1767628799.
 */
export const RULE_TABLE: RuleCase[] = [
  // Server times: read by their format, or absent.
  ['time with offset', () => readServerTime('2026-01-05T10:00:00+08:00'), TEN],
  ['time in UTC with ms', () => readServerTime('2026-01-05T02:00:00.250Z'), TEN + 250],
  ['time without seconds', () => shown(readServerTime('2026-01-05T10:00+08:00')), TEN],
  ['dotted time', () => shown(readServerTime('2026.01.05 10:00')), ABSENT],
  ['English time', () => shown(readServerTime('Jan 5, 2026 10:00 AM')), ABSENT],
  ['time without offset', () => shown(readServerTime('2026-01-05 10:00:00')), ABSENT],
  ['date alone', () => shown(readServerTime('2026-01-05')), ABSENT],
  ['29 February of 2026', () => shown(readServerTime('2026-02-29T10:00:00+08:00')), ABSENT],
  [
    'chat label of a text',
    () => dateLabel({createdAt: '2026-01-05T10:00:00+08:00'}),
    '01月05日 10时00分',
  ],
  ['chat label of ms', () => dateLabel({createdAt: TEN}), '01月05日 10时00分'],
  ['chat label of a dotted text', () => dateLabel({createdAt: '2026.01.05 10:00'}), ''],
  ['chat label of an English text', () => dateLabel({createdAt: 'Jan 5, 2026 10:00 AM'}), ''],
  ['chat day across midnight', () => dayOf({createdAt: '2026-01-05T16:30:00Z'}), '2026-01-06'],
  ['today title', () => todayTitle(new Date(TEN)), '今日01月05日，开始你的行程'],
  ['end of the day', () => endOfDaySeconds(new Date(TEN)), 1767628799],
  ['weather date before check-in', () => weatherDate(TEN + 86400000, TEN), '2026-01-06'],
  ['weather date after check-in', () => weatherDate(TEN - 86400000, TEN), '2026-01-05'],
  // Numbers: never an exponent, whatever the engine's own number texts would be.
  ['finite number of a text', () => shown(finiteNumber(' 12.5 ')), 12.5],
  ['not a number', () => shown(finiteNumber('12a')), ABSENT],
  ['whole text of 1e21', () => wholeText(1e21), '1000000000000000000000'],
  ['fixed text rounding up', () => fixedText(19.96, 1), '20.0'],
  ['fixed text of a tiny value', () => fixedText(1e-7, 1), '0.0'],
  ['significant text, small', () => significantText(0.0123), '0.012'],
  ['significant text past 100', () => significantText(123.4), '123'],
  ['plain text of 1e-7', () => plainText(1e-7), '0.0000001'],
  ['plain text as sent', () => plainText('19.50'), '19.50'],
  ['badge count capped', () => countText(120, 99), '99+'],
  ['whole number of a text', () => toWhole('12'), 12],
  ['code as text', () => codeText(2), '2'],
  ['code compared by value', () => sameCode('2', 2), true],
  ['number of a text', () => shown(numberOf('3.50')), 3.5],
  ['two significant digits, a tie', () => twoSignificant(1.15), '1.2'],
  ['two significant digits past 100', () => twoSignificant(123.4), '123'],
  ['two significant digits, small', () => twoSignificant(0.0456), '0.046'],
  ['distance in metres', () => distanceText('距酒店', 850), '距酒店850m'],
  ['distance in kilometres', () => distanceText('距酒店', 1600), '距酒店1.6km'],
  // Phone numbers.
  ['diallable hotel number', () => shown(diallableNumber('021-63581234')), '021-63581234'],
  ['diallable with a plus', () => shown(diallableNumber('+86 139 1688 1234')), '+86 139 1688 1234'],
  ['a link is not diallable', () => shown(diallableNumber('tel:021')), ABSENT],
  ['too short to dial', () => shown(diallableNumber('12')), ABSENT],
  [
    'phone numbers in a chat text',
    () => splitPhoneNumbers('请拨打 13916881234 或 021-63581234。'),
    [
      {text: '请拨打 '},
      {text: '13916881234', phone: '13916881234'},
      {text: ' 或 '},
      {text: '021-63581234', phone: '021-63581234'},
      {text: '。'},
    ],
  ],
  // Log redaction.
  [
    'phone and identity in a text',
    () => redactText('手机 13916881234，证件 11010519491231002X'),
    '手机 [phone]，证件 [identity]',
  ],
  ['a longer run of digits stays', () => redactText('订单 213916881234'), '订单 213916881234'],
  ['the user record', () => redact({Telephone: '13916881234', MemberNo: 'M1'}), '[user record]'],
  ['a phone inside a record', () => redact({note: '请拨 13916881234'}), '{note: "请拨 [phone]"}'],
];

/**
 * Holds value when the rule returned and error when it threw, not both. A rule that returned
 * undefined still has a value, null.
 */
export type RuleResult = {label: string; expected: unknown; value?: unknown; error?: string};

/** Each case's result (or the error it threw) beside what the table expects, as JSON values. */
export function ruleResults(): RuleResult[] {
  // Brings both sides to what JSON can carry, because the results leave the engine as printed
  // text. Undefined turns into null, and so does NaN; a property that is undefined disappears, so
  // {text: 'a', phone: undefined} equals {text: 'a'}.
  const json = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));
  // One result per case in table order, failures included: the Hermes check pairs the two engines'
  // lists by position and also compares the labels.
  return RULE_TABLE.map(([label, run, expected]) => {
    // Caught case by case, so one rule that throws on an engine does not hide the results of the
    // rest.
    try {
      return {label, expected: json(expected), value: json(run())};
    } catch (error) {
      // Only the error's text is kept, since an Error object turns into {} in JSON. Having no
      // value, the case fails in Jest, and the Hermes check prints the text in its report.
      return {label, expected: json(expected), error: String(error)};
    }
  });
}
