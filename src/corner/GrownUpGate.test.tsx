/*
 * Tests the way from the menu to the grown-ups' corner: holding a button brings up a digit pad,
 * and tapping the digits it asks for, in order, opens the corner. Time is faked, so holds and the
 * lock pass by advancing the clock rather than by waiting. The button is looked up by its name in
 * the language last rendered, so `renderMenu` must run before a hold.
 */
import { act } from '@testing-library/react-native';

import { MenuModal } from '../panels/MenuModal';
import { nameOf } from '../store/accessibleNames';
import type { LanguageCode } from '../store/languagesContents';
import { updateLanguageSettings } from '../store/settingsSlice';
import {
  fakeParent,
  getControl,
  pressControl,
  renderWithProviders,
  storeWith,
  ui,
} from '../test-utils';
import { HOLD_MS, LOCK_MS } from './gate';

jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

// The language the menu under test is drawn in.
let shownLang: LanguageCode = 'en';

/**
 * The language goes into the store before the first render, and the spread keeps the other
 * language settings. Setting `shownLang` here lets `fire` find the button under its translated
 * name.
 */
function renderMenu(lang: LanguageCode = 'en') {
  shownLang = lang;
  const store = storeWith({ visibility: { stages: false } });
  const language = store.getState().setting.language_setting;
  store.dispatch(updateLanguageSettings({ ...language, lang_flag: lang }));
  const { parent } = fakeParent();
  renderWithProviders(<MenuModal parent={parent} show_menu={false} />, { store });
  return store;
}

/** Calls the nearest handler of this name above the grown-ups' button, as a finger would. */
function fire(name: 'onPressIn' | 'onPressOut' | 'onAccessibilityAction', event: unknown = {}) {
  for (
    let at: ReturnType<typeof getControl> | null = getControl(nameOf(shownLang, 'grownUps'));
    at;
    at = at.parent
  ) {
    const handler = at.props[name] as ((event: unknown) => void) | undefined;
    if (typeof handler === 'function') return act(() => handler(event));
  }
  throw new Error(`No ${name} on the grown-ups' button.`);
}

function hold(ms: number) {
  fire('onPressIn');
  // The clock moves while the finger is still down, so a long enough hold reaches its threshold
  // before the press-out.
  act(() => jest.advanceTimersByTime(ms));
  fire('onPressOut');
}

/** The digits the pad asks for, read from its written line. */
function askedDigits(): string[] {
  // `match` gives null when the line has no digit, hence the empty list; otherwise the digits come
  // in the order they are to be tapped.
  return ui.textOf(ui.byTestId('gate-ask')).match(/\d/g) ?? [];
}

describe("the grown-ups' gate in the menu", () => {
  // Real again before the test library's own cleanup, which waits on the page's timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a short hold shows no pad; a full one asks for three digits that open the corner', () => {
    const store = renderMenu();
    hold(HOLD_MS - 100);
    expect(ui.allByTestId('grown-ups-gate')).toHaveLength(0);
    hold(HOLD_MS);
    expect(ui.textOf(ui.byTestId('gate-ask'))).toMatch(/^Tap \d, then \d, then \d$/);
    expect(ui.buttonLabels()).toEqual(
      expect.arrayContaining(['Close', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']),
    );
    askedDigits().forEach(pressControl);
    expect(store.getState().visibility.component_type).toBe('CORNER');
  });

  test("a screen reader's long-press action brings the pad, and only the digits open it", () => {
    const store = renderMenu();
    fire('onAccessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(ui.allByTestId('grown-ups-gate')).toHaveLength(0);
    fire('onAccessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(ui.allByTestId('grown-ups-gate')).toHaveLength(1);
    expect(store.getState().visibility.component_type).toBe('MENU');
  });

  test('three wrong orders lock it for a minute and say so, in the chosen language', () => {
    const store = renderMenu('fr');
    hold(HOLD_MS);
    expect(ui.textOf(ui.byTestId('gate-ask'))).toMatch(/^Touchez \d, puis \d, puis \d$/);
    // The digits are read again for each try, so the loop works whether or not a failed try
    // changes them.
    for (let i = 0; i < 3; i++) [...askedDigits()].reverse().forEach(pressControl);
    expect(ui.hasText('Trois essais erronés : verrouillé pendant une minute.')).toBe(true);
    pressControl('Fermer');
    // This wait and the hold after it add up to LOCK_MS - 1, so the hold is complete while the
    // lock has one millisecond left, and no digits are asked for.
    act(() => jest.advanceTimersByTime(LOCK_MS - HOLD_MS - 1));
    hold(HOLD_MS);
    expect(ui.allByTestId('gate-ask')).toHaveLength(0);
    expect(store.getState().visibility.component_type).toBe('MENU');
  });
});
