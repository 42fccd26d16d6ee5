// Module factories of jest.mock run before imports and must require what they use.
import { act } from '@testing-library/react-native';

import { getControl, renderWithProviders } from '../test-utils';

import { DirectionButton } from './DirectionButton';

jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);

type Handler = ((event: unknown) => void) | undefined;

/** Calls the control's own handler of one touch phase, as a finger would. */
function touch(label: string, phase: 'onPressIn' | 'onPress' | 'onPressOut') {
  // Climbs from the labelled element through its parents, because the handler may sit on a
  // component above the one that carries the label. The nearest handler is called once; when none
  // is found, the touch does nothing and raises no error.
  for (let at: ReturnType<typeof getControl> | null = getControl(label); at; at = at.parent) {
    const handler = at.props[phase] as Handler;
    if (typeof handler === 'function') {
      // `act` applies the state updates that the handler causes before the test goes on.
      act(() => handler({ nativeEvent: {} }));
      return;
    }
  }
}

/** A touch-down that is held: the finger has not lifted yet. */
const touchDown = (label: string) => touch(label, 'onPressIn');

/**
 * Renders the pad with or without a board. `attach` later hands over the same handle, so its
 * `dispatch` mock records the presses in either case.
 */
function pad(withHandle: boolean) {
  const handle = { dispatch: jest.fn(), newGame: jest.fn() };
  const { services } = renderWithProviders(<DirectionButton />, {
    board: withHandle ? handle : null,
  });
  return { handle, attach: () => services.gameManager.attachBoard(handle) };
}

describe('DirectionButton', () => {
  test.each([
    ['Move up', 'move-up'],
    ['Move down', 'move-down'],
    ['Move left', 'move-left'],
    ['Move right', 'move-right'],
  ])(
    '"%s" sends exactly one %s event at touch-down, and nothing more on release',
    (label, type) => {
      const { handle } = pad(true);
      touchDown(label);
      // The whole call list is compared, here and after the release, so a second event would fail
      // the test.
      expect(handle.dispatch.mock.calls).toEqual([[{ type }]]);
      touch(label, 'onPressOut');
      touch(label, 'onPress');
      expect(handle.dispatch.mock.calls).toEqual([[{ type }]]);
    },
  );

  test('does nothing without a handle, and uses one that arrives later', () => {
    const { handle, attach } = pad(false);
    expect(getControl('Move up')).toBeTruthy();
    expect(() => touchDown('Move up')).not.toThrow();
    attach();
    touchDown('Move up');
    touchDown('Move left');
    // Three presses but two events: the one made before the handle arrived is dropped, not kept
    // and sent later.
    expect(handle.dispatch.mock.calls).toEqual([[{ type: 'move-up' }], [{ type: 'move-left' }]]);
  });
});
