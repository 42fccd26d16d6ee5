import { loopsToPlay, type SoundScene } from './soundDirector';

const scene = (fields: Partial<SoundScene>): SoundScene => ({
  mode: 'MENU',
  stages: false,
  show_menu: false,
  music: true,
  appActive: true,
  ...fields,
});

describe('the background loops that sound', () => {
  test.each<[string, Partial<SoundScene>, string[]]>([
    // The level selection at launch and from the menu's level button.
    ['level selection at launch', { stages: true }, ['level']],
    [
      'level selection in the in-game menu',
      { mode: 'PLAY_SCREEN', show_menu: true, stages: true },
      ['level'],
    ],
    // Once a level is chosen the selection goes, and its loop with it.
    ['main menu after a level is chosen', {}, ['home']],
    ['in-game menu', { mode: 'PLAY_SCREEN', show_menu: true }, ['home']],
    ['game over with the in-game menu open', { mode: 'GAME_OVER', show_menu: true }, ['home']],
    ['difficulty panel', { mode: 'GAME_LEVELS' }, ['home']],
    ['language panel', { mode: 'LANGUAGES' }, ['setting']],
    ['language panel from the in-game menu', { mode: 'LANGUAGES', show_menu: true }, ['setting']],
    ['settings panel', { mode: 'SETTINGS' }, ['setting']],
    ["grown-ups' corner", { mode: 'CORNER' }, ['setting']],
    ['play', { mode: 'PLAY_SCREEN' }, []],
    ['game over', { mode: 'GAME_OVER' }, []],
    // Music off silences every loop, wherever the player is.
    ['music off, level selection', { stages: true, music: false }, []],
    ['music off, main menu', { music: false }, []],
    ['music off, in-game menu', { mode: 'PLAY_SCREEN', show_menu: true, music: false }, []],
    ['music off, language panel', { mode: 'LANGUAGES', music: false }, []],
    ['music off, difficulty panel', { mode: 'GAME_LEVELS', music: false }, []],
    // In the background nothing sounds; back in the foreground the menu's loop returns.
    ['app in the background, main menu', { appActive: false }, []],
    ['app in the background, language panel', { mode: 'LANGUAGES', appActive: false }, []],
    ['app back in the foreground, main menu', { appActive: true }, ['home']],
  ])('%s: %j plays %j', (_name, fields, loops) => {
    expect(loopsToPlay(scene(fields))).toEqual(loops);
  });
});
