/*
 * Checks when the menu shows, which face it draws, and what its buttons do to the store. Each case
 * seeds a store through renderMenu, waits for the menu's face to arrive, then presses buttons by
 * accessible name. For the play button the order of effects matters as well, so store, parent and
 * sound can all write to one shared log.
 */
import { act, screen } from '@testing-library/react-native';

import type { ComponentType } from '../store/visibilitySlice';
import { setComponentType } from '../store/visibilitySlice';
import { MenuModal } from './MenuModal';
import { icons } from '../assets/icons';
import {
  AnimatableViewMock,
  contrastRatio,
  fakeParent,
  press,
  renderWithProviders,
  storeWith,
  testServices,
  ui,
  type Log,
} from '../test-utils';

jest.mock('../components/glyphs/Glyph', () => jest.requireActual('../test-utils').glyphModule);
jest.mock('react-native-animatable', () => jest.requireActual('../test-utils').animatableModule);

const services = testServices();
const sound = services.sound;
/**
 * An empty async act lets pending promises and the redraws they cause finish. The menu draws no
 * face of its own until its later-loaded panels are there, so querying sooner could miss the
 * buttons.
 */
const settle = () => act(async () => {});
const MODES: ComponentType[] = [
  'MENU',
  'PLAY_SCREEN',
  'GAME_OVER',
  'LANGUAGES',
  'GAME_LEVELS',
  'SETTINGS',
];

/** The entrance animation of each group: plate, left, middle, right column. */
const animationNames = () =>
  screen.UNSAFE_getAllByType(AnimatableViewMock).map((view) => view.props.animation as string);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so one given to a sound mock inside a case
  // outlasts that case.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The same log goes to the store and the fake parent, so their entries interleave in the order
 * they really happen.
 */
async function renderMenu(fields: Parameters<typeof storeWith>[0], show_menu = false, log?: Log) {
  const store = storeWith(fields, log);
  const { parent } = fakeParent(log);
  const view = renderWithProviders(<MenuModal parent={parent} show_menu={show_menu} />, {
    services,
    store,
  });
  await settle();
  return { ...view, parent };
}

describe('the menu draws', () => {
  // Six modes crossed with both flags give twelve cases: GAME_OVER with false expects no menu,
  // GAME_OVER with true expects one.
  test.each(MODES.flatMap((mode) => [false, true].map((open) => [mode, open] as const)))(
    'in %s with show_menu %s only in MENU, LANGUAGES or while opened in game',
    async (mode, open) => {
      await renderMenu({ visibility: { component_type: mode, stages: false } }, open);
      // The rule is spelled out here instead of calling menuShows, so a change to that function
      // makes these cases fail.
      const shows = mode === 'MENU' || mode === 'LANGUAGES' || open;
      expect(ui.allByTestId('menu')).toHaveLength(shows ? 1 : 0);
    },
  );

  test('the level selection alone while stages is true', async () => {
    await renderMenu({ visibility: { stages: true } });
    expect(ui.buttonLabels()).toEqual([
      'Level 1',
      'Level 2, locked',
      'Level 3, locked',
      'Level 4, locked',
      'For grown-ups',
    ]);
    expect(ui.allByTestId('total-plate')).toHaveLength(0);
  });

  test('its own content while stages is false, with the total plate', async () => {
    await renderMenu({ visibility: { stages: false }, contents: { total_score: 35 } });
    // Play leads, so it is the first stop of Tab; it is drawn between the sides.
    expect(ui.buttonLabels()).toEqual([
      'Play',
      'Languages',
      'Music on',
      'Voice on',
      'Choose level',
      'Difficulty',
      'For grown-ups',
    ]);
    expect(ui.textOf(ui.byTestId('total-plate'))).toBe('Total point :35');
    // Tree order, not screen order: the plate, play in the middle, the left side, then the right
    // side.
    expect(animationNames()).toEqual(['slideInLeft', 'slideInDown', 'slideInRight', 'slideInLeft']);
  });
});

describe('the buttons', () => {
  test('the play glyph stands out on the pale centre of its picture', async () => {
    await renderMenu({ visibility: { stages: false } });
    // This query throws unless exactly one element matches, so the colour measured is that of the
    // sole play glyph.
    const color = screen.UNSAFE_getByProps({ name: 'play' }).props.color as string;
    expect(contrastRatio(color, '#fffaf0')).toBeGreaterThanOrEqual(3);
  });

  test('music switches the loops off and on, never the sound field', async () => {
    const { store } = await renderMenu({ visibility: { stages: false } });
    expect(ui.allByTestId('glyph-music')).toHaveLength(1);
    press(ui.button('Music on'));
    // The whole object is compared, so a press that also touched sound would fail here.
    expect(store.getState().setting.lower_settings).toEqual({ sound: true, music: false });
    // Off, the note under the slash the voice switch's "off" has, not a bare speaker.
    expect(screen.UNSAFE_queryAllByProps({ source: icons.music_off_gold })).not.toHaveLength(0);
    expect(ui.allByTestId('glyph-volume-off')).toHaveLength(0);
    press(ui.button('Music off'));
    expect(store.getState().setting.lower_settings).toEqual({ sound: true, music: true });
    expect(ui.hasButton('Music on')).toBe(true);
  });

  test('languages opens the language mode and level the level selection', async () => {
    const { store } = await renderMenu({ visibility: { stages: false } });
    press(ui.button('Languages'));
    expect(store.getState().visibility.component_type).toBe('LANGUAGES');
    // The menu stays drawn under the language panel, so this button can be pressed without closing
    // the panel first.
    press(ui.button('Choose level'));
    expect(store.getState().visibility.stages).toBe(true);
    expect(ui.hasButton('Level 1')).toBe(true);
  });
});

describe('play', () => {
  test('stops the sounds, closes the in-game flag, switches the names, then sets the mode', async () => {
    const log: Log = [];
    // The void discards the number push returns, so the mock yields undefined.
    sound.stopAllSound.mockImplementation(() => void log.push('stopAllSound'));
    const { store } = await renderMenu({ visibility: { stages: false } }, false, log);
    let namesWhenModeSet: string[] = [];
    // Subscribers run inside the dispatch, so this reads the animations drawn at the moment the
    // mode changes. Had the mode been set before the redraw, the first set of names would be
    // caught. The length check keeps only the first reading.
    store.subscribe(() => {
      if (
        store.getState().visibility.component_type === 'PLAY_SCREEN' &&
        !namesWhenModeSet.length
      ) {
        namesWhenModeSet = animationNames();
      }
    });

    press(ui.button('Play'));
    await settle();

    // The first two entries come from the press itself, the last two from gameManager.play(),
    // which an effect runs after the redraw. An extra or reordered entry fails the comparison.
    expect(log).toEqual([
      'stopAllSound',
      'setShowMenu(false)',
      'setGameoverController(false)',
      'setComponentType("PLAY_SCREEN")',
    ]);
    expect(namesWhenModeSet).toEqual(['slideInRight', 'slideInUp', 'slideInLeft', 'slideInRight']);

    // The second names stay for every later showing.
    act(() => {
      // During play the menu returned null but stayed mounted, so its state still holds the second
      // names when it is drawn again.
      store.dispatch(setComponentType('MENU'));
    });
    expect(animationNames()).toEqual(['slideInRight', 'slideInUp', 'slideInLeft', 'slideInRight']);
  });

  test('in the in-game menu leaves the game under way in play', async () => {
    const { store, parent } = await renderMenu(
      { visibility: { component_type: 'PLAY_SCREEN', stages: false } },
      true,
    );
    const before = store.getState().visibility;
    press(ui.button('Play'));
    await settle();
    expect(parent.setShowMenu).toHaveBeenCalledWith(false);
    // The same object as before the press means that no visibility field changed, the mode
    // included.
    expect(store.getState().visibility).toBe(before);
  });

  test('clears a latch left by a game that ended under the in-game menu', async () => {
    // Unlike the case above, the mode here is no longer PLAY_SCREEN, so play has to set it as well
    // as turn bool from true to false.
    const { store } = await renderMenu(
      { visibility: { component_type: 'GAME_OVER', bool: true, stages: false } },
      true,
    );
    press(ui.button('Play'));
    await settle();
    expect(store.getState().visibility).toMatchObject({
      bool: false,
      component_type: 'PLAY_SCREEN',
    });
  });
});
