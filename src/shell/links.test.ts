/* eslint-disable no-script-url -- the unsafe links are what this test feeds the check */
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {Linking, Platform} from 'react-native';
import {
  callPhone,
  diallableNumber,
  isOpenableLink,
  isWebPageLink,
  memberQueryValue,
  openServerLink,
  PASS_EMPTY,
  textPhone,
} from './links';
import {captureWarnings, NOT_DIALLED, NOT_TEXTED, UNSAFE_LINK} from '../../test/setupAfterEnv';

let host: FakeHost;
let warnings: readonly unknown[][];
// Each case starts with a new fake host and warning list, so the exact lists compared below hold
// only its own calls. The list is captured before the code runs and read afterwards.
beforeEach(() => {
  host = installFakeHost();
  warnings = captureWarnings(UNSAFE_LINK);
});

describe('links from the server', () => {
  // Control characters and spaces are stripped before the scheme is read, and case is ignored:
  // "\tjava\nscript:alert(1)" is tested as "javascript:alert(1)".
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:void(0)',
    '  javascript:alert(1)',
    '\u0001\u001fjavascript:alert(1)',
    '\tjava\nscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'DaTa:text/html,x',
    'file:///etc/passwd',
    ' FILE:///data/data/app',
    'vbscript:msgbox(1)',
    '\u0000VBScript:msgbox(1)',
  ])('%j is never handed to the host', link => {
    expect(isOpenableLink(link)).toBe(false);
    expect(openServerLink({webLink: link})).toBe(false);
    expect(host.callsOf('callNativeWeb')).toEqual([]);
    // One entry although the link was checked twice: isOpenableLink only answers, and
    // openServerLink does the logging.
    expect(warnings).toEqual([[UNSAFE_LINK]]);
  });

  // The scheme pattern is anchored at the start, so "javascript:" inside the query of an https
  // link does not count.
  test.each([
    'https://m.hotel.example/points?x=1',
    'http://m.hotel.example/',
    '/activity/2024/spring',
    'activity.html?id=3',
    'lthotel://member/points',
    'weixin://dl/business',
    'https://m.hotel.example/?next=javascript:x',
  ])('%j goes on unchanged', link => {
    expect(isOpenableLink(link)).toBe(true);
    expect(openServerLink({webLink: link, title: 'T'})).toBe(true);
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: link, title: 'T'}]]);
  });

  // These are refused before any scheme is read, and without a warning, which openServerLink keeps
  // for non-empty texts.
  test.each([[''], [undefined], [42]])('%p opens nothing', link => {
    expect(openServerLink({webLink: link as string})).toBe(false);
    expect(host.callsOf('callNativeWeb')).toEqual([]);
  });

  // PASS_EMPTY matches only the exact empty text; undefined falls through to the ordinary check
  // and is refused, so three attempts leave one host call.
  test('where empty addresses are handed over, only the empty one passes; the check stays', () => {
    expect(openServerLink({webLink: ''}, PASS_EMPTY)).toBe(true);
    expect(openServerLink({webLink: 'javascript:alert(1)'}, PASS_EMPTY)).toBe(false);
    expect(openServerLink({webLink: undefined as unknown as string}, PASS_EMPTY)).toBe(false);
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: ''}]]);
  });
});

// A link without a scheme counts as relative, "//m.example.com/a" included. Stripping matters here
// too: with its leading space, " java\nscript:alert(1)" would show no scheme and pass as relative.
test.each([
  ['https://m.example.com/a?b=1', true],
  ['HTTP://m.example.com', true],
  ['/after/page', true],
  ['after/page?x=1', true],
  ['//m.example.com/a', true],
  ['javascript:alert(1)', false],
  [' java\nscript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/hosts', false],
  ['lanting://order/1', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is a web page link: %p', (link, ok) => {
  expect(isWebPageLink(link)).toBe(ok);
});

describe('phone numbers that may be dialled', () => {
  // The edges that still pass: "110" has the minimum of 3 digits, the last text has the maximum of
  // 20 characters, and the number 10086 becomes text.
  test.each([
    ['13800138000', '13800138000'],
    ['+86 21-6888 8888', '+86 21-6888 8888'],
    ['400-820-1234', '400-820-1234'],
    ['110', '110'],
    [10086, '10086'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%j is dialled as %j', (phone, number) => {
    expect(diallableNumber(phone)).toBe(number);
  });

  // "+ - -" has only permitted characters but no digit, "12" is one digit short, and the long text
  // has 21 characters. The full-width zero is outside 0-9, and NaN turns into letters.
  test.each([
    '*#06#',
    '#31#13800138000',
    '10086?body=hello',
    '1234;ext=99',
    'javascript:alert(1)',
    'tel:10086',
    '13800138000\n',
    ' 13800138000\r',
    '',
    '12',
    '+ - -',
    '123456789012345678901',
    '1380013800０',
    null,
    undefined,
    {},
    NaN,
  ])('%j is never dialled or texted', phone => {
    const refused = captureWarnings(NOT_DIALLED, NOT_TEXTED);
    // The mock must return a promise, because callPhone and textPhone chain a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(diallableNumber(phone)).toBeUndefined();
    callPhone(phone);
    textPhone(phone);
    jest.replaceProperty(Platform, 'OS', 'android');
    callPhone(phone);
    expect(open).not.toHaveBeenCalled();
    expect(host.callsOf('callAndroidPhoneLimit')).toEqual([]);
    // The order follows the calls: the iOS call, the text message, then the Android call. The
    // number is checked before the platform is, so both platforms refuse alike.
    expect(refused).toEqual([[NOT_DIALLED], [NOT_TEXTED], [NOT_DIALLED]]);
  });

  test('a diallable number is called through the link opener on iOS and the host on Android', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.replaceProperty(Platform, 'OS', 'ios');
    callPhone('400-820-1234');
    textPhone('400-820-1234');
    expect(open.mock.calls).toEqual([['tel:400-820-1234'], ['sms:400-820-1234']]);
    // The platform is read at each call, so switching it mid-test takes effect at once.
    jest.replaceProperty(Platform, 'OS', 'android');
    callPhone('400-820-1234');
    expect(host.callsOf('callAndroidPhoneLimit')).toEqual([['400-820-1234']]);
  });
});

describe('a member number in a link', () => {
  // Zero is a finite number and stays "0". The "&" is encoded so it cannot start another
  // parameter, and ['M1'] goes out empty although String would give "M1".
  test.each([
    ['M100200300', 'M100200300'],
    [100200300, '100200300'],
    [0, '0'],
    ['M 1&x=2', 'M%201%26x%3D2'],
    [false, ''],
    [true, ''],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    [{MemberNo: 'M1'}, ''],
    [['M1'], ''],
  ])('%p goes out as %p', (memberNo, query) => {
    expect(memberQueryValue(memberNo)).toBe(query);
  });
});
