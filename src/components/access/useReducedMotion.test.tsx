/*
 * Runs one hook against a fake system setting, built as a media query on the web and as spies on
 * the accessibility service elsewhere. Flipping the setting updates its stored value and calls the
 * registered listeners, so the tests cover both the first reading and later changes. The listener
 * count shows whether unmounting unsubscribed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

// Each test project runs the variant of its platform: the media query on the
// web, the accessibility service on phones.
const onWeb = Platform.OS === 'web';

type Listener = (value: boolean) => void;

/** A system setting that the test can flip; it hands out its listeners' count. */
function reducedMotionSetting(initial: boolean) {
  let value = initial;
  const listeners = new Set<Listener>();
  if (onWeb) {
    const query = {
      get matches() {
        return value;
      },
      // The boolean handed to listeners is wrapped as an event here, so set(false) reaches the
      // hook as { matches: false }.
      addEventListener: (_: string, fn: (e: { matches: boolean }) => void) =>
        listeners.add((v) => fn({ matches: v })) && undefined,
      // The set holds wrappers rather than the functions passed in, so deleting by function would
      // find nothing; clearing empties it.
      removeEventListener: () => listeners.clear(),
    };
    window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  } else {
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => Promise.resolve(value));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _: string,
      fn: Listener,
    ) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    }) as never);
  }
  return {
    set(next: boolean) {
      value = next;
      listeners.forEach((fn) => fn(next));
    },
    listeners: () => listeners.size,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  test('follows the system setting from the start and through its changes, and lets go on unmount', async () => {
    const setting = reducedMotionSetting(true);
    const { result, unmount } = renderHook(() => useReducedMotion());
    // On phones the first reading arrives through a promise; the async act lets it resolve and
    // update the state before the check.
    await act(async () => undefined);
    expect(result.current).toBe(true);

    act(() => setting.set(false));
    expect(result.current).toBe(false);
    act(() => setting.set(true));
    expect(result.current).toBe(true);

    unmount();
    expect(setting.listeners()).toBe(0);
  });

  test('is off when the system does not ask for less motion', async () => {
    reducedMotionSetting(false);
    const { result } = renderHook(() => useReducedMotion());
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});
