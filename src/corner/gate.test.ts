/*
 * Drives the gate by presses, taps and waiting, then reads its state and whether a tap opened it.
 * Clock and random source are handed in: time moves only when a test advances it, and every pad
 * asks for the same digits. Each test builds its own gate, so wrong tries and locks do not carry
 * over.
 */
import { askedDigits, createGate, HOLD_MS, LOCK_MS, type GateState } from './gate';

// The faked `Date` moves together with the timers, so the hold's timeout and the lock's end run on
// one clock.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

// Draws that ask for 4, 1, 7 every time: each picks its digit from those left (4 of 0-9, then
// 1 of the nine left, then 7, sixth of the eight left).
const ASKED = [4, 1, 7];
function fixedRandom() {
  // The halves keep each product clear of a whole number, so rounding cannot shift the digit
  // picked. A pad uses exactly three draws, so the wrap in `at` starts the next pad at 4 again.
  const draws = [4.5 / 10, 1.5 / 9, 5.5 / 8];
  let at = 0;
  return () => draws[at++ % draws.length];
}

function gateUnderTest() {
  const onOpen = jest.fn();
  const gate = createGate({ now: () => Date.now(), random: fixedRandom() });
  const hold = (ms: number) => {
    gate.pressIn();
    jest.advanceTimersByTime(ms);
    gate.pressOut();
  };
  const enter = (digits: number[]) =>
    digits.forEach((digit) => {
      // `tap` returns true only for the digit that completes the right order, so `onOpen` counts
      // openings.
      if (gate.tap(digit)) onOpen();
    });
  const kind = (): GateState['kind'] => gate.state().kind;
  return { gate, onOpen, hold, enter, kind };
}

test('asked digits are distinct and come from the random source', () => {
  expect(askedDigits(fixedRandom())).toEqual(ASKED);
  // Ten draws without repeats must use up all ten digits, whatever the order.
  const drawn = askedDigits(Math.random, 10);
  expect([...drawn].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
});

describe('the hold', () => {
  test.each([
    ['a tap', 0, 'shut'],
    ['a short hold', HOLD_MS - 1, 'shut'],
    ['a full hold', HOLD_MS, 'asking'],
    ['a longer hold', HOLD_MS + 5000, 'asking'],
  ] as const)('%s (%i ms) leaves the gate %s', (_what, ms, after) => {
    // After a full hold the release finds the gate already asking, so `pressOut` leaves the pad
    // up.
    const { hold, kind, onOpen } = gateUnderTest();
    hold(ms);
    expect(kind()).toBe(after);
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('shows while it lasts, and a second press does not restart it', () => {
    const { gate, kind } = gateUnderTest();
    gate.pressIn();
    expect(gate.state()).toEqual({ kind: 'holding', since: Date.now() });
    jest.advanceTimersByTime(HOLD_MS - 1000);
    // This press comes 2000 ms in. Had it restarted the hold, the gate would still be holding at
    // 3000 ms.
    gate.pressIn();
    jest.advanceTimersByTime(1000);
    expect(kind()).toBe('asking');
  });

  test('short holds do not add up', () => {
    const { hold, kind } = gateUnderTest();
    for (let i = 0; i < 5; i++) hold(HOLD_MS / 2);
    // Waiting a whole hold longer shows that no timer was left running by the releases.
    jest.advanceTimersByTime(HOLD_MS);
    expect(kind()).toBe('shut');
  });

  test("a screen reader's long-press action stands for the hold but not for the digits", () => {
    const { gate, kind, onOpen } = gateUnderTest();
    gate.assistedHold();
    expect(kind()).toBe('asking');
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('the digits', () => {
  test.each([
    ['the asked order opens it', [4, 1, 7], true],
    ['the same digits in another order do not', [1, 4, 7], false],
    ['another last digit does not', [4, 1, 8], false],
    ['two digits alone do not', [4, 1], false],
  ])('%s', (_what, digits, opens) => {
    const { hold, enter, onOpen, kind } = gateUnderTest();
    hold(HOLD_MS);
    enter(digits);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(kind()).toBe(opens ? 'shut' : 'asking');
  });

  test('a wrong try asks again and says so', () => {
    const { gate, hold, enter } = gateUnderTest();
    hold(HOLD_MS);
    enter([7, 1, 4]);
    // A wrong try draws new digits; they equal the old ones here only because the draws are fixed.
    expect(gate.state()).toEqual({ kind: 'asking', digits: ASKED, entered: [], missed: true });
  });

  test('taps before the pad shows count for nothing', () => {
    const { gate, enter, onOpen, kind } = gateUnderTest();
    enter([4, 1, 7]);
    gate.pressIn();
    enter([4, 1, 7]);
    expect(kind()).toBe('holding');
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('closing the pad shuts the gate, and a new hold is needed', () => {
    const { gate, hold, enter, onOpen, kind } = gateUnderTest();
    hold(HOLD_MS);
    gate.tap(4);
    gate.dismiss();
    // Had the 4 been kept after the close, 1 and 7 would complete the order.
    enter([1, 7]);
    expect(kind()).toBe('shut');
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('the lock', () => {
  function lockedGate() {
    const under = gateUnderTest();
    under.hold(HOLD_MS);
    // The asked digits are distinct, so 9, 9, 9 can never be right.
    for (let i = 0; i < 3; i++) under.enter([9, 9, 9]);
    return under;
  }

  test('three wrong tries lock it for a minute, and say until when', () => {
    const { gate } = lockedGate();
    expect(gate.state()).toEqual({ kind: 'locked', until: Date.now() + LOCK_MS });
  });

  test('while locked neither a hold nor the right digits open it', () => {
    const { gate, hold, enter, onOpen, kind } = lockedGate();
    gate.dismiss();
    // The hold starts at 56,999 ms and ends at 59,999, one millisecond before the lock runs out.
    jest.advanceTimersByTime(LOCK_MS - HOLD_MS - 1);
    hold(HOLD_MS);
    expect(kind()).toBe('locked');
    enter([4, 1, 7]);
    gate.dismiss();
    gate.assistedHold();
    expect(kind()).toBe('locked');
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('after the minute it opens again, and the old tries are forgotten', () => {
    const { gate, hold, enter, onOpen, kind } = lockedGate();
    // Time alone does not leave the locked state, and `pressIn` acts only on a shut gate, so the
    // notice is closed first.
    gate.dismiss();
    jest.advanceTimersByTime(LOCK_MS);
    hold(HOLD_MS);
    // With the three old tries still counted, this one would lock the gate again at once.
    enter([9, 9, 9]);
    enter([9, 9, 9]);
    expect(kind()).toBe('asking');
    enter([4, 1, 7]);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('a right try in between starts the count of wrong tries again', () => {
    const { hold, enter, kind } = gateUnderTest();
    hold(HOLD_MS);
    enter([9, 9, 9]);
    enter([9, 9, 9]);
    // Without the reset here, the tries would reach three in the second round and lock the gate.
    enter([4, 1, 7]);
    hold(HOLD_MS);
    enter([9, 9, 9]);
    enter([9, 9, 9]);
    expect(kind()).toBe('asking');
  });
});
