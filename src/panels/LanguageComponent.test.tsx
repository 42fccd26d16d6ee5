/*
 * Renders the language panel over a seeded store, presses its buttons by accessible name and reads
 * the outcome back from the store. The first group draws the panel alone, so each case opens it by
 * dispatching the mode; the second draws it inside the menu, beside the level selection and the
 * game-over panel, and opens it with the menu's own button. One services object serves the whole
 * run, so recorded calls are cleared before each case.
 */
import { act } from '@testing-library/react-native';

import type { AppStore } from '../store/store';
import { setComponentType } from '../store/visibilitySlice';
import { GameOverModal } from './GameOverModal';
import { GameStages } from './GameStages';
import { LanguageComponent } from './LanguageComponent';
import { MenuModal } from './MenuModal';
import { fakeParent, press, renderWithProviders, storeWith, testServices, ui } from '../test-utils';

// Fixed to false, so every case takes the phone branches whatever window size the test renderer
// reports.
jest.mock('../theme/device', () => ({ isTablet: () => false }));
// Glyphs draw as their names: the icon font does not load under test.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

const services = testServices();

function renderPanel(music: boolean) {
  const { store } = renderWithProviders(<LanguageComponent />, {
    services,
    store: storeWith({ setting: { lower_settings: { sound: true, music } } }),
  });
  return store;
}

function openPanel(store: AppStore) {
  // Without act the redraw could still be pending, and the queries that follow would not find the
  // panel.
  act(() => {
    store.dispatch(setComponentType('LANGUAGES'));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // On phones the banner under the level selection reports that no ad service exists here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('language choice', () => {
  test('shows the six flags in the list order and closes with "Close"', () => {
    const store = renderPanel(true);
    openPanel(store);
    const labels = ui.buttonLabels();
    // The comparison includes order: Close leads because the panel's header is drawn before the
    // row of flags.
    expect(labels).toEqual([
      'Close',
      'CH 中文',
      'EN English',
      'FR Français',
      'HI हिन्दी',
      'ES Español',
      'SW Kiswahili',
    ]);
    // The names above are what a screen reader says; this checks the short text drawn under each
    // flag.
    for (const text of ['CH', 'EN', 'FR', 'HI', 'ES', 'SW']) expect(ui.hasText(text)).toBe(true);
    press(ui.button('Close'));
    expect(store.getState().visibility.component_type).toBe('MENU');
    expect(store.getState().setting.language_setting.lang_flag).toBe('en');
    expect(ui.allByTestId('language-panel')).toHaveLength(0);
  });

  // The stored code is not always the drawn one in lower case: the button showing HI stores 'in'.
  test.each([
    ['CH 中文', 'ch'],
    ['EN English', 'en'],
    ['FR Français', 'fr'],
    ['HI हिन्दी', 'in'],
    ['ES Español', 'es'],
    ['SW Kiswahili', 'sw'],
  ] as const)('%s sets the code %s, keeps the texts table and closes', (label, code) => {
    const store = renderPanel(true);
    openPanel(store);
    const before = store.getState().setting.language_setting;
    press(ui.button(label));
    const after = store.getState().setting.language_setting;
    expect(after.lang_flag).toBe(code);
    // Identity, not equality: a choice replaces the flag and must carry over the very same texts
    // object.
    expect(after.lang_contents).toBe(before.lang_contents);
    expect(store.getState().visibility.component_type).toBe('MENU');
  });

  test('the language already set is stored again as a fresh copy and still closes', () => {
    const store = renderPanel(true);
    openPanel(store);
    const before = store.getState().setting.language_setting;
    press(ui.button('EN English'));
    const after = store.getState().setting.language_setting;
    // Together these two lines ask for a new object with equal contents, so choosing 'en' while
    // 'en' is set still replaces the setting.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(store.getState().visibility.component_type).toBe('MENU');
  });
});

describe('a chosen language reaches every panel at once', () => {
  test.each([
    ['FR Français', 'Points totaux', 'Choisir le niveau', ['Score', 'la rapiditéniveau']],
    ['CH 中文', '总分', '选择级别', ['分数', '等级']],
  ])('after %s', (label, totalPoint, selectLevl, rows) => {
    const { parent } = fakeParent();
    // With stages false the menu draws its own face with the total plate; the level title comes
    // from the separate GameStages beside it.
    const { store } = renderWithProviders(
      <>
        <MenuModal parent={parent} show_menu={false} />
        <GameStages />
        <GameOverModal parent={parent} />
      </>,
      { services, store: storeWith({ visibility: { stages: false } }) },
    );
    expect(ui.textOf(ui.byTestId('total-plate'))).toBe('Total point :0');
    expect(ui.hasText('Select Level ')).toBe(true);
    press(ui.button('Languages'));
    press(ui.button(label));
    expect(ui.allByTestId('language-panel')).toHaveLength(0);
    expect(ui.textOf(ui.byTestId('total-plate'))).toBe(`${totalPoint} :0`);
    expect(ui.hasText(selectLevl)).toBe(true);
    // In this mode the menu draws nothing, so the total's label found below can no longer come
    // from its plate.
    act(() => {
      store.dispatch(setComponentType('GAME_OVER'));
    });
    for (const text of [...rows, totalPoint]) expect(ui.hasText(text)).toBe(true);
  });
});
