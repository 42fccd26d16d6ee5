/*
 * Checks the settings panel by stepping its slides through time, then its music entry and
 * captions. The slide tests render the panel over a store of their own, move the clock with
 * `wait`, and compare `offset()` with -L (out of view), 0 (in place) or a point between. `modes`
 * records what the store holds meanwhile, which shows when a slide-out set the mode, or that it
 * set none.
 */
import { act } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { updateLanguageSettings } from '../store/settingsSlice';
import type { AppStore } from '../store/store';
import { setComponentType, type ComponentType } from '../store/visibilitySlice';
import { Settings } from './Settings';
import { press, renderWithProviders, storeWith, testServices, ui } from '../test-utils';

jest.mock('../sound/AppStateChecker', () => ({ AppStateChecker: () => null }));
// Glyphs draw as their names: the icon fonts do not load under test.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);

// The offset is read from the panel's style, which the web renderer moves into the page's CSS.
const services = testServices();
const describeNative = Platform.OS === 'web' ? describe.skip : describe;

/**
 * Has to equal the longer side of the test services' screen, since the panel starts at minus that
 * length.
 */
const L = 800;

function renderSettings(mode: ComponentType = 'SETTINGS') {
  const store = storeWith({ visibility: { component_type: mode } });
  // The starting mode is not recorded, and repeats of one mode are kept once. While the list is
  // empty, any store update pushes the current mode, even an unchanged one, so an empty list means
  // the store was not updated at all.
  const modes: ComponentType[] = [];
  store.subscribe(() => {
    const now = store.getState().visibility.component_type;
    if (now !== modes[modes.length - 1]) modes.push(now);
  });
  renderWithProviders(<Settings />, { services, store });
  return { store, modes };
}

function offset(): number {
  const style = StyleSheet.flatten(ui.byTestId('settings-panel').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX;
}

/**
 * Timers fire inside `act`, so the renders they cause are done before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setMode = (store: AppStore, mode: ComponentType) =>
  act(() => {
    store.dispatch(setComponentType(mode));
  });

beforeEach(() => jest.clearAllMocks());

/** The slides run on fake timers, so their timings can be stepped through. */
function onFakeTimers() {
  // Set before the panel renders: its delay, its frames and the `Date.now()` that times an unseen
  // slide must run on one faked clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

describeNative('settings slide', () => {
  onFakeTimers();

  test('waits a second after placement, then slides in linearly over a second', () => {
    renderSettings();
    expect(offset()).toBe(-L);
    wait(999);
    expect(offset()).toBe(-L);
    wait(501);
    // 1500 ms after placement is 500 ms into the slide, so about -400; a precision of -1 accepts a
    // difference under 5.
    expect(offset()).toBeCloseTo(-L / 2, -1);
    wait(600);
    expect(offset()).toBe(0);
  });
});

describeNative('settings slide-out', () => {
  onFakeTimers();

  /** Placed in "SETTINGS" and slid fully in. */
  function settledIn() {
    const placed = renderSettings();
    wait(2000);
    expect(offset()).toBe(0);
    return placed;
  }

  test.each([
    ['Close', 'MENU'],
    ['Languages', 'LANGUAGES'],
  ] as const)('%s slides out over a second and only then sets %s', (label, mode) => {
    const { modes } = settledIn();
    press(ui.button(label));
    wait(500);
    expect(offset()).toBeCloseTo(-L / 2, -1);
    wait(499);
    expect(modes).toEqual([]);
    wait(1);
    expect(modes).toEqual([mode]);
  });

  test('a slide-out interrupted by a second one sets the mode once, when the second ends', () => {
    const { modes } = settledIn();
    press(ui.button('Close'));
    // The second press finds the panel near -400 and starts a full second from there, so the mode
    // comes 1500 ms after the first press.
    wait(500);
    press(ui.button('Close'));
    wait(999);
    expect(modes).toEqual([]);
    wait(1);
    expect(modes).toEqual(['MENU']);
  });

  test('a slide-out interrupted by the pending slide-in sets no mode and the panel slides back', () => {
    const { store, modes } = settledIn();
    // Leave and come back within a second: the panel is drawn in place, a slide-in pending.
    setMode(store, 'MENU');
    wait(1500);
    setMode(store, 'SETTINGS');
    modes.length = 0;
    wait(200);
    press(ui.button('Close'));
    // The wait begun by the return ends at 200 + 800 ms, just when the slide-out is 0.8 done, at
    // -640. The slide-in takes over from there and needs another second.
    wait(800);
    expect(offset()).toBeCloseTo(-0.8 * L, -1);
    wait(1000);
    expect(offset()).toBe(0);
    wait(2000);
    expect(modes).toEqual([]);
    expect(store.getState().visibility.component_type).toBe('SETTINGS');
  });
});

describeNative('settings return', () => {
  onFakeTimers();

  test('back in "SETTINGS" a second after closing, the panel is drawn in place at once', () => {
    const { store } = renderSettings();
    wait(2000);
    press(ui.button('Close'));
    wait(1000);
    expect(ui.allByTestId('settings-panel')).toHaveLength(0);
    // Counted from the change to "MENU", 1000 ms of waiting and 1000 ms of unseen slide bring the
    // offset to 0 before the panel is drawn.
    wait(2000);
    setMode(store, 'SETTINGS');
    expect(offset()).toBe(0);
  });

  test('back within that second, the panel is drawn at -L and slides in a second later', () => {
    const { store } = renderSettings();
    wait(2000);
    press(ui.button('Close'));
    wait(1000);
    wait(600);
    setMode(store, 'SETTINGS');
    expect(offset()).toBe(-L);
    wait(999);
    expect(offset()).toBe(-L);
    wait(1001);
    expect(offset()).toBe(0);
  });

  test('a slide-in begun while the panel was not drawn goes on from where it stands once drawn', () => {
    const { store } = renderSettings('MENU');
    wait(1500);
    // Unseen, it asks for no frame meanwhile.
    expect(jest.getTimerCount()).toBe(0);
    setMode(store, 'SETTINGS');
    // The unseen slide began at 1000 ms and is read at 1500 ms: half done, with 500 ms left.
    expect(offset()).toBeCloseTo(-L / 2, -1);
    wait(250);
    expect(offset()).toBeCloseTo(-L / 4, -1);
    wait(250);
    expect(offset()).toBe(0);
    // Left and drawn again two seconds on: the unseen slide had ended.
    setMode(store, 'MENU');
    wait(1000);
    wait(2000);
    setMode(store, 'SETTINGS');
    expect(offset()).toBe(0);
  });

  test('a newer mode change restarts the wait', () => {
    const { store } = renderSettings('MENU');
    wait(700);
    setMode(store, 'SETTINGS');
    wait(700);
    // This is 1400 ms after rendering, but only 700 ms after the change to "SETTINGS".
    expect(offset()).toBe(-L);
    wait(1300);
    expect(offset()).toBe(0);
  });
});

describe('settings entries and sound', () => {
  test('the music entry flips music in a copy and swaps the solid glyph for the picture', () => {
    const { store } = renderSettings();
    const before = store.getState().setting.lower_settings;
    expect(ui.hasText('music solid')).toBe(true);
    press(ui.button('Music on'));
    expect(store.getState().setting.lower_settings).toEqual({ sound: true, music: false });
    // `before` was read ahead of the press: a toggle that changed the object in place would show
    // music as false here.
    expect(before).toEqual({ sound: true, music: true });
    expect(ui.hasText('music solid')).toBe(false);
    press(ui.button('Music off'));
    expect(store.getState().setting.lower_settings).toEqual({ sound: true, music: true });
  });

  test('captions follow the language', () => {
    const { store } = renderSettings();
    expect(ui.hasText('Languages')).toBe(true);
    act(() => {
      store.dispatch(
        updateLanguageSettings({ ...store.getState().setting.language_setting, lang_flag: 'sw' }),
      );
    });
    expect(ui.hasText('Lugha')).toBe(true);
    expect(ui.hasText('muziki')).toBe(true);
  });
});
