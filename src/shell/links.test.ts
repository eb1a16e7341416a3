/* eslint-disable no-script-url -- the unsafe links are what this test feeds the check */
import {installFakeHost, type FakeHost} from '../../test/fakeHost';
import {isOpenableLink, isWebPageLink, openServerLink, PASS_EMPTY} from './links';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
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
