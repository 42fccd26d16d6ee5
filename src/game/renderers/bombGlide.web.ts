import type { View } from 'react-native';

import { TICKS_PER_SECOND } from '../host/clock';
import { BOMB_FALL, HIDDEN_BOMB_Y, drawnBombTop } from '../rules/geometry';
import { placeView } from './handMoves';
import type { Place } from './useMovedViews';

/** How fast a bomb falls on the screen, in pixels a millisecond: a fall at every tick. */
const FALL_PER_MS = (BOMB_FALL * TICKS_PER_SECOND) / 1000;
/** How far a bomb may be from where its glide has it before the glide starts again from it. */
const TOLERANCE = 3 * BOMB_FALL;

interface Glide {
  left: number;
  from: number;
  end: number;
  at: number;
  animation: Animation;
}

const transformAt = (left: number, top: number) => `translateX(${left}px) translateY(${top}px)`;

/**
 * In the browser the bombs glide down on the compositor between the game's ticks: each one's
 * fall to the last point it is drawn at is one transform animation, so a tick that finds a bomb
 * where its glide has it writes nothing and the page need draw no frame for it. A bomb away from
 * its glide (a new fall, a stalled page), held (the ticks stand still) or out of sight is placed
 * where the game has it, and written again only once that place changes. `reset` ends every
 * glide, for a redraw that places the views itself.
 */
export function createBombGlide(windowHeight: number): { place: Place; reset: () => void } {
  const glides = new Map<HTMLElement, Glide>();
  // Where each bomb that does not glide was last put.
  const still = new Map<HTMLElement, { left: number; top: number }>();
  // The last top at which a bomb falling from `top` is still drawn in place.
  const lastShown = (top: number) => {
    let end = top;
    while (drawnBombTop(end + BOMB_FALL, windowHeight) === end + BOMB_FALL) end += BOMB_FALL;
    return end;
  };
  const end = (element: HTMLElement) => {
    glides.get(element)?.animation.cancel();
    glides.delete(element);
  };

  const place = (view: View, left: number, top: number, held: boolean) => {
    const element = view as unknown as HTMLElement;
    const glide = glides.get(element);
    const now = performance.now();
    if (glide && !held && glide.left === left && top !== HIDDEN_BOMB_Y) {
      const gliding = Math.min(glide.end, glide.from + (now - glide.at) * FALL_PER_MS);
      if (Math.abs(gliding - top) <= TOLERANCE) return false;
    }
    const last = held || top === HIDDEN_BOMB_Y ? top : lastShown(top);
    const animated = typeof element.animate === 'function' && last > top;
    // A bomb that stands where it was last put, out of sight say, needs no write: a style
    // written at every tick would have the page restyle it and draw a frame for it.
    const standing = still.get(element);
    if (!glide && !animated && standing?.left === left && standing.top === top) return false;
    end(element);
    placeView(view, left, top);
    if (!animated) {
      still.set(element, { left, top });
      return true;
    }
    still.delete(element);
    const animation = element.animate(
      [{ transform: transformAt(left, top) }, { transform: transformAt(left, last) }],
      { duration: (last - top) / FALL_PER_MS, easing: 'linear', fill: 'forwards' },
    );
    glides.set(element, { left, from: top, end: last, at: now, animation });
    return true;
  };

  return {
    place,
    reset: () => {
      for (const element of [...glides.keys()]) end(element);
      still.clear();
    },
  };
}
