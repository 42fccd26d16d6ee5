/*
 * Drives the coach with hand-made run events and checks what it says, plays and taps, and in which
 * order. `coached` starts a coach on a fake watch, whose listener it keeps so that `start`, `eat`,
 * `end`, `miss` and `restart` can send events straight to it. Speech, sounds and taps all write to
 * one log, while the number passed with each utterance goes to `clips`. Time runs on Jest's fake
 * clock, so the delayed explanation after a mistake comes only when a test advances it.
 */
import type { LanguageCode } from '../store/languagesContents';
import { EXPECTED_AFTER_MS, startCoach } from './coach';
import type { Ending, RunEvent, RunSnapshot, RunWatch } from './runWatch';

function coached({ amounts = false } = {}) {
  // Does nothing until `startCoach` subscribes, which it does before returning, so every helper
  // below reaches the coach's own listener.
  let send: (event: RunEvent) => void = () => {};
  const watch = {
    onEvent: (listener: (event: RunEvent) => void) => {
      send = listener;
      return () => {};
    },
  } as unknown as RunWatch;
  const log: string[] = [];
  // The number each utterance names, for a clip to say where speech cannot.
  const clips: (number | null)[] = [];
  let language: LanguageCode = 'en';
  let withAmounts = amounts;
  const stop = startCoach({
    watch,
    speech: {
      say: (text, code, number) => {
        log.push(`say ${text} (${code})`);
        clips.push(number ?? null);
      },
    },
    sound: {
      playSound: (key) => log.push(`play ${key}`),
      prepareCue: (key) => log.push(`prepare ${key}`),
    },
    haptic: () => log.push('tap'),
    // Passed as functions over the variables above, so `setLanguage` and `setAmounts` take effect
    // in the middle of a run.
    language: () => language,
    amounts: () => withAmounts,
  });
  // A game in play on the run 5 to 9 unless a test overrides a field. The coach reads `inPlay` on
  // every event, `answers` at a start and `next` after a mistake.
  const snapshot = (fields: Partial<RunSnapshot> = {}): RunSnapshot => ({
    game: 1,
    answers: [5, 6, 7, 8, 9],
    eaten: [],
    inPlay: true,
    ending: null,
    wrong: null,
    next: 5,
    ...fields,
  });
  return {
    log,
    clips,
    stop,
    setLanguage: (code: LanguageCode) => (language = code),
    setAmounts: (on: boolean) => (withAmounts = on),
    start: (fields?: Partial<RunSnapshot>) => send({ type: 'start', snapshot: snapshot(fields) }),
    eat: (number: number, fields?: Partial<RunSnapshot>) =>
      send({ type: 'eat', number, snapshot: snapshot(fields) }),
    // The ending is put on both the event and its snapshot; the coach chooses its response from
    // the event's.
    end: (ending: Ending, fields?: Partial<RunSnapshot>) =>
      send({
        type: 'end',
        ending,
        cause: ending === 'won' ? 'won' : ending === 'mistake' ? 'wrong-number' : 'wall',
        snapshot: snapshot({ ending, ...fields }),
      }),
    miss: (number: number, due: number) =>
      send({ type: 'miss', number, due, snapshot: snapshot({ wrong: number, next: due }) }),
    restart: () => send({ type: 'restart', cause: 'wall', snapshot: snapshot() }),
  };
}

// The coach gets no timers here, so its defaults look up the global `setTimeout` when they are
// called and find the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the voice and the cues during a game', () => {
  // French is chosen between two numbers of the same run, so only the second is said in it. The
  // cues are prepared right after the run is said, ahead of any number.
  test('the run is said at its start, each number as it is eaten, in the language chosen then', () => {
    const { log, start, eat, setLanguage } = coached();
    start();
    eat(5);
    setLanguage('fr');
    eat(6);
    expect(log).toEqual([
      'say 5 to 9 (en)',
      'prepare jingle',
      'prepare bump',
      'say 5 (en)',
      'say 6 (fr)',
    ]);
  });

  // A mistake is left out of this table because its response is speech after a delay, not a cue.
  test.each<[Ending, string[]]>([
    ['won', ['play jingle', 'tap']],
    ['bump', ['play bump']],
  ])('a game that ends "%s" plays %j', (ending, expected) => {
    const { log, end } = coached();
    end(ending, { next: null });
    expect(log).toEqual(expected);
  });

  test('after a mistake the number that should have come is said a moment later', () => {
    const { log, eat, end } = coached();
    eat(7, { eaten: [5, 7], next: 6 });
    end('mistake', { next: 6 });
    // One millisecond early, nothing has been added; the next millisecond brings the explanation.
    // This pins the delay on both sides.
    jest.advanceTimersByTime(EXPECTED_AFTER_MS - 1);
    expect(log).toEqual(['say 7 (en)']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['say 7 (en)', 'say 6 comes next (en)']);
  });

  // No clock is advanced: unlike the mistake that ends a game, a miss is explained within the
  // event itself, after its bump. A restart bumps without speech.
  test('in gentle play a token run into bumps and says at once what comes next; a slip bumps', () => {
    const { log, miss, restart } = coached();
    miss(7, 6);
    restart();
    expect(log).toEqual(['play bump', 'say 6 comes next (en)', 'play bump']);
  });

  // The clip number does not depend on the amount: 6 is named both for the miss and for the
  // mistake, though only the first carries its amount. A miss names the number due, 6, and not the
  // 7 run into.
  test('each number eaten, and the one due after a mistake or a miss, is named for its clip; the run is not', () => {
    const { clips, start, eat, end, miss } = coached({ amounts: true });
    start();
    eat(5);
    miss(7, 6);
    end('mistake', { next: 6 });
    jest.advanceTimersByTime(EXPECTED_AFTER_MS);
    expect(clips).toEqual([null, 5, 6, 6]);
  });

  // A start cancels the pending timer; otherwise "6 comes next" would be heard in a game whose run
  // is 0 to 4.
  test('a new game before that moment takes its place', () => {
    const { log, end, start } = coached();
    end('mistake', { next: 6 });
    start({ answers: [0, 1, 2, 3, 4], next: 0 });
    jest.advanceTimersByTime(EXPECTED_AFTER_MS);
    expect(log.filter((line) => line.startsWith('say'))).toEqual(['say 0 to 4 (en)']);
  });

  test('the idle game under the menu is silent', () => {
    const { log, start, eat, end } = coached();
    start({ inPlay: false });
    eat(5, { inPlay: false });
    end('bump', { inPlay: false });
    end('won', { inPlay: false });
    expect(log).toEqual([]);
  });
});

describe('numbers said with their amounts', () => {
  const said = (log: string[]) => log.filter((line) => line.startsWith('say'));

  // An amount counts as said however the number came up: 6 gets its own in "comes next", so eating
  // 6 in the second game says it bare. There only 8 is new.
  test('each number has its amount the first time the run says it, not when a game of it is played again', () => {
    const { log, start, eat, end } = coached({ amounts: true });
    start();
    eat(5);
    eat(7, { eaten: [5, 7], next: 6 });
    end('mistake', { next: 6 });
    jest.advanceTimersByTime(EXPECTED_AFTER_MS);
    // The same run again: every number it has said goes without its amount.
    start();
    eat(5);
    eat(6, { eaten: [5, 6], next: 7 });
    eat(7, { eaten: [5, 6, 7], next: 8 });
    eat(8, { eaten: [5, 6, 7, 8], next: 9 });
    // A new run says its numbers' amounts afresh.
    start({ answers: [10, 11, 12, 13, 14], next: 10 });
    // Ten is the largest number still drawn in a ten frame, hence two rows of five and not "1
    // ten".
    eat(10, { answers: [10, 11, 12, 13, 14], next: 11 });
    expect(said(log)).toEqual([
      'say 5 to 9 (en)',
      'say 5: 5 dots (en)',
      'say 7: 5 and 2 (en)',
      'say 6 comes next: 5 and 1 (en)',
      'say 5 to 9 (en)',
      'say 5 (en)',
      'say 6 (en)',
      'say 7 (en)',
      'say 8: 5 and 3 (en)',
      'say 10 to 14 (en)',
      'say 10: 5 and 5 (en)',
    ]);
  });

  // The option is checked before a number is noted as said with its amount, so 5, said while it
  // was off, is not noted.
  test('follow the option and the language as they are when a number is said', () => {
    const { log, start, eat, setAmounts, setLanguage } = coached();
    start();
    eat(5);
    setAmounts(true);
    setLanguage('fr');
    eat(6, { eaten: [5, 6], next: 7 });
    setAmounts(false);
    eat(7, { eaten: [5, 6, 7], next: 8 });
    expect(said(log)).toEqual([
      'say 5 to 9 (en)',
      'say 5 (en)',
      'say 6 : 5 et 1 (fr)',
      'say 7 (fr)',
    ]);
  });
});
