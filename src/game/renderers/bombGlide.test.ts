/*
 * Drives the browser glide through a fake element and a hand-set clock, so no page or real
 * animation is needed. Each test makes a fresh glide and first places a bomb at the top of a
 * column, which starts an animation. Later calls to `place` are judged by three things: the
 * boolean it returns, the number of animations recorded, and whether the first was cancelled.
 */
import type { View } from 'react-native';

import { BOARD_OFFSET, BOMB_FALL, BOX_SIZE, HIDDEN_BOMB_Y } from '../rules/geometry';
import { createBombGlide } from './bombGlide.web';

const WINDOW_HEIGHT = 400;
// The last top a bomb is drawn at in place, on the falls' grid from 0.
const LAST_SHOWN = Math.floor((WINDOW_HEIGHT - BOARD_OFFSET - BOX_SIZE) / BOMB_FALL) * BOMB_FALL;

/** A bomb's element that records its animations. */
function bombView() {
  const animations: { keyframes: Keyframe[]; duration: number; cancelled: boolean }[] = [];
  // Holds just what the glide touches: `style`, written by a placement, and `animate`, which must
  // be a function or the bomb would be placed without a glide.
  const element = {
    style: {} as Record<string, string>,
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = { keyframes, duration: Number(options.duration), cancelled: false };
      animations.push(animation);
      return { cancel: () => (animation.cancelled = true) };
    },
  };
  return { view: element as unknown as View, style: element.style, animations };
}

describe('the bombs glide in the browser', () => {
  let now = 0;
  beforeEach(() => {
    now = 1000;
    // The mock reads `now` at each call, so a test moves time on by assigning to it.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a fall glides to the last top drawn in place, at the pace of a fall a tick', () => {
    const { place } = createBombGlide(WINDOW_HEIGHT);
    const { view, animations } = bombView();
    expect(place(view, 40, 0, false)).toBe(true);
    expect(animations).toHaveLength(1);
    expect(animations[0].keyframes).toEqual([
      { transform: 'translateX(40px) translateY(0px)' },
      { transform: `translateX(40px) translateY(${LAST_SHOWN}px)` },
    ]);
    expect(animations[0].duration).toBeCloseTo(((LAST_SHOWN / BOMB_FALL) * 1000) / 60);
  });

  // Each row gives the second call's left, top and held, then whether it writes and how many
  // animations exist afterwards.
  test.each([
    ['on its glide a tick later: nothing written', 40, BOMB_FALL, false, false, 1],
    ['a tick behind its glide: still on it', 40, 0, false, false, 1],
    [
      'far from its glide (a stalled page): glides again from there',
      40,
      10 * BOMB_FALL,
      false,
      true,
      2,
    ],
    ['in another column (a new fall): glides again', 80, BOMB_FALL, false, true, 2],
    ['held: placed, no glide', 40, BOMB_FALL, true, true, 1],
    ['out of sight: placed, no glide', 40, HIDDEN_BOMB_Y, false, true, 1],
  ])('%s', (_, left, top, held, wrote, glides) => {
    const { place } = createBombGlide(WINDOW_HEIGHT);
    const { view, animations } = bombView();
    place(view, 40, 0, false);
    // One tick on, the glide stands one fall down. A top of 0 is one fall off, inside the
    // tolerance of three; ten falls down is nine off, so the glide restarts.
    now += 1000 / 60;
    expect(place(view, left, top, held)).toBe(wrote);
    expect(animations).toHaveLength(glides);
    // A glide that gave way was ended.
    expect(animations[0].cancelled).toBe(wrote);
  });

  test.each([
    ['out of sight', 40, HIDDEN_BOMB_Y, false],
    ['held', 40, 2 * BOMB_FALL, true],
  ])('%s at the same place again: nothing written', (_, left, top, held) => {
    const { place } = createBombGlide(WINDOW_HEIGHT);
    const { view, style, animations } = bombView();
    place(view, 40, 0, false);
    expect(place(view, left, top, held)).toBe(true);
    // A repeated write would produce the same transform and go unseen, so a marker is left for it
    // to overwrite.
    style.transform = 'written';
    expect(place(view, left, top, held)).toBe(false);
    expect(style.transform).toBe('written');
    // Free to fall again, it glides from there.
    expect(place(view, 40, 3 * BOMB_FALL, false)).toBe(true);
    expect(animations).toHaveLength(2);
  });

  test('reset ends every glide, so the next tick starts them again', () => {
    const glide = createBombGlide(WINDOW_HEIGHT);
    const bombs = [bombView(), bombView()];
    bombs.forEach(({ view }, i) => glide.place(view, 40 * i, 0, false));
    glide.reset();
    expect(bombs.map(({ animations }) => animations[0].cancelled)).toEqual([true, true]);
    // One fall down in the same column would match the old glide and write nothing, so `true`
    // shows that reset forgot it.
    expect(glide.place(bombs[0].view, 0, BOMB_FALL, false)).toBe(true);
  });
});
