/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setMetricsForTests } from '../game/rules/screenMetrics';
import { updateLanguageSettings } from '../store/settingsSlice';
import { makeStore } from '../store/store';
import { setComponentType } from '../store/visibilitySlice';
import { GameLevels } from './GameLevels';

// Glyphs draw as their names: the icon font does not load under test.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => createElement(Text, {}, name),
  };
});
// Plain views replace the animated ones, so no animation has to finish before the tree can be
// queried.
jest.mock('react-native-animatable', () => {
  const { View, Text, Image } = require('react-native');
  return { View, Text, Image };
});

// Testing Library's queries reach into React Native itself, which the web preset
// replaces with DOM elements; these panels are exercised in the browser tests there.
const describeNative = Platform.OS === 'web' ? describe.skip : describe;

/**
 * Gives each test its own store, so a difficulty chosen in one cannot leak into the next. The
 * component type is set before the render, since the panel draws nothing under another one.
 */
function renderPanel() {
  const store = makeStore();
  store.dispatch(setComponentType('GAME_LEVELS'));
  render(
    <Provider store={store}>
      <GameLevels />
    </Provider>,
  );
  return store;
}

/**
 * The labels of all buttons in tree order. "Close" is among them, so a full comparison shows both
 * which chevrons exist and that no other button does.
 */
const chevrons = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// Fixes a landscape screen of 800 by 360 before the first render, so sizes do not depend on the
// machine running the tests.
beforeAll(() => setMetricsForTests({ screen: { width: 800, height: 360 } }));

describeNative('difficulty panel', () => {
  test('draws only in "GAME_LEVELS" and closes to "MENU"', () => {
    const store = renderPanel();
    expect(screen.getByTestId('game-levels')).toBeTruthy();
    press('Close');
    expect(store.getState().visibility.component_type).toBe('MENU');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('game-levels')).toBeNull();
  });

  // The easy entry is speed 10 and point 0, which the two lines show as "Time: 10 sec" and "Point
  // : 0". There is nothing easier, so "Easier" is absent.
  test('starts easy with only the right chevron and the English lines', () => {
    renderPanel();
    expect(chevrons()).toEqual(['Close', 'Harder']);
    expect(screen.getByText('chevron-circle-right')).toBeTruthy();
    expect(screen.getByText('Easy')).toBeTruthy();
    expect(screen.getByText('Time: 10 sec')).toBeTruthy();
    expect(screen.getByText('Point : 0')).toBeTruthy();
  });

  test('the picker draws only the current entry', () => {
    renderPanel();
    expect(screen.queryByText('Average')).toBeNull();
    expect(screen.queryByText('Hard')).toBeNull();
  });

  // Walks the whole range: easy is speed 10, point 0; average is 8 and 1; hard is 6 and 2. Both
  // chevrons appear just in the middle, and each end drops the one that would leave the range.
  test('two right presses reach hard, store copies and leave only the left chevron', () => {
    const store = renderPanel();
    // Held from before the presses: if a press changed the settings object in place, the later
    // check for speed 10 and point 0 would fail.
    const initial = store.getState().setting.game_settings;
    press('Harder');
    expect(store.getState().setting.game_settings).toEqual({ speed: 8, point: 1 });
    expect(chevrons()).toEqual(['Close', 'Easier', 'Harder']);
    press('Harder');
    expect(store.getState().setting.game_settings).toEqual({ speed: 6, point: 2 });
    expect(initial).toEqual({ speed: 10, point: 0 });
    expect(chevrons()).toEqual(['Close', 'Easier']);
    expect(screen.getByText('chevron-circle-left')).toBeTruthy();
    expect(screen.getByText('Hard')).toBeTruthy();
    expect(screen.queryByText('Easy')).toBeNull();
    expect(screen.getByText('Time: 6 sec')).toBeTruthy();
    expect(screen.getByText('Point : 2')).toBeTruthy();
    press('Easier');
    expect(store.getState().setting.game_settings).toEqual({ speed: 8, point: 1 });
    expect(screen.getByText('Average')).toBeTruthy();
  });

  // The panel stays mounted while the menu is current and merely draws nothing, so coming back
  // shows "Average" and not the first entry.
  test('keeps its index while it is not drawn', () => {
    const store = renderPanel();
    press('Harder');
    // A dispatch made outside a press needs `act`, so that React has rendered the change before
    // the next query.
    act(() => {
      store.dispatch(setComponentType('MENU'));
    });
    act(() => {
      store.dispatch(setComponentType('GAME_LEVELS'));
    });
    expect(screen.getByText('Average')).toBeTruthy();
  });

  test.each([
    ['fr', 'Facile', 'Temps: 10 sec', 'indiquer : 0'],
    ['ch', '简单的', '时间: 10 sec', '观点 : 0'],
    ['sw', 'Rahisi', 'Muda: 10 sec', 'Pointi : 0'],
  ] as const)('in %s the label and lines switch at once', (lang_flag, label, time, point) => {
    // Rendered in English first, so the texts below prove a live switch and not just a first
    // drawing. The spread keeps the texts table and replaces the language code alone.
    const store = renderPanel();
    act(() => {
      store.dispatch(
        updateLanguageSettings({ ...store.getState().setting.language_setting, lang_flag }),
      );
    });
    expect(screen.getByText(label)).toBeTruthy();
    // The word for time is translated while "sec" stays the same in every language tried here.
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(point)).toBeTruthy();
  });
});
