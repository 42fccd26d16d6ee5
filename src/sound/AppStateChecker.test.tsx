/*
 * Checks that AppStateChecker renders nothing and calls stopAllSound for each lifecycle change it
 * hears of. Two tests replace AppState.addEventListener and feed states to the captured handler by
 * hand, while the browser test keeps the real AppState and drives it through the document's
 * visibilitychange event. Services are rebuilt before each test and spies restored after it, so
 * call counts do not carry over.
 */
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { renderWithProviders as render, testServices, type TestServices } from '../test-utils';
import { AppStateChecker } from './AppStateChecker';

let services: TestServices;
let stopAllSound: TestServices['sound']['stopAllSound'];

beforeEach(() => {
  services = testServices();
  stopAllSound = services.sound.stopAllSound;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call this before render: the component subscribes in its mount effect, and a later spy would
 * capture no handler.
 */
function watchSubscription() {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return { remove };
  });
  return { handlers, remove };
}

test('draws nothing', () => {
  watchSubscription();
  expect(render(<AppStateChecker />, { services }).toJSON()).toBeNull();
});

test('stops every sound on every lifecycle change, whatever the states, and unsubscribes on unmount', () => {
  const { handlers, remove } = watchSubscription();
  const view = render(<AppStateChecker />, { services });
  expect(handlers).toHaveLength(1);
  expect(stopAllSound).not.toHaveBeenCalled();
  for (const state of ['background', 'active', 'inactive', 'active'] as const) handlers[0](state);
  expect(stopAllSound).toHaveBeenCalledTimes(4);
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

// In a browser the lifecycle state is the page's visibility.
(Platform.OS === 'web' ? test : test.skip)('a hidden or shown page stops every sound', () => {
  // The mocked getter reads this variable on each access, so assigning it changes what the next
  // event reports.
  let visibility = 'visible';
  jest
    .spyOn(document, 'visibilityState', 'get')
    .mockImplementation(() => visibility as DocumentVisibilityState);
  const view = render(<AppStateChecker />, { services });
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  expect(stopAllSound).toHaveBeenCalledTimes(2);
  view.unmount();
  // A listener that outlived the unmount would raise the count to 3 here.
  document.dispatchEvent(new Event('visibilitychange'));
  expect(stopAllSound).toHaveBeenCalledTimes(2);
});
