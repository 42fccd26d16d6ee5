/*
 * Mounts `useBackButton` in a component that draws nothing and checks what a back press does to
 * the store, the app and the in-game menu. `setup` swaps the platform's back handler and the route
 * for fakes that keep the listeners the hook registers. A test then fires those listeners by hand
 * and reads the outcome from the store and the mocks.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { initialVisibilityState, type ComponentType } from '../store/visibilitySlice';
import { renderWithProviders } from '../test-utils';
import { useBackButton } from './useBackButton';

/**
 * A hook runs only inside a component. The route's type is taken from the hook's own parameters,
 * as its interface is not exported.
 */
function Probe(props: {
  route: Parameters<typeof useBackButton>[0];
  show_menu: boolean;
  close: () => void;
}) {
  useBackButton(props.route, props.show_menu, props.close);
  return null;
}

function setup(mode: ComponentType, show_menu = false) {
  let onBack: ((event: never) => boolean | null | undefined) | null = null;
  const remove = jest.fn();
  // Must be in place before the render below, because the hook subscribes in an effect as it
  // mounts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    onBack = handler;
    return { remove };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  let beforeRemove: ((event: { preventDefault(): void }) => void) | null = null;
  const route = {
    addListener: jest.fn((_event: 'beforeRemove', listener: typeof beforeRemove) => {
      beforeRemove = listener;
      return () => {};
    }),
  };
  const close = jest.fn();
  const view = renderWithProviders(<Probe route={route} show_menu={show_menu} close={close} />, {
    preloadedState: { visibility: { ...initialVisibilityState, component_type: mode } },
  });
  // `act` lets the updates a press causes settle before the test looks; the handler's answer
  // leaves through `handled`.
  const pressBack = () => {
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack!({} as never);
    });
    return handled;
  };
  // `beforeRemove` hands back the captured listener, so a test calls it twice: once to get it,
  // once to fire it.
  return { ...view, pressBack, exitApp, close, remove, beforeRemove: () => beforeRemove! };
}

afterEach(() => jest.restoreAllMocks());

describe('the back button on the play screen', () => {
  test.each([
    { mode: 'LANGUAGES', show_menu: false, then: 'MENU' },
    { mode: 'GAME_LEVELS', show_menu: false, then: 'MENU' },
    { mode: 'SETTINGS', show_menu: false, then: 'MENU' },
    { mode: 'CORNER', show_menu: false, then: 'MENU' },
    { mode: 'LANGUAGES', show_menu: true, then: 'MENU' },
  ] as const)('closes the open panel: $mode goes to $then', ({ mode, show_menu, then }) => {
    const { pressBack, store, exitApp, close } = setup(mode, show_menu);
    expect(pressBack()).toBe(true);
    expect(store.getState().visibility.component_type).toBe(then);
    expect(exitApp).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  test('closes the in-game menu back into the game', () => {
    const { pressBack, store, exitApp, close } = setup('PLAY_SCREEN', true);
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().visibility.component_type).toBe('PLAY_SCREEN');
    expect(exitApp).not.toHaveBeenCalled();
  });

  test.each(['MENU', 'PLAY_SCREEN', 'GAME_OVER'] as const)(
    'in %s leaves the app, and never lets the stack pop the play screen',
    (mode) => {
      const { pressBack, store, exitApp } = setup(mode);
      // True even when leaving, since any other answer would pass the press on to earlier
      // handlers.
      expect(pressBack()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(store.getState().visibility.component_type).toBe(mode);
    },
  );

  test('the route refuses to be removed, and the handler goes with the screen', () => {
    const { beforeRemove, unmount, remove } = setup('MENU');
    const preventDefault = jest.fn();
    beforeRemove()({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
