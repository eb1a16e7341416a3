/* eslint-disable no-script-url -- the unsafe links are what this test feeds the check */
import {isWebPageLink} from './webLinks';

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
