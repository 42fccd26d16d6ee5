import { NO_RUN, type RunEvent, type RunSnapshot } from '../learn/runWatch';
import { countEvent, IDLE_CAP_MS, startTally, type Tally } from './progressCounting';
import { localDay } from './progressDays';
import { emptyProgress, type FirstTry, type LossCause } from './progressRecord';

const MINUTE = 60_000;
const NOON = new Date(2026, 4, 10, 12).getTime();

/**
 * The run watch's events of games, as it sends them, each a moment after the one before;
 * `counted` is the tally after them.
 */
function played() {
  let tally: Tally = startTally(emptyProgress());
  let at = NOON;
  let snapshot: RunSnapshot = NO_RUN;
  const send = (event: RunEvent, after = 1000) => {
    at += after;
    tally = countEvent(tally, event, at, localDay(at));
  };
  return {
    get tally() {
      return tally;
    },
    start(answers: number[], { inPlay = true, after = 1000 } = {}) {
      snapshot = { ...snapshot, game: snapshot.game + 1, answers, eaten: [], inPlay };
      snapshot = { ...snapshot, next: answers[0], ending: null, wrong: null };
      send({ type: 'start', snapshot }, after);
    },
    /** Eats the numbers given, in order; one out of order ends a plain game with a mistake. */
    eat(...numbers: number[]) {
      for (const number of numbers) {
        const eaten = [...snapshot.eaten, number];
        const right = number === snapshot.next;
        const next = right ? (snapshot.answers[eaten.length] ?? null) : snapshot.next;
        snapshot = { ...snapshot, eaten, next };
        send({ type: 'eat', number, snapshot });
        if (!right) this.end('wrong-number');
      }
    },
    miss(number: number) {
      snapshot = { ...snapshot, wrong: number };
      send({ type: 'miss', number, due: snapshot.next!, snapshot });
    },
    restart(cause: 'wall' | 'tail' | 'bomb') {
      send({ type: 'restart', cause, snapshot });
    },
    end(cause: 'won' | LossCause, after = 0) {
      const ending = cause === 'won' ? 'won' : cause === 'wrong-number' ? 'mistake' : 'bump';
      snapshot = { ...snapshot, ending };
      send({ type: 'end', ending, cause, snapshot }, after);
    },
  };
}

const tries = (list: FirstTry[], from: number, to: number) =>
  list.slice(from, to + 1).map(({ due, firstTry }) => `${due}/${firstTry}`);

describe('first tries per number and per step', () => {
  // A practice run's numbers are its own; only where one follows the other up by one is it
  // the step the record holds, so counting back or skip counting adds no step.
  test.each([
    ['counting back', [31, 30, 29, 28, 27], []],
    ['skip counting by 2', [10, 12, 14, 16, 18], []],
    // Steps are named by where they start: 27 → 28 to 30 → 31.
    ['counting on over a ten', [27, 28, 29, 30, 31], [27, 28, 29, 30]],
  ])('a practice run of %s counts its numbers, and steps only up by one', (_case, run, stepped) => {
    const game = played();
    game.start(run);
    game.eat(...run);
    game.end('won');
    const { numbers, steps } = game.tally.record;
    const seen = (list: FirstTry[]) =>
      list.flatMap((tries, n) => (tries.due > 0 ? [n] : [])).sort((a, b) => a - b);
    expect(seen(numbers)).toEqual([...run].sort((a, b) => a - b));
    expect(numbers.every((tries) => tries.due === tries.firstTry)).toBe(true);
    expect(seen(steps)).toEqual(stepped);
  });

  test('plain games: a wrong number spoils the one due; a game played again counts again', () => {
    const game = played();
    game.start([5, 6, 7, 8, 9]);
    game.eat(5, 6, 8);
    game.start([5, 6, 7, 8, 9]);
    game.eat(5, 6, 7, 8, 9);
    game.end('won');
    const { numbers, steps } = game.tally.record;
    // 7 came due twice and was eaten right only the second time; 8 once, eaten out of order.
    expect(tries(numbers, 4, 10)).toEqual(['0/0', '2/2', '2/2', '2/1', '1/1', '1/1', '0/0']);
    // The run's first number has no step: nothing for 4 → 5.
    expect(tries(steps, 4, 9)).toEqual(['0/0', '2/2', '2/1', '1/1', '1/1', '0/0']);
  });

  test('gentle play: a counted miss spoils the first try of the one due; a restart does not', () => {
    const game = played();
    game.start([20, 21, 22, 23, 24]);
    game.eat(20);
    game.miss(23);
    game.eat(21);
    game.restart('wall');
    game.eat(22);
    game.miss(24);
    game.restart('bomb');
    game.miss(20);
    game.eat(23, 24);
    game.end('won');
    const { numbers, steps, days } = game.tally.record;
    expect(tries(numbers, 20, 24)).toEqual(['1/1', '1/0', '1/1', '1/0', '1/1']);
    expect(tries(steps, 19, 23)).toEqual(['0/0', '1/0', '1/1', '1/0', '1/1']);
    // The game went on through its slips: one run, won.
    expect(days).toMatchObject([{ won: 1, lost: { wall: 0, bomb: 0, 'wrong-number': 0 } }]);
  });

  test('the idle game under the menu counts nothing, and play after it counts again', () => {
    const game = played();
    game.start([0, 1, 2, 3, 4], { inPlay: false });
    game.eat(0, 2);
    game.start([0, 1, 2, 3, 4], { inPlay: false });
    game.eat(0, 1, 2, 3, 4);
    game.end('won');
    expect(game.tally.record).toEqual(emptyProgress());
    game.start([0, 1, 2, 3, 4]);
    game.eat(0);
    expect(tries(game.tally.record.numbers, 0, 1)).toEqual(['1/1', '1/0']);
  });

  test('the numbers at the ends of the game, 0 and 124, have their places', () => {
    const game = played();
    game.start([120, 121, 122, 123, 124]);
    game.eat(120, 121, 122, 123, 124);
    game.end('won');
    game.start([0, 1, 2, 3, 4]);
    game.eat(0);
    const { numbers, steps } = game.tally.record;
    expect(tries(numbers, 123, 124)).toEqual(['1/1', '1/1']);
    expect(tries(steps, 123, 123)).toEqual(['1/1']);
    expect(tries(numbers, 0, 0)).toEqual(['1/1']);
  });
});

describe('days of play', () => {
  test.each<LossCause>(['wrong-number', 'wall', 'tail', 'bomb'])(
    'a game lost by %s counts under that cause alone',
    (cause) => {
      const game = played();
      game.start([10, 11, 12, 13, 14]);
      game.eat(10);
      game.end(cause);
      expect(game.tally.record.days).toEqual([
        {
          day: '2026-05-10',
          minutes: 1000 / MINUTE,
          won: 0,
          lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0, [cause]: 1 },
        },
      ]);
    },
  );

  test('minutes run from a game start to its end; a long stretch without events counts the cap', () => {
    const game = played();
    game.start([0, 1, 2, 3, 4]);
    game.eat(0, 1);
    game.end('wall', 30_000);
    // Under the menu, then a game paused for ten minutes in the middle.
    game.start([0, 1, 2, 3, 4], { inPlay: false, after: 5 * MINUTE });
    game.start([0, 1, 2, 3, 4], { after: 2 * MINUTE });
    game.eat(0);
    game.end('tail', 10 * MINUTE);
    const [today] = game.tally.record.days;
    expect(today.minutes * MINUTE).toBeCloseTo(2000 + 30_000 + 1000 + IDLE_CAP_MS);
  });

  test('a game left without its end counts until the next game starts, capped', () => {
    const game = played();
    game.start([0, 1, 2, 3, 4]);
    game.eat(0);
    game.start([5, 6, 7, 8, 9], { after: 20_000 });
    game.start([5, 6, 7, 8, 9], { after: 3 * MINUTE });
    expect(game.tally.record.days[0].minutes * MINUTE).toBeCloseTo(1000 + 20_000 + IDLE_CAP_MS);
  });

  test("play past midnight counts on each day's own date", () => {
    const game = played();
    // From 11:59:21 pm; the first game ends at 11:59:51 pm, the second at 0:00:21 am.
    game.start([0, 1, 2, 3, 4], { after: new Date(2026, 4, 10, 23, 59, 21).getTime() - NOON });
    game.eat(0);
    game.end('won', 29_000);
    game.start([5, 6, 7, 8, 9], { after: 0 });
    game.eat(5);
    game.end('bomb', 29_000);
    expect(game.tally.record.days).toMatchObject([
      { day: '2026-05-10', won: 1, lost: { bomb: 0 } },
      { day: '2026-05-11', won: 0, lost: { bomb: 1 } },
    ]);
    // The second game's first second was still on the 10th.
    const [first, second] = game.tally.record.days;
    expect(first.minutes * MINUTE).toBeCloseTo(31_000);
    expect(second.minutes * MINUTE).toBeCloseTo(29_000);
  });
});
