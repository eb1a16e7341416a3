import React from 'react';
import {AccessibilityInfo, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {advance, flush, leftovers} from '../../../test/renderRoot';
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

describe('holding still', () => {
  test('with reduced motion asked for it never pages on its own, and follows the setting as it changes', async () => {
    const listeners: ((value: boolean) => void)[] = [];
    const remove = jest.fn();
    // The preset's own mocks answer otherwise for this one carousel only.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementationOnce(() => Promise.resolve(true));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementationOnce(((
      event: string,
      listener: (value: boolean) => void,
    ) => {
      if (event === 'reduceMotionChanged') {
        listeners.push(listener);
      }
      return {remove};
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    const view = render(carousel(['春', '夏', '秋']));
    await flush();
    await advance(CAROUSEL_INTERVAL_MS * 5);
    expect(activeDot()).toBe(0);
    expect(leftovers().timers).toBe(0);
    // A swipe still turns the page.
    fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: {
        contentOffset: {x: 345, y: 0},
        contentSize: {width: 1035, height: 84},
        layoutMeasurement: {width: 345, height: 84},
      },
    });
    expect(activeDot()).toBe(1);

    await act(async () => listeners.forEach(listener => listener(false)));
    await advance(CAROUSEL_INTERVAL_MS);
    expect(activeDot()).toBe(2);
    await act(async () => listeners.forEach(listener => listener(true)));
    await advance(CAROUSEL_INTERVAL_MS * 3);
    expect(activeDot()).toBe(2);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('while touched it holds; let go, it pages again a full interval later', async () => {
    render(carousel(['春', '夏', '秋']));
    await advance(CAROUSEL_INTERVAL_MS - 100);
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    await advance(CAROUSEL_INTERVAL_MS * 3);
    expect(activeDot()).toBe(0);
    fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    await advance(CAROUSEL_INTERVAL_MS - 1);
    expect(activeDot()).toBe(0);
    await advance(1);
    expect(activeDot()).toBe(1);
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    fireEvent(screen.getByTestId('carousel'), 'touchCancel');
    await advance(CAROUSEL_INTERVAL_MS);
    expect(activeDot()).toBe(2);
  });
});
