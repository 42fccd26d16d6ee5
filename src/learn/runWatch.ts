// Follows the game on the board tick by tick, for what teaches counting beside it: the numbers
// eaten, the one to eat next and how the game ended. It watches; it never changes the game.
import type { GameEvent, System } from '../game/host/types';
import { isGameOverEvent, type GameEnding } from '../game/rules/constants';
import type { EntitySet } from '../game/rules/entities';
import {
  isGentleMiss,
  isGentleRestart,
  type GentleMissEvent,
  type SteeringSlip,
} from '../game/rules/gentle';

/** How a game ended: the run completed, a number out of order, or a wall, the tail or a bomb. */
export type Ending = 'won' | 'mistake' | 'bump';

export interface RunSnapshot {
  /** Counts the games the board has started, so views can tell one game from the next. */
  game: number;
  /** The run of the game on the board, ascending. */
  answers: readonly number[];
  /** The numbers eaten in this game until it ended, in eating order. */
  eaten: readonly number[];
  /** Whether the game is played (not the idle one under the menu). */
  inPlay: boolean;
  ending: Ending | null;
  /** The number to eat next; after a mistake, the one that should have come. Null once over otherwise. */
  next: number | null;
  /**
   * After a mistake, the number eaten out of order; in gentle play, the token last run into out
   * of order, until the right one is eaten. Null otherwise.
   */
  wrong: number | null;
}

export type RunEvent =
  | { type: 'start'; snapshot: RunSnapshot }
  | { type: 'eat'; number: number; snapshot: RunSnapshot }
  /** `cause` is the rules' own ending, which tells a wall, the tail and a bomb apart. */
  | { type: 'end'; ending: Ending; cause: GameEnding['kind']; snapshot: RunSnapshot }
  /** Gentle play: a token run into out of order (counted once within its window). */
  | { type: 'miss'; number: number; due: number; snapshot: RunSnapshot }
  /** Gentle play: the snake sent back to its start by a slip of steering. */
  | { type: 'restart'; cause: SteeringSlip; snapshot: RunSnapshot };

export interface RunWatch {
  snapshot(): RunSnapshot;
  /** For views: called after every change of the snapshot. */
  subscribe(listener: () => void): () => void;
  /** For the voice and the sounds: every start, eating and end, as it happens. */
  onEvent(listener: (event: RunEvent) => void): () => void;
  /** The board's system, watched: it runs exactly as given, once per tick. */
  watch(system: System<EntitySet>): System<EntitySet>;
}

/** The snapshot before any game: nothing laid, nothing eaten. */
export const NO_RUN: RunSnapshot = {
  game: 0,
  answers: [],
  eaten: [],
  inPlay: false,
  ending: null,
  next: null,
  wrong: null,
};

/** The rules' ending as the learning views tell it apart. */
function endingOf(ending: GameEnding): Ending {
  if (ending.kind === 'won') return 'won';
  return ending.kind === 'wrong-number' ? 'mistake' : 'bump';
}

/** The number of `before` that is missing from `after`, which lost one entry. */
function eatenNumber(before: readonly number[], after: readonly number[]): number | undefined {
  const index = before.findIndex((value, i) => after[i] !== value);
  return before[index === -1 ? before.length - 1 : index];
}

export function createRunWatch(): RunWatch {
  let snapshot = NO_RUN;
  let lastSet: EntitySet | null = null;
  const viewers = new Set<() => void>();
  const listeners = new Set<(event: RunEvent) => void>();

  const publish = (next: RunSnapshot, event: RunEvent | null) => {
    snapshot = next;
    if (event) for (const listener of [...listeners]) listener(event);
    for (const viewer of [...viewers]) viewer();
  };

  const startGame = (set: EntitySet) => {
    const answers = set.food.answers;
    const next: RunSnapshot = {
      game: snapshot.game + 1,
      answers,
      eaten: [],
      inPlay: set.inPlay,
      ending: null,
      next: answers[0] ?? null,
      wrong: null,
    };
    publish(next, { type: 'start', snapshot: next });
  };

  const followGentle = (event: GameEvent) => {
    if (isGentleRestart(event)) {
      publish(snapshot, { type: 'restart', cause: event.cause, snapshot });
      return;
    }
    const { eaten, due, counted } = event as GentleMissEvent;
    if (!counted) return;
    const next = { ...snapshot, next: due, wrong: eaten };
    publish(next, { type: 'miss', number: eaten, due, snapshot: next });
  };

  return {
    snapshot: () => snapshot,
    subscribe(viewer) {
      viewers.add(viewer);
      return () => viewers.delete(viewer);
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watch(system) {
      return (entities, args) => {
        // Every swap of the board brings a new set: a new game.
        if (entities !== lastSet) startGame(entities);
        const numbersBefore = entities.food.numbers;
        const ends: GameEvent[] = [];
        const gentle: GameEvent[] = [];
        const result = system(entities, {
          events: args.events,
          dispatch: (event) => {
            if (isGameOverEvent(event)) ends.push(event);
            if (isGentleMiss(event) || isGentleRestart(event)) gentle.push(event);
            args.dispatch(event);
          },
        });
        lastSet = result;
        if (snapshot.ending !== null) return result;

        const end = ends.find(isGameOverEvent);
        const numbersAfter = result.food.numbers;
        if (numbersAfter !== numbersBefore && numbersAfter.length < numbersBefore.length) {
          const number = eatenNumber(numbersBefore, numbersAfter);
          if (number !== undefined) {
            const eaten = [...snapshot.eaten, number];
            const wrong = end?.ending.kind === 'wrong-number';
            const next = {
              ...snapshot,
              eaten,
              next: wrong ? snapshot.next : (snapshot.answers[eaten.length] ?? null),
              wrong: null,
            };
            publish(next, { type: 'eat', number, snapshot: next });
          }
        }

        for (const event of gentle) followGentle(event);

        if (end) {
          const ending = endingOf(end.ending);
          const next = {
            ...snapshot,
            ending,
            next: end.ending.kind === 'wrong-number' ? end.ending.due : null,
            wrong: end.ending.kind === 'wrong-number' ? end.ending.eaten : null,
          };
          publish(next, { type: 'end', ending, cause: end.ending.kind, snapshot: next });
        }
        return result;
      };
    },
  };
}
