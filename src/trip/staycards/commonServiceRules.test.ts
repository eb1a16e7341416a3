/*
 * Checks the link cut, the element names and the picture strip's layout against plain inputs.
 */
import {
  commonServiceElementName,
  cutBannerUrl,
  pictureStrip,
  servicePictureElementName,
} from './commonServiceRules';

// In the fourth case only the second mark ends the setting, so "&y=2" stays part of it.
test.each([
  ['https://h5.example/a?x=1&isHideNav=1', {webLink: 'https://h5.example/a?x=1', isHideNav: '1'}],
  ['https://h5.example/a?x=1', {webLink: 'https://h5.example/a?x=1'}],
  ['https://h5.example/a?x=1&isHideNav=', {webLink: 'https://h5.example/a?x=1', isHideNav: ''}],
  [
    'https://h5.example/a?x=1&isHideNav=0&y=2&isHideNav=1',
    {webLink: 'https://h5.example/a?x=1', isHideNav: '0&y=2'},
  ],
  ['&isHideNav=1', {webLink: '&isHideNav=1', isHideNav: '1'}],
  ['', {webLink: ''}],
])('%p is opened as %p', (url, page) => {
  expect(cutBannerUrl(url)).toEqual(page);
});

test('element names count from 1', () => {
  expect(commonServiceElementName(0)).toBe('常用服务区-icon-1');
  expect(servicePictureElementName(5)).toBe('酒店服务区-image-6');
});

// Three pictures reach positions 0 to 2, yet the block still names 3. With six, positions 4 and 5
// become tall tiles.
test.each([
  [0, undefined],
  [1, {first: 0, tall: []}],
  [3, {first: 0, block: [1, 2, 3], tall: []}],
  [4, {first: 0, block: [1, 2, 3], tall: []}],
  [6, {first: 0, block: [1, 2, 3], tall: [4, 5]}],
])('a strip of %p pictures is %p', (n, strip) => {
  expect(pictureStrip(Array.from({length: n}, () => ({})))).toEqual(strip);
});
