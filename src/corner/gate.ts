// The way into the grown-ups' corner: a hold of three seconds, then three digits tapped in the
// order a written line asks for. A child who taps, holds briefly or taps digits at random stays
// out; three wrong tries shut the gate for a minute.

import { useState } from 'react';

export const HOLD_MS = 3000;
export const LOCK_MS = 60_000;
export const WRONG_TRIES = 3;
export const ASKED_DIGITS = 3;

export type GateState =
  /** Only the button shows. */
  | { kind: 'shut' }
  /** The button is held; the hold is done at `since + HOLD_MS`. */
  | { kind: 'holding'; since: number }
  /** The digit pad asks for `digits` in order; `missed` after a wrong try. */
  | { kind: 'asking'; digits: readonly number[]; entered: readonly number[]; missed: boolean }
  /** Three wrong tries: nothing opens it before `until`. */
  | { kind: 'locked'; until: number };

export interface GateParts {
  now(): number;
  /** A number in [0, 1). */
  random(): number;
}

export interface Gate {
  state(): GateState;
  subscribe(listener: () => void): () => void;
  /** The button is pressed down (a finger, Enter or Space). */
  pressIn(): void;
  /** The button is let go: a hold shorter than `HOLD_MS` counts for nothing. */
  pressOut(): void;
  /**
   * A screen reader's long-press action, which only assistive technology sends: it stands for
   * a whole hold. The digits are still asked for.
   */
  assistedHold(): void;
  /** A digit of the pad; true once the asked digits were tapped in order: the corner opens. */
  tap(digit: number): boolean;
  /** The pad's or the lock notice's close: back to the button alone. */
  dismiss(): void;
}

/** Distinct random digits, so "then" always names a different key. */
export function askedDigits(random: () => number, count = ASKED_DIGITS): number[] {
  const left = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  const digits: number[] = [];
  for (let i = 0; i < count; i++)
    digits.push(left.splice(Math.floor(random() * left.length), 1)[0]);
  return digits;
}

export function createGate({ now, random }: GateParts): Gate {
  let state: GateState = { kind: 'shut' };
  let wrong = 0;
  let lockedUntil = 0;
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: GateState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const ask = (missed: boolean) =>
    set({ kind: 'asking', digits: askedDigits(random), entered: [], missed });
  const locked = () => {
    if (now() < lockedUntil) return true;
    // A lock that has run out forgets the tries before it.
    if (lockedUntil) wrong = lockedUntil = 0;
    return false;
  };
  const stopHold = () => {
    clearTimeout(holdTimer);
    holdTimer = undefined;
  };

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pressIn() {
      if (state.kind !== 'shut') return;
      if (locked()) return set({ kind: 'locked', until: lockedUntil });
      set({ kind: 'holding', since: now() });
      holdTimer = setTimeout(() => {
        holdTimer = undefined;
        ask(false);
      }, HOLD_MS);
    },
    pressOut() {
      if (state.kind !== 'holding') return;
      stopHold();
      set({ kind: 'shut' });
    },
    assistedHold() {
      if (state.kind !== 'shut' && state.kind !== 'holding') return;
      stopHold();
      if (locked()) return set({ kind: 'locked', until: lockedUntil });
      ask(false);
    },
    tap(digit) {
      if (state.kind !== 'asking') return false;
      const { digits } = state;
      const entered = [...state.entered, digit];
      if (entered.length < digits.length) {
        set({ ...state, entered });
        return false;
      }
      if (entered.every((d, i) => d === digits[i])) {
        wrong = 0;
        set({ kind: 'shut' });
        return true;
      }
      wrong += 1;
      if (wrong < WRONG_TRIES) ask(true);
      else {
        lockedUntil = now() + LOCK_MS;
        set({ kind: 'locked', until: lockedUntil });
      }
      return false;
    },
    dismiss() {
      stopHold();
      if (state.kind !== 'shut') set({ kind: 'shut' });
    },
  };
}

/**
 * The gate of the grown-ups' corner, kept by the view that shows the button for as long as it
 * lives, so a lock outlasts the menu closing and opening again.
 */
export function useGate(): Gate {
  const [gate] = useState(() => createGate({ now: Date.now, random: Math.random }));
  return gate;
}
