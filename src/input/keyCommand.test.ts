/*
 * Pins down which key presses become a move or the menu command, which ones answer null, and which
 * keys count as scrolling the page. The two questions are separate: Space gives no command and
 * still scrolls.
 */
import { keyCommand, scrollsPage, type KeyPress } from './keyCommand';

describe('keyCommand', () => {
  // A press without `code` must be settled by `key` alone. In the French row `z` matches no move,
  // so `KeyW` decides. A held arrow still answers because moves are looked up before `repeat` is
  // checked, while a held Escape reaches that check and gives null.
  test.each<[string, KeyPress, ReturnType<typeof keyCommand>]>([
    ['arrow up', { key: 'ArrowUp', code: 'ArrowUp' }, 'move-up'],
    ['arrow down', { key: 'ArrowDown' }, 'move-down'],
    ['arrow left', { key: 'ArrowLeft' }, 'move-left'],
    ['arrow right', { key: 'ArrowRight' }, 'move-right'],
    ['w', { key: 'w', code: 'KeyW' }, 'move-up'],
    ['capital A (caps lock or shift)', { key: 'A', code: 'KeyA' }, 'move-left'],
    ['s', { key: 's' }, 'move-down'],
    ['d', { key: 'd' }, 'move-right'],
    ['the W key on a French layout (z)', { key: 'z', code: 'KeyW' }, 'move-up'],
    ['a held arrow keeps steering', { key: 'ArrowLeft', repeat: true }, 'move-left'],
    ['Escape', { key: 'Escape' }, 'menu'],
    ['p', { key: 'p', code: 'KeyP' }, 'menu'],
    ['P', { key: 'P' }, 'menu'],
    ['a held Escape opens the menu once', { key: 'Escape', repeat: true }, null],
    ['Ctrl+W is the browser’s', { key: 'w', code: 'KeyW', ctrlKey: true }, null],
    ['Cmd+P is the browser’s', { key: 'p', metaKey: true }, null],
    ['Alt+arrow is the browser’s', { key: 'ArrowLeft', altKey: true }, null],
    ['Enter presses the focused control instead', { key: 'Enter' }, null],
    ['Space presses the focused control instead', { key: ' ', code: 'Space' }, null],
    ['Tab moves focus instead', { key: 'Tab' }, null],
  ])('%s', (_name, press, command) => {
    // `toBe` tells null from undefined, so an ignored key must answer exactly null.
    expect(keyCommand(press)).toBe(command);
  });

  test('the keys that would scroll the page are known, letters are not', () => {
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', ' ', 'PageDown', 'End']) {
      expect(scrollsPage(key)).toBe(true);
    }
    for (const key of ['w', 'Escape', 'Enter', 'Tab']) expect(scrollsPage(key)).toBe(false);
  });
});
