/*
 * Mounts the sound director beside `AppStateChecker`, captures their AppState handlers through a
 * spy and fires lifecycle changes by hand. The order of calls on the sound mocks then shows
 * whether a loop started after the last silencing.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders as render, storeWith, testServices } from '../test-utils';
import { AppStateChecker } from './AppStateChecker';
import { useSoundDirector } from './useSoundDirector';

function Director() {
  useSoundDirector(false);
  return null;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['hidden and shown before a render', ['background', 'active'], 'home'],
  ['hidden', ['background'], undefined],
  ['hidden, shown and hidden again', ['background', 'active', 'background'], undefined],
] as const)(
  'after every lifecycle change the loops that should sound sound again: %s',
  (_case, states, lastPlayed) => {
    const handlers: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove() {} };
    });
    // `GAME_LEVELS` gives the `home` loop even with `show_menu` false.
    const store = storeWith({ visibility: { component_type: 'GAME_LEVELS' } });
    const services = testServices(store);
    render(
      <>
        <AppStateChecker />
        <Director />
      </>,
      { store, services },
    );
    expect(services.sound.playSound).toHaveBeenLastCalledWith('home');

    services.sound.playSound.mockClear();
    // The page's changes arrive together, as a quick switch away and back does.
    act(() => {
      // One `act` batches the updates: after background then active the loop key is still `home`,
      // so only `changes`, up from 0 to 2, reruns the director's effect.
      for (const state of states) for (const handler of handlers) handler(state);
    });
    // Jest numbers calls in one sequence across mocks, so these orders compare.
    const silenced = Math.max(...services.sound.stopAllSound.mock.invocationCallOrder);
    const played = services.sound.playSound.mock.invocationCallOrder.filter((at) => at > silenced);
    expect(played.length > 0 ? services.sound.playSound.mock.lastCall?.[0] : undefined).toBe(
      lastPlayed,
    );
  },
);
