// Counting the game into the record, one event of the run watch at a time: the minutes a game
// in play is on the board, the runs won and lost, and per number and per step how often it came
// due and was eaten at the first try. Pure: the moment of each event is handed in.
import { addFigures, changeDay, keepDays } from './progressDays';
import {
  NUMBER_COUNT,
  STEP_COUNT,
  type DayFigures,
  type FirstTry,
  type LossCause,
  type ProgressRecord,
} from './progressRecord';

/** What the record follows of the game; the run watch's events are of this shape. */
export type PlayEvent =
  | { type: 'start'; snapshot: { readonly answers: readonly number[]; readonly inPlay: boolean } }
  | { type: 'eat'; number: number; snapshot: { readonly next: number | null } }
  /** Gentle play: a token run into out of order, counted once within its window. */
  | { type: 'miss' }
  | { type: 'end'; cause: 'won' | LossCause }
  /** Gentle play: the snake sent back to its start, keeping its numbers; the game goes on. */
  | { type: 'restart' };

/**
 * The longest stretch between two events of a game that counts as play: a game left under the
 * in-game menu or in a tab in the background stops, and resuming does not count the wait.
 */
export const IDLE_CAP_MS = 60_000;

/** The game in play, as far as the counting needs it. */
interface GameInPlay {
  /** The number to eat next; null once the run is eaten. */
  due: number | null;
  /** Whether `due` came due right after the number before it was eaten (not the run's first). */
  stepped: boolean;
  /** A wrong number eaten, or a counted miss, while `due` was due. */
  spoiled: boolean;
  /** The moment of the game's last event, where its next stretch of play starts. */
  seenAt: number;
}

export interface Tally {
  record: ProgressRecord;
  /** Null between games and under the menu, where nothing counts. */
  game: GameInPlay | null;
}

export const startTally = (record: ProgressRecord): Tally => ({ record, game: null });

type Places = 'numbers' | 'steps';
const PLACES: Record<Places, number> = { numbers: NUMBER_COUNT, steps: STEP_COUNT };

function bump(record: ProgressRecord, places: Places, at: number, field: keyof FirstTry) {
  if (!Number.isInteger(at) || at < 0 || at >= PLACES[places]) return record;
  const list = record[places].slice();
  list[at] = { ...list[at], [field]: list[at][field] + 1 };
  return { ...record, [places]: list };
}

/** The record with `number` due, and its step when it follows the number just eaten. */
function countDue(record: ProgressRecord, number: number, stepped: boolean): ProgressRecord {
  const counted = bump(record, 'numbers', number, 'due');
  return stepped ? bump(counted, 'steps', number - 1, 'due') : counted;
}

function countFirstTry(record: ProgressRecord, game: GameInPlay): ProgressRecord {
  if (game.due === null || game.spoiled) return record;
  const counted = bump(record, 'numbers', game.due, 'firstTry');
  return game.stepped ? bump(counted, 'steps', game.due - 1, 'firstTry') : counted;
}

function addMinutes(record: ProgressRecord, day: string, ms: number): ProgressRecord {
  if (ms <= 0) return record;
  return changeDay(record, day, (figures) => ({
    ...figures,
    minutes: figures.minutes + ms / 60_000,
  }));
}

function countEnd(record: ProgressRecord, day: string, cause: 'won' | LossCause): ProgressRecord {
  return changeDay(record, day, (figures): DayFigures =>
    cause === 'won'
      ? { ...figures, won: figures.won + 1 }
      : { ...figures, lost: { ...figures.lost, [cause]: figures.lost[cause] + 1 } },
  );
}

/** The tally after `event`, which happened at `at` (ms) on the device-local date `day`. */
export function countEvent(tally: Tally, event: PlayEvent, at: number, day: string): Tally {
  let record = tally.record;
  let game = tally.game;
  if (game) {
    // The stretch since the game's last event is play, up to the cap; it counts on this day.
    record = addMinutes(record, day, Math.min(at - game.seenAt, IDLE_CAP_MS));
    game = { ...game, seenAt: Math.max(at, game.seenAt) };
  }
  switch (event.type) {
    case 'start': {
      // The idle game under the menu counts nothing.
      if (!event.snapshot.inPlay) return { record, game: null };
      const due = event.snapshot.answers[0] ?? null;
      const started: GameInPlay = { due, stepped: false, spoiled: false, seenAt: at };
      return { record: due === null ? record : countDue(record, due, false), game: started };
    }
    case 'eat': {
      if (!game) return { record, game };
      if (event.number !== game.due) return { record, game: { ...game, spoiled: true } };
      record = countFirstTry(record, game);
      const due = event.snapshot.next;
      const stepped = due !== null && due === event.number + 1;
      if (due !== null) record = countDue(record, due, stepped);
      return { record, game: { ...game, due, stepped, spoiled: false } };
    }
    case 'miss':
      return { record, game: game && { ...game, spoiled: true } };
    case 'end':
      return game ? { record: countEnd(record, day, event.cause), game: null } : { record, game };
    case 'restart':
      return { record, game };
  }
}

const addTries = (a: readonly FirstTry[], b: readonly FirstTry[]): FirstTry[] =>
  a.map((tries, i) => ({ due: tries.due + b[i].due, firstTry: tries.firstTry + b[i].firstTry }));

/** Two records summed: days by date, numbers and steps by place. */
export function addProgress(a: ProgressRecord, b: ProgressRecord): ProgressRecord {
  const days = new Map<string, DayFigures>(a.days.map(({ day, ...figures }) => [day, figures]));
  for (const { day, ...figures } of b.days) {
    const before = days.get(day);
    days.set(day, before ? addFigures(before, figures) : figures);
  }
  return {
    version: a.version,
    ...keepDays(
      [...days].map(([day, figures]) => ({ day, ...figures })),
      addFigures(a.earlier, b.earlier),
    ),
    numbers: addTries(a.numbers, b.numbers),
    steps: addTries(a.steps, b.steps),
  };
}
