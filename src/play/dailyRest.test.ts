/*
 * Checks when play must rest for the day at three depths: the pure rule for one moment, the watch
 * that applies the rule again as its inputs or the clock move, and the game manager that starts no
 * game in play during a rest. Time is fixed or virtual, so midnight comes when a test advances the
 * timers. The filled records are built around one evening, and later moments are judged against
 * them.
 */
import { GAME_OVER } from '../game/rules/constants';
import { fixedMetrics } from '../game/rules/screenMetrics';
import { memoryProgress } from '../progress/progress';
import { localDay } from '../progress/progressDays';
import { emptyProgress, type ProgressRecord } from '../progress/progressRecord';
import { createVirtualTimers } from '../simulation/virtualTime';
import type { RestMinutes } from '../store/settingsSlice';
import { makeStore } from '../store/store';
import { REST_CHECK_MS, restsNow, watchDailyRest } from './dailyRest';
import { createGameManager } from './gameManager';

// A fixed local moment: half past eight in the evening, and the next morning.
const EVENING = new Date(2027, 0, 4, 20, 30).getTime();
const NEXT_MORNING = new Date(2027, 0, 5, 8, 0).getTime();
/**
 * Thirty seconds before midnight, so a check one minute later lands at 00:00:30 of the next day.
 */
const LAST_MINUTE = new Date(2027, 0, 4, 23, 59, 30).getTime();

/** A record with `minutes` played on the local day of `at`, and more on the day before. */
function playedOn(at: number, minutes: number): ProgressRecord {
  const record = emptyProgress();
  const figures = { won: 0, lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 } };
  // Yesterday's 45 minutes are above the limits used here, so adding the days together or reading
  // the wrong one would bring a rest where a case expects none.
  const dayBefore = localDay(at - 24 * 60 * 60 * 1000);
  return {
    ...record,
    days: [
      { day: dayBefore, minutes: 45, ...figures },
      { day: localDay(at), minutes, ...figures },
    ],
  };
}

describe('the daily rest rule', () => {
  // The columns after the name are the chosen minutes, the minutes played, whether a run is in
  // play, the moment, and whether play rests. 9.9 and 10 against a limit of 10 show that reaching
  // it exactly is enough.
  test.each<[string, RestMinutes, number, boolean, number, boolean]>([
    ['off, however long today was', 0, 90, false, EVENING, false],
    ['under the chosen minutes', 10, 9.9, false, EVENING, false],
    ['at the chosen minutes', 10, 10, false, EVENING, true],
    ['over the chosen minutes', 15, 22, false, EVENING, true],
    ['a run still in play past them', 10, 12, true, EVENING, false],
    ['the next day, with yesterday over them', 10, 12, false, NEXT_MORNING, false],
    ['the last minute of the day', 20, 20, false, LAST_MINUTE, true],
    ['more minutes chosen than played', 20, 12, false, EVENING, false],
  ])('%s', (_case, minutes, played, runInPlay, now, rests) => {
    // The record belongs to the evening whatever `now` is, so the next-morning case finds no entry
    // for its day and counts 0 minutes, not 12.
    expect(restsNow({ minutes, record: playedOn(EVENING, played), runInPlay, now })).toBe(rests);
  });

  test('a day never played has played nothing', () => {
    expect(restsNow({ minutes: 10, record: emptyProgress(), runInPlay: false, now: EVENING })).toBe(
      false,
    );
  });
});

describe('the daily rest as it follows the game', () => {
  function watched(start: { minutes: RestMinutes; played: number; runInPlay: boolean }) {
    const timers = createVirtualTimers();
    // The watch reads this object anew at each check, so changing it in place is enough for the
    // next check to see it.
    const inputs = { ...start, record: playedOn(EVENING, start.played) };
    const listeners = new Set<() => void>();
    const rest = watchDailyRest({
      inputs: () => ({
        minutes: inputs.minutes,
        record: inputs.record,
        runInPlay: inputs.runInPlay,
      }),
      sources: [(listener) => listeners.add(listener)],
      // The clock moves with the virtual timers, so a check that comes due also finds the later
      // time.
      now: () => LAST_MINUTE + timers.now,
      timers,
    });
    // The watch makes its first check before anyone can subscribe, so a rest already due at the
    // start is not in this list.
    const changes: boolean[] = [];
    rest.subscribe(() => changes.push(rest.resting()));
    const change = (
      next: Partial<{ minutes: RestMinutes; played: number; runInPlay: boolean }>,
    ) => {
      Object.assign(inputs, next);
      if (next.played !== undefined) inputs.record = playedOn(EVENING, next.played);
      for (const listener of listeners) listener();
    };
    return { rest, timers, change, changes };
  }

  test('a run in play past the minutes goes on; its end brings the rest', () => {
    const { rest, change, changes } = watched({ minutes: 10, played: 9, runInPlay: true });
    change({ played: 10.5 });
    expect(rest.resting()).toBe(false);
    change({ runInPlay: false });
    expect(rest.resting()).toBe(true);
    expect(changes).toEqual([true]);
  });

  test.each<[string, { minutes?: RestMinutes; played?: number }]>([
    ['turned off', { minutes: 0 }],
    ['more minutes chosen than played', { minutes: 15 }],
    ['the record emptied', { played: 0 }],
  ])('%s opens play again', (_case, next) => {
    const { rest, change, timers } = watched({ minutes: 10, played: 12, runInPlay: false });
    expect(rest.resting()).toBe(true);
    change(next);
    expect(rest.resting()).toBe(false);
    // The rest had a clock check waiting; ending it early has to cancel that check too.
    expect(timers.pending).toBe(0);
  });

  test('the next local day opens play with nothing else changed, and a new day has no timer', async () => {
    const { rest, timers, changes } = watched({ minutes: 20, played: 20, runInPlay: false });
    expect(rest.resting()).toBe(true);
    // Half a minute to midnight: the check after it finds the next day.
    await timers.advance(REST_CHECK_MS - 1);
    // The virtual clock is already past midnight, but `resting` gives the result of the last
    // check, and the next one is still a millisecond away.
    expect(rest.resting()).toBe(true);
    await timers.advance(1);
    expect(rest.resting()).toBe(false);
    expect(changes).toEqual([false]);
    expect(timers.pending).toBe(0);
  });
});

describe('the daily rest in the game manager', () => {
  test('a run in play ends before the rest; while it rests nothing starts a game; a longer rest opens play', () => {
    const store = makeStore();
    const timers = createVirtualTimers();
    const manager = createGameManager({
      store,
      scoreKeeper: { record() {} },
      metrics: fixedMetrics({ width: 800, height: 360 }),
      random: () => 0,
      rest: { now: () => EVENING, timers, progress: memoryProgress(playedOn(EVENING, 10.5)) },
    });
    const games: boolean[] = [];
    manager.attachBoard({ dispatch() {}, newGame: (start) => games.push(start.inPlay) });
    // Play starts before the limit is set, so the 10.5 minutes on the record pass it while a run
    // is in play.
    manager.play();
    manager.setRest(10);
    expect(manager.boardInPlay()).toBe(true);
    expect(manager.resting()).toBe(false);

    manager.gameEnded({ type: GAME_OVER, point: 0, ending: { kind: 'wall' } }, () => {});
    expect(manager.resting()).toBe(true);
    const before = games.length;
    manager.replay();
    manager.restart();
    manager.nextRun();
    manager.backToMenu();
    manager.play();
    expect(store.getState().visibility.component_type).toBe('MENU');
    // The five commands together give the board one game, and it is idle: the one that a return to
    // the menu brings.
    expect(games.slice(before)).toEqual([false]);

    manager.setRest(15);
    expect(manager.resting()).toBe(false);
    manager.play();
    expect(store.getState().visibility.component_type).toBe('PLAY_SCREEN');
    expect(games.at(-1)).toBe(true);
  });
});
