/* eslint-disable @typescript-eslint/no-require-imports */
// Module factories of jest.mock run before imports and must require what they use.
import { render } from '@testing-library/react-native';

import { getControl, pressControl } from '../test-utils';

import { DirectionButton } from './DirectionButton';

jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => createElement(Text, {}, name),
  };
});

/**
 * Renders the pad over a ref-like `engine` and returns both, so a test can fill `current` later.
 * The handle comes back even when it was not attached, ready to be put in place.
 */
function pad(withHandle: boolean) {
  const handle = { dispatch: jest.fn(), newGame: jest.fn() };
  const engine = { current: withHandle ? handle : null };
  render(<DirectionButton parent={{ engine }} />);
  return { handle, engine };
}

describe('DirectionButton', () => {
  test.each([
    ['Move up', 'move-up'],
    ['Move down', 'move-down'],
    ['Move left', 'move-left'],
    ['Move right', 'move-right'],
  ])('"%s" sends exactly one %s event', (label, type) => {
    const { handle } = pad(true);
    pressControl(label);
    // Comparing the whole call list also catches a second dispatch or an extra argument, which a
    // "called with" check would let through.
    expect(handle.dispatch.mock.calls).toEqual([[{ type }]]);
  });

  test('does nothing without a handle, and uses one that arrives later', () => {
    const { handle, engine } = pad(false);
    expect(getControl('Move up')).toBeTruthy();
    expect(() => pressControl('Move up')).not.toThrow();
    // Nothing is rendered again here, so the presses below succeed only if the button reads
    // `engine.current` at press time. The earlier press must leave no trace: the list holds just
    // the two later moves.
    engine.current = handle;
    pressControl('Move up');
    pressControl('Move left');
    expect(handle.dispatch.mock.calls).toEqual([[{ type: 'move-up' }], [{ type: 'move-left' }]]);
  });
});
