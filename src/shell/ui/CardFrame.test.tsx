import React from 'react';
import {Text, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {allowConsoleError} from '../../../test/setupAfterEnv';
import {CardFrame, framedCard} from './CardFrame';

function Throws({when}: {when: boolean}): React.JSX.Element {
  if (when) {
    throw new Error('bad card data');
  }
  return <Text>broken card</Text>;
}

test('a card that throws is logged and left out; its neighbours stay', () => {
  allowConsoleError();
  const error = jest.spyOn(console, 'error');
  render(
    <View>
      <CardFrame name="first">
        <Text>first card</Text>
      </CardFrame>
      <CardFrame name="broken">
        <Throws when />
      </CardFrame>
      <CardFrame name="last">
        <Text>last card</Text>
      </CardFrame>
    </View>,
  );
  expect(screen.getByText('first card')).toBeTruthy();
  expect(screen.getByText('last card')).toBeTruthy();
  expect(screen.queryByText('broken card')).toBeNull();
  expect(error).toHaveBeenCalledWith('card broken failed to draw', expect.any(Error));
});

test('a framed card redraws only when its own props change', () => {
  const renders = jest.fn();
  const Card = ({title}: {title: string}) => {
    renders(title);
    return <Text>{title}</Text>;
  };
  const Framed = framedCard('title', Card);
  const view = render(<Framed title="a" />);
  view.rerender(<Framed title="a" />);
  view.rerender(<Framed title="b" />);
  expect(renders.mock.calls).toEqual([['a'], ['b']]);
  expect(screen.getByText('b')).toBeTruthy();
});
