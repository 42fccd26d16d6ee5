import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ui } from '../test-utils';
import { LightStack } from './LightStack';
import type { RouteProps } from '../platform/routes';

const made: string[] = [];
let navigate: RouteProps['navigation']['navigate'] = () => {};

function Splash({ navigation, route }: RouteProps<'Intial'>) {
  useEffect(() => {
    made.push(route.name);
    navigate = navigation.navigate;
  }, [navigation, route.name]);
  return <Text testID="splash-view">splash</Text>;
}

let keepPlay = true;
function Play({ navigation, route }: RouteProps<'PlayScreen'>) {
  useEffect(() => {
    made.push(route.name);
    return navigation.addListener('beforeRemove', (event) => {
      if (keepPlay) event.preventDefault();
    });
  }, [navigation, route.name]);
  return <Text testID="play-view">play</Text>;
}

const routes = { Intial: Splash, PlayScreen: Play };
/** Whether the nearest box around the view that says so hides it from readers. */
function hiddenAbove(id: string): unknown {
  for (let node = ui.byTestId(id).parent; node; node = node.parent) {
    const hidden = node.props['aria-hidden'] ?? node.props.accessibilityElementsHidden;
    if (hidden !== undefined) return hidden;
  }
  return undefined;
}

test('the stack opens on its first route and pushes the next over it, which stays alive', () => {
  made.length = 0;
  render(<LightStack routes={routes} initialRouteName="Intial" />);
  expect(made).toEqual(['Intial']);
  expect(ui.allByTestId('play-view')).toHaveLength(0);
  act(() => navigate('PlayScreen'));
  act(() => navigate('PlayScreen'));
  // The splash was made once and is still there beneath, out of reach of touches and readers.
  expect(made).toEqual(['Intial', 'PlayScreen']);
  expect(ui.allByTestId('splash-view')).toHaveLength(1);
  expect(ui.allByTestId('play-view')).toHaveLength(1);
  expect(hiddenAbove('splash-view')).toBe(true);
  expect(hiddenAbove('play-view')).toBe(false);

  // Going back to the splash removes the play screen only when it does not prevent it.
  act(() => navigate('Intial'));
  expect(ui.allByTestId('play-view')).toHaveLength(1);
  keepPlay = false;
  act(() => navigate('Intial'));
  expect(ui.allByTestId('play-view')).toHaveLength(0);
  expect(made).toEqual(['Intial', 'PlayScreen']);
});

test('a prepared route is drawn ahead without its effects, and shows on its first push', () => {
  made.length = 0;
  keepPlay = true;
  let playsMade = 0;
  function CountedPlay(props: RouteProps<'PlayScreen'>) {
    useState(() => ++playsMade);
    return <Play {...props} />;
  }
  render(
    <LightStack
      routes={{ Intial: Splash, PlayScreen: CountedPlay }}
      initialRouteName="Intial"
      preparedRouteName="PlayScreen"
    />,
  );
  // Drawn ahead, but none of its effects ran: it does nothing before it is pushed.
  expect(playsMade).toBe(1);
  expect(made).toEqual(['Intial']);

  act(() => navigate('PlayScreen'));
  // The view drawn ahead is the one that shows, its effects run now.
  expect(playsMade).toBe(1);
  expect(made).toEqual(['Intial', 'PlayScreen']);
  expect(ui.allByTestId('play-view')).toHaveLength(1);
  expect(hiddenAbove('splash-view')).toBe(true);

  // Once removed, it is gone like any route, not prepared again.
  keepPlay = false;
  act(() => navigate('Intial'));
  act(() => navigate('PlayScreen'));
  expect(playsMade).toBe(2);
});
