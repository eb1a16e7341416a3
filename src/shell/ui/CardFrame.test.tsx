/*
 * Draws cards inside CardFrame and framedCard to pin down when a card goes missing, when it
 * returns and when it is drawn again. Page sets a card that can be made to throw beside one that
 * never does, so the neighbour shows whether the rest of the page survives. Each rerender goes
 * into the same mounted tree, because the frame keeps its failure in state.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {allowConsoleError} from '../../../test/setupAfterEnv';
import * as log from '../log';
import {CardFrame, framedCard} from './CardFrame';

function Card({text, broken}: {text: string; broken: boolean}) {
  if (broken) {
    throw new Error(`${text} cannot draw`);
  }
  return <Text>{text}</Text>;
}

function Page({broken, retryOn}: {broken: boolean; retryOn: number}) {
  return (
    <View>
      <CardFrame name="weather" retryOn={retryOn}>
        <Card text="晴 25°" broken={broken} />
      </CardFrame>
      <CardFrame name="orders">
        <Card text="我的订单" broken={false} />
      </CardFrame>
    </View>
  );
}

test('a card that throws is logged and left out; the page lives on, and the card comes back with new data', () => {
  allowConsoleError(); // React reports the error it caught as well
  const logged = jest.spyOn(log, 'logError');
  const view = render(<Page broken retryOn={1} />);
  expect(screen.queryByText('晴 25°')).toBeNull();
  expect(screen.getByText('我的订单')).toBeOnTheScreen();
  expect(logged).toHaveBeenCalledWith('the card weather failed to draw', expect.any(Error));

  // Drawn again from the same data, it stays out; from new data it is tried again.
  view.rerender(<Page broken={false} retryOn={1} />);
  // `broken` is already false here, but `retryOn` is still 1, the value the frame last drew from,
  // so its failed state stands.
  expect(screen.queryByText('晴 25°')).toBeNull();
  // Going from 1 to 2 resets the failed state, and the card is drawn.
  view.rerender(<Page broken={false} retryOn={2} />);
  expect(screen.getByText('晴 25°')).toBeOnTheScreen();
  expect(logged).toHaveBeenCalledTimes(1);
});

test('a framed card redraws only when its own props change', () => {
  const renders = jest.fn();
  const Plain = ({title}: {title: string}) => {
    renders(title);
    return <Text>{title}</Text>;
  };
  const Framed = framedCard('title', Plain);
  const view = render(<Framed title="a" />);
  // An equal title in a new props object must not reach Plain: the memo compares prop by prop.
  view.rerender(<Framed title="a" />);
  view.rerender(<Framed title="b" />);
  expect(renders.mock.calls).toEqual([['a'], ['b']]);
  expect(screen.getByText('b')).toBeOnTheScreen();
});
