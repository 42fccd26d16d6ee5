// The daily rest: once today's play has reached the minutes a grown-up chose, play rests from
// the end of the run in play until the next local day. The rule is pure, handed the moment; the
// watch follows its inputs and looks at the clock again while play rests, so a new day opens it.
import { localDay } from '../progress/progressDays';
import type { ProgressRecord } from '../progress/progressRecord';
import type { Timers } from '../store/scoreKeeper';
import type { RestMinutes } from '../store/settingsSlice';

export interface RestInputs {
  /** The chosen minutes of play a day; 0 is off. */
  minutes: RestMinutes;
  /** The counting record, whose days hold the minutes played on each local date. */
  record: ProgressRecord;
  /** Whether a run is in play: it goes on to its end, whatever the minutes. */
  runInPlay: boolean;
  /** The moment (ms), whose local date is today. */
  now: number;
}

/** The minutes the record counts on the local date `day`. */
export function minutesPlayedOn(record: ProgressRecord, day: string): number {
  return record.days.find((entry) => entry.day === day)?.minutes ?? 0;
}

/** Whether play rests now: a rest is chosen, no run is in play and today has reached it. */
export function restsNow({ minutes, record, runInPlay, now }: RestInputs): boolean {
  if (minutes === 0 || runInPlay) return false;
  return minutesPlayedOn(record, localDay(now)) >= minutes;
}

/** How often a rest looks at the clock again, so a new day (or a clock set) opens play. */
export const REST_CHECK_MS = 60_000;

export interface DailyRest {
  resting(): boolean;
  /** Calls `listener` whenever `resting` changes; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

export interface RestWatchParts {
  /** The inputs as they stand, but the moment. */
  inputs(): Omit<RestInputs, 'now'>;
  /** Where the inputs change: the settings, the record, the run in play. */
  sources: readonly ((listener: () => void) => unknown)[];
  now: () => number;
  timers: Timers;
}

export function watchDailyRest({ inputs, sources, now, timers }: RestWatchParts): DailyRest {
  const listeners = new Set<() => void>();
  let resting = false;
  let timer: unknown = null;

  const check = () => {
    const next = restsNow({ ...inputs(), now: now() });
    if (next && timer === null) {
      timer = timers.setTimeout(() => {
        timer = null;
        check();
      }, REST_CHECK_MS);
    } else if (!next && timer !== null) {
      timers.clearTimeout(timer);
      timer = null;
    }
    if (next === resting) return;
    resting = next;
    for (const listener of [...listeners]) listener();
  };
  for (const source of sources) source(check);
  check();

  return {
    resting: () => resting,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
