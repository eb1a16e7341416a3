/*
 * Drives the carousel with fake time and made-up scroll events, and reads the current page from
 * its dots.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {advance, leftovers} from '../../../test/renderRoot';
import {BannerCarousel, CAROUSEL_INTERVAL_MS} from './BannerCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the zero-based place of the active dot, which equals the page index. The anchored pattern
 * keeps the surrounding 'banner-dots' view out of the list, which would otherwise shift every
 * index by one.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^banner-dot(-active)?$/)
    .findIndex(dot => dot.props.testID === 'banner-dot-active');

function carousel(pages: string[]) {
  return (
    <BannerCarousel
      testID="carousel"
      pages={pages}
      pageWidth={345}
      height={84}
      renderPage={page => <Text>{page}</Text>}
    />
  );
}

test('the carousel pages by itself, starts over after the last page and follows a swipe', async () => {
  const view = render(carousel(['春', '夏', '秋']));
  ['春', '夏', '秋'].forEach(page => expect(screen.getByText(page)).toBeOnTheScreen());
  expect(activeDot()).toBe(0);
  await advance(CAROUSEL_INTERVAL_MS - 1);
  expect(activeDot()).toBe(0);
  await advance(1);
  expect(activeDot()).toBe(1);
  // From page 1, two more intervals lead to page 2 and then to (2 + 1) % 3 = 0.
  await advance(CAROUSEL_INTERVAL_MS * 2);
  expect(activeDot()).toBe(0);

  // An offset of 690 over a page width of 345 is page 2.
  fireEvent.scroll(screen.getByTestId('carousel-pages'), {
    nativeEvent: {
      contentOffset: {x: 690, y: 0},
      contentSize: {width: 1035, height: 84},
      layoutMeasurement: {width: 345, height: 84},
    },
  });
  expect(activeDot()).toBe(2);
  view.unmount();
  expect(leftovers().timers).toBe(0);
});

test('a single page has no dots and never pages; no pages draw nothing', async () => {
  const view = render(carousel(['春']));
  expect(screen.getByText('春')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^banner-dot/)).toEqual([]);
  expect(leftovers().timers).toBe(0);
  // The same instance goes from one page to none, so its hooks must run before the early return
  // for an empty list.
  view.rerender(carousel([]));
  expect(screen.queryByTestId('carousel')).toBeNull();
});
