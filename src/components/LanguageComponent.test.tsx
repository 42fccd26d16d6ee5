/*
 * Checks the language panel in three parts: which sounds it plays and stops, what a choice writes
 * to the store, and how the new language reaches other panels. The sound mocks are shared by the
 * whole run, so they are cleared before each test, and again inside a test wherever the calls made
 * by mounting or opening would blur the step under test. Every change goes through the real store,
 * either by a dispatch or by a press on a rendered button.
 */
import { act } from '@testing-library/react-native';

import { setMetricsForTests } from '../game/rules/screenMetrics';
import type { AppStore } from '../store/store';
import { setComponentType } from '../store/visibilitySlice';
import { updateLowerSettings } from '../store/settingsSlice';
import { GameOverModal } from './GameOverModal';
import { GameStages } from './GameStages';
import { LanguageComponent } from './LanguageComponent';
import { MenuModal } from './MenuModal';
import { fakeParent, press, renderWithProviders, storeWith, testServices, ui } from '../test-utils';

// Answers "not a tablet" for every test, so the result does not depend on the device the test run
// imitates.
jest.mock('./menu/device', () => ({ isTablet: () => false }));
// Glyphs draw as their names: the icon font does not load under test.
jest.mock(
  '@expo/vector-icons/FontAwesome',
  () => jest.requireActual('../test-utils').fontAwesomeModule,
);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

const services = testServices();
const sound = services.sound;
const play = sound.playSound;
const stop = sound.stopSound;

/** Every sound call in the order made, as "play x" / "stop x". */
function soundCalls(): string[] {
  // Jest numbers calls with one counter shared by all mocks. That lets the two lists be merged: a
  // play numbered 7 sorts before a stop numbered 8, though each came from its own mock.
  const calls = [
    ...play.mock.calls.map((c, i) => [play.mock.invocationCallOrder[i], `play ${c[0]}`] as const),
    ...stop.mock.calls.map((c, i) => [stop.mock.invocationCallOrder[i], `stop ${c[0]}`] as const),
  ];
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

/**
 * Only the music switch varies; the sound switch stays on. Mounting already runs the sound rule
 * once, so tests about a later step clear the mocks after this.
 */
function renderPanel(music: boolean) {
  const { store } = renderWithProviders(<LanguageComponent />, {
    services,
    store: storeWith({ setting: { lower_settings: { sound: true, music } } }),
  });
  return store;
}

/**
 * Opens the panel through the store, as no menu button is rendered here.
 */
function openPanel(store: AppStore) {
  act(() => {
    store.dispatch(setComponentType('LANGUAGES'));
  });
}

beforeAll(() => setMetricsForTests({ screen: { width: 800, height: 360 } }));
beforeEach(() => {
  // Resets the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  // The banner under the level selection reports that no ad service exists here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('language panel sound rule', () => {
  // Music is on here, so the silence comes from the panel not being open and not from the setting.
  test('created outside "LANGUAGES", it draws nothing and only stops the setting music', () => {
    renderPanel(true);
    expect(ui.allByTestId('language-panel')).toHaveLength(0);
    expect(soundCalls()).toEqual(['stop setting']);
  });

  test('opening with music on plays the setting music, then stops the others in order', () => {
    const store = renderPanel(true);
    // Drops the "stop setting" made by mounting, which would otherwise head the list below.
    jest.clearAllMocks();
    openPanel(store);
    // The order matters as well as the set: the setting music starts before the other three are
    // stopped.
    expect(soundCalls()).toEqual(['play setting', 'stop home', 'stop eat', 'stop level']);
  });

  // With music off, opening takes the same path as leaving: home, eat and level are not stopped
  // either.
  test('opening with music off plays nothing and only stops the setting music', () => {
    const store = renderPanel(false);
    jest.clearAllMocks();
    openPanel(store);
    expect(play).not.toHaveBeenCalled();
    expect(soundCalls()).toEqual(['stop setting']);
  });

  test.each([
    ['the close button', 'Close'],
    ['choosing a language', 'Français'],
  ])('%s stops the setting music', (_what, label) => {
    const store = renderPanel(true);
    openPanel(store);
    // Leaves just the calls made by the press, since opening has already played and stopped
    // sounds.
    jest.clearAllMocks();
    press(ui.button(label));
    expect(store.getState().visibility.component_type).toBe('MENU');
    expect(soundCalls()).toEqual(['stop setting']);
  });

  // The rule follows the panel's opening and closing. Switching music off while the panel is open
  // therefore makes no call, not even a stop.
  test('a change of music alone does not run the rule', () => {
    const store = renderPanel(true);
    openPanel(store);
    jest.clearAllMocks();
    act(() => {
      store.dispatch(updateLowerSettings({ sound: true, music: false }));
    });
    expect(soundCalls()).toEqual([]);
  });
});

describe('language choice', () => {
  test('shows the six flags in the list order and closes with "Close"', () => {
    const store = renderPanel(true);
    openPanel(store);
    // Screen readers get each language's own name, while the text under the flag is a short code.
    // The two can differ from the stored code too: Hindi is stored as "in" but labelled "HI".
    const labels = ui.buttonLabels();
    expect(labels).toEqual([
      'Close',
      '中文',
      'English',
      'Français',
      'हिन्दी',
      'Español',
      'Kiswahili',
    ]);
    for (const text of ['CH', 'EN', 'FR', 'HI', 'ES', 'SW']) expect(ui.hasText(text)).toBe(true);
    press(ui.button('Close'));
    expect(store.getState().visibility.component_type).toBe('MENU');
    // Closing without a choice leaves the default language in place.
    expect(store.getState().setting.language_setting.lang_flag).toBe('en');
    expect(ui.allByTestId('language-panel')).toHaveLength(0);
  });

  test.each([
    ['中文', 'ch'],
    ['English', 'en'],
    ['Français', 'fr'],
    ['हिन्दी', 'in'],
    ['Español', 'es'],
    ['Kiswahili', 'sw'],
  ] as const)('%s sets the code %s, keeps the texts table and closes', (label, code) => {
    const store = renderPanel(true);
    openPanel(store);
    const before = store.getState().setting.language_setting;
    press(ui.button(label));
    const after = store.getState().setting.language_setting;
    expect(after.lang_flag).toBe(code);
    // Identity, not equality: the texts table must be the same object, carried over and not
    // copied.
    expect(after.lang_contents).toBe(before.lang_contents);
    expect(store.getState().visibility.component_type).toBe('MENU');
  });

  // English is the starting language, so this press changes no value. The setting is still a new
  // object with equal contents, and the panel closes as for any other choice.
  test('the language already set is stored again as a fresh copy and still closes', () => {
    const store = renderPanel(true);
    openPanel(store);
    const before = store.getState().setting.language_setting;
    press(ui.button('English'));
    const after = store.getState().setting.language_setting;
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(store.getState().visibility.component_type).toBe('MENU');
  });
});

// Mounts three panels over one store and switches the language once, to show that texts already on
// screen follow without a remount.
describe('a chosen language reaches every panel at once', () => {
  test.each([
    ['Français', 'Points totaux', 'Choisir le niveau', ['Score', 'la rapiditéniveau']],
    ['中文', '总分', '选择级别', ['分数', '等级']],
  ])('after %s', (label, totalPoint, selectLevl, rows) => {
    const { parent } = fakeParent();
    // The language panel is not listed here; pressing "Languages" has to bring it up from within
    // one of these three.
    const { store } = renderWithProviders(
      <>
        <MenuModal parent={parent} show_menu={false} />
        <GameStages />
        <GameOverModal parent={parent} />
      </>,
      { services, store: storeWith({ visibility: { stages: false } }) },
    );
    // The English texts are checked first, so the later ones prove a change. The total stays 0
    // throughout, and in French the plate goes from "Total point :0" to "Points totaux :0".
    expect(ui.textOf(ui.byTestId('total-plate'))).toBe('Total point :0');
    expect(ui.hasText('Select Level ')).toBe(true);
    press(ui.button('Languages'));
    press(ui.button(label));
    expect(ui.allByTestId('language-panel')).toHaveLength(0);
    expect(ui.textOf(ui.byTestId('total-plate'))).toBe(`${totalPoint} :0`);
    expect(ui.hasText(selectLevl)).toBe(true);
    // The game over texts are looked for after the language was chosen, so this panel has to pick
    // up the new language when it appears.
    act(() => {
      store.dispatch(setComponentType('GAME_OVER'));
    });
    for (const text of [...rows, totalPoint]) expect(ui.hasText(text)).toBe(true);
  });
});
