/* eslint-disable no-script-url -- the unsafe links are what this test feeds the check */
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {isOpenableLink, openServerLink, PASS_EMPTY} from './links';
import {captureWarnings, UNSAFE_LINK} from '../../test/setupAfterEnv';

let host: FakeHost;
let warnings: readonly unknown[][];
beforeEach(() => {
  host = installFakeHost();
  warnings = captureWarnings(UNSAFE_LINK);
});

describe('links from the server', () => {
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
    expect(warnings).toEqual([[UNSAFE_LINK]]);
  });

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

  test.each([[''], [undefined], [42]])('%p opens nothing', link => {
    expect(openServerLink({webLink: link as string})).toBe(false);
    expect(host.callsOf('callNativeWeb')).toEqual([]);
  });

  test('where empty addresses are handed over, only the empty one passes; the check stays', () => {
    expect(openServerLink({webLink: ''}, PASS_EMPTY)).toBe(true);
    expect(openServerLink({webLink: 'javascript:alert(1)'}, PASS_EMPTY)).toBe(false);
    expect(openServerLink({webLink: undefined as unknown as string}, PASS_EMPTY)).toBe(false);
    expect(host.callsOf('callNativeWeb')).toEqual([[{webLink: ''}]]);
  });
});
