/*
 * Drives the splash from its mount to the move to the play screen, on a fake clock and with the
 * stored total prepared in AsyncStorage. The tests mount it through renderSplash, let the read
 * settle or fail, advance the clock and then look at the store and the mocked navigate. They cover
 * readable and unreadable totals, leaving early, a storage that keeps failing and fonts that
 * arrive late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { FontsReadyContext } from '../platform/fontsReady';
import { renderWithProviders } from '../test-utils';
import { InitialScreen } from './InitialScreen';

type SplashProps = Parameters<typeof InitialScreen>[0];

function renderSplash(fontsReady = true) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'Intial', name: 'Intial' } } as unknown as SplashProps;
  const splash = (ready: boolean) => (
    <FontsReadyContext.Provider value={ready}>
      <InitialScreen {...props} />
    </FontsReadyContext.Provider>
  );
  const view = renderWithProviders(splash(fontsReady));
  // Only the context value changes in the second render, so the mounted splash keeps its state,
  // including whether its second has already passed.
  return { ...view, navigation, fontsArrive: () => view.rerender(splash(true)) };
}

// The read of the stored total resolves on the microtask queue.
const flushRead = () => act(async () => {});

describe('InitialScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The fake clock must be in place before a test renders, or the splash would set its timer on
    // the real one.
    jest.useFakeTimers();
  });
  // Inside the block, so real timers are back before the test library's own cleanup waits on one.
  afterEach(() => jest.useRealTimers());

  test.each([
    { stored: null, total: 0 },
    { stored: '35', total: 35 },
    { stored: '0', total: 0 },
    { stored: 'not json', total: 0 },
  ])(
    'stored $stored: total $total, then the play screen one second after the read',
    async ({ stored, total }) => {
      if (stored !== null) await AsyncStorage.setItem('scrore', stored);
      const { store, navigation } = renderSplash();
      // Checked before the read is flushed: the first run is laid out at mount and does not wait
      // for the stored total.
      expect(store.getState().contents).toMatchObject({
        numbers: expect.arrayContaining([0, 1, 2, 3, 4]),
        expectedResults: [0, 1, 2, 3, 4],
        finalNumber: 100,
      });
      expect(store.getState().contents.food_position).toHaveLength(5);
      await flushRead();
      expect(store.getState().contents.total_score).toBe(total);
      // 999 ms and then 1 ms more pin the delay at exactly 1000 ms, counted from the end of the
      // read and not from the mount.
      act(() => jest.advanceTimersByTime(999));
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.navigate.mock.calls).toEqual([['PlayScreen']]);
      act(() => jest.advanceTimersByTime(5000));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['before the read completes', false],
    ['while the timer is pending', true],
  ])('going away %s never navigates', async (_when, afterRead) => {
    const { navigation, unmount } = renderSplash();
    if (afterRead) await flushRead();
    // Before the read completes, the cleanup's flag stops the total from starting a timer; after
    // it, the cleanup has to clear a timer that is already running.
    unmount();
    await flushRead();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a read that keeps failing: 0 after at most 3 s, then the stored total once a later read works', async () => {
    await AsyncStorage.setItem('scrore', '50');
    const getItem = AsyncStorage.getItem;
    // Swapped by plain assignment, which no mock reset would undo, so the test puts the real
    // method back itself.
    AsyncStorage.getItem = () => Promise.reject(new Error('busy'));
    const { store, navigation, services } = renderSplash();
    // The async form also lets promises settle between timers, which the retries of a failing read
    // depend on. 2999 + 1 ms reaches the 3 s cap, and the splash's own 1000 ms only start there.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.getState().contents.total_score).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    AsyncStorage.getItem = getItem;
    // The splash has already moved on by now, so the 50 reaches the store by a later read and not
    // through the splash's own load.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(store.getState().contents.total_score).toBe(50);
    services.scoreKeeper.dispose();
  });

  test('fonts still loading after the second hold the play screen back until they arrive', async () => {
    const { navigation, fontsArrive } = renderSplash(false);
    await flushRead();
    // Three seconds are well past the delay, so the fonts alone hold the screen back; once they
    // arrive, it navigates with no further step of the clock.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => fontsArrive());
    expect(navigation.navigate.mock.calls).toEqual([['PlayScreen']]);
  });
});
