/*
 * Presses the difficulty panel's controls as a player would, then checks both what is drawn and
 * what the store holds. Each test starts from a store whose mode is GAME_LEVELS, finds buttons by
 * their labels and reads back `game_settings` or the text on screen. The panel takes its entry
 * from the stored settings, so a press, a reopening and a store seeded in advance must all end
 * with label, time, points and chevrons that agree. Changes made straight on the store run inside
 * `act`, so that the redraw is finished before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';

import { updateLanguageSettings } from '../store/settingsSlice';
import { setComponentType } from '../store/visibilitySlice';
import { GameLevels } from './GameLevels';
import { contrastRatio, press, renderWithProviders, storeWith, ui } from '../test-utils';

// Glyphs draw as their names: the icon font does not load under test.
jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

/**
 * Only the mode is set, so the tests that begin on Easy rest on the store's own default settings,
 * speed 10 and point 0.
 */
function renderPanel() {
  const { store } = renderWithProviders(<GameLevels />, {
    store: storeWith({ visibility: { component_type: 'GAME_LEVELS' } }),
  });
  return store;
}

/**
 * The close button is in this list too, so ['Close', 'Harder'] means that the left chevron is not
 * drawn.
 */
const chevrons = () => ui.buttonLabels();
const tap = (label: string) => press(ui.button(label));
const shows = (text: string) => ui.hasText(text);

describe('difficulty panel', () => {
  test('draws only in "GAME_LEVELS" and closes to "MENU"', () => {
    const store = renderPanel();
    expect(ui.allByTestId('game-levels')).toHaveLength(1);
    tap('Close');
    expect(store.getState().visibility.component_type).toBe('MENU');
    expect(ui.allByTestId('game-levels')).toHaveLength(0);
  });

  test('starts easy with only the right chevron and the English lines', () => {
    renderPanel();
    expect(chevrons()).toEqual(['Close', 'Harder']);
    expect(shows('chevron-circle-right')).toBe(true);
    expect(shows('Easy')).toBe(true);
    expect(shows('Time: 10 sec')).toBe(true);
    expect(shows('Point : 0')).toBe(true);
  });

  test('the chevrons stand out on the light dialog', () => {
    renderPanel();
    // The middle entry has a chevron on both sides. On Easy the search for the left glyph would
    // throw, as `UNSAFE_getByProps` needs exactly one match.
    tap('Harder');
    for (const name of ['chevron-circle-left', 'chevron-circle-right']) {
      const color = screen.UNSAFE_getByProps({ name }).props.color as string;
      expect(contrastRatio(color, '#fff8e6')).toBeGreaterThanOrEqual(3);
    }
  });

  test('the picker draws only the current entry', () => {
    renderPanel();
    expect(shows('Average')).toBe(false);
    expect(shows('Hard')).toBe(false);
  });

  test('two right presses reach hard, store copies and leave only the left chevron', () => {
    const store = renderPanel();
    // Kept by reference before any press: a choice that changed this object in place, instead of
    // storing another, would fail the later check that it still reads speed 10 and point 0.
    const initial = store.getState().setting.game_settings;
    tap('Harder');
    expect(store.getState().setting.game_settings).toEqual({ speed: 8, point: 1 });
    expect(chevrons()).toEqual(['Close', 'Easier', 'Harder']);
    tap('Harder');
    expect(store.getState().setting.game_settings).toEqual({ speed: 6, point: 2 });
    expect(initial).toEqual({ speed: 10, point: 0 });
    expect(chevrons()).toEqual(['Close', 'Easier']);
    expect(shows('chevron-circle-left')).toBe(true);
    expect(shows('Hard')).toBe(true);
    expect(shows('Easy')).toBe(false);
    expect(shows('Time: 6 sec')).toBe(true);
    expect(shows('Point : 2')).toBe(true);
    tap('Easier');
    expect(store.getState().setting.game_settings).toEqual({ speed: 8, point: 1 });
    expect(shows('Average')).toBe(true);
  });

  test('keeps its index while it is not drawn', () => {
    const store = renderPanel();
    tap('Harder');
    // The panel stays mounted here but draws nothing in MENU mode. Average comes back because the
    // store still holds speed 8 and point 1.
    act(() => {
      store.dispatch(setComponentType('MENU'));
    });
    act(() => {
      store.dispatch(setComponentType('GAME_LEVELS'));
    });
    expect(shows('Average')).toBe(true);
  });

  test('a difficulty remembered from an earlier launch shows as the current entry', () => {
    // Speed 6 with point 2 is the last entry, so the panel opens on Hard without a press and
    // offers no right chevron.
    renderWithProviders(<GameLevels />, {
      store: storeWith({
        visibility: { component_type: 'GAME_LEVELS' },
        setting: { game_settings: { speed: 6, point: 2 } },
      }),
    });
    expect(ui.textOf(ui.byTestId('difficulty-label'))).toBe('Hard');
    expect(chevrons()).toEqual(['Close', 'Easier']);
  });

  // Each chevron press is followed by closing and reopening the panel: the label must be the
  // new entry's, alone, inside the picker, every time.
  test.each<[string, ('Harder' | 'Easier')[], string[]]>([
    ['right, right, left', ['Harder', 'Harder', 'Easier'], ['Average', 'Hard', 'Average']],
    ['right, left, right', ['Harder', 'Easier', 'Harder'], ['Average', 'Easy', 'Average']],
  ])('reopened after each chevron (%s), the picker shows the current label', (_n, taps, labels) => {
    const store = renderPanel();
    taps.forEach((label, i) => {
      tap(label);
      act(() => void store.dispatch(setComponentType('MENU')));
      act(() => void store.dispatch(setComponentType('GAME_LEVELS')));
      expect(ui.textOf(ui.byTestId('difficulty-label'))).toBe(labels[i]);
      // The two other labels must be absent, so an old label left standing beside the right one
      // fails the test.
      const others = ['Easy', 'Average', 'Hard'].filter((text) => text !== labels[i]);
      expect(others.filter(shows)).toEqual([]);
    });
  });

  test.each([
    ['fr', 'Facile', 'Temps: 10 sec', 'indiquer : 0'],
    ['ch', '简单的', '时间: 10 sec', '观点 : 0'],
    ['sw', 'Rahisi', 'Muda: 10 sec', 'Pointi : 0'],
  ] as const)('in %s the label and lines switch at once', (lang_flag, label, time, point) => {
    const store = renderPanel();
    act(() => {
      // The spread keeps the other language fields as they are. Nothing is drawn again by hand, so
      // the new texts show that the panel follows the store.
      store.dispatch(
        updateLanguageSettings({ ...store.getState().setting.language_setting, lang_flag }),
      );
    });
    expect(shows(label)).toBe(true);
    expect(shows(time)).toBe(true);
    expect(shows(point)).toBe(true);
  });
});
