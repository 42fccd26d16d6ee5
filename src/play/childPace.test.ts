/*
 * Checks how a snake's pace follows a child's slips, first through the pure steps that move a pace
 * one notch, then through the follower that reads a store's settings and hears a game's events.
 * Each game goes through `start` and then `follow`, a `won` ending closes the run, and the next
 * `start` shows what changed. The follower keeps its pace between games, so the order of calls
 * inside a test matters.
 */
import { GAME_OVER } from '../game/rules/constants';
import { GENTLE_MISS, GENTLE_RESTART, SET_PACE } from '../game/rules/gentle';
import { setLearningOptions, updateGameSettings } from '../store/settingsSlice';
import { makeStore } from '../store/store';
import { afterRun, createChildPace, paceOf, slowedDown } from './childPace';

const wall = { type: GENTLE_RESTART, cause: 'wall' };
const won = { type: GAME_OVER, point: 5, ending: { kind: 'won' } };
const miss = (counted = true) => ({ type: GENTLE_MISS, eaten: 3, due: 2, counted });

function gentleStore(speed = 10) {
  const store = makeStore();
  store.dispatch(setLearningOptions({ gentle: true }));
  // Speed and `point` are set as a pair: 10 with 0, 8 with 1, 6 with 2. Those speeds give 5, 4 and
  // 3 ticks per step in the expectations below.
  store.dispatch(updateGameSettings({ speed, point: speed === 10 ? 0 : speed === 8 ? 1 : 2 }));
  return store;
}

describe('the notches', () => {
  test('slower by a tick a step down to half the chosen pace, and never past it', () => {
    let pace = paceOf(5);
    const seen: number[] = [];
    for (let i = 0; i < 7; i += 1) seen.push((pace = slowedDown(pace)).ticksPerStep);
    expect(seen).toEqual([6, 7, 8, 9, 10, 10, 10]);
  });

  test('three clean runs in a row bring one notch back; a run with a slip starts the count again', () => {
    // Two notches down from 3 gives 5. The slip in the third run throws away the two clean ones
    // before it, so the sixth run brings 4 and the ninth 3; the tenth begins a new count.
    let pace = slowedDown(slowedDown(paceOf(3)));
    const seen: number[] = [];
    for (const slipped of [false, false, true, false, false, false, false, false, false, false]) {
      pace = afterRun(pace, slipped);
      seen.push(pace.ticksPerStep);
    }
    expect(seen).toEqual([5, 5, 5, 5, 5, 4, 4, 4, 3, 3]);
  });
});

describe('a child followed across gentle games', () => {
  test('two wall hits in a run slow the pace one notch; three clean runs bring it back', () => {
    const store = gentleStore();
    const child = createChildPace();
    expect(child.start(store.getState())).toEqual({ ticksPerStep: 5, trailAfter: 2 });
    expect(child.follow(wall)).toEqual({ type: SET_PACE, ticksPerStep: 6 });
    expect(child.follow(wall)).toBeNull();
    child.follow(won);
    const paces: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      // The pace is read before the run's win is counted, so the third win shows only at the
      // fourth start.
      paces.push(child.start(store.getState())!.ticksPerStep);
      child.follow(won);
    }
    expect(paces).toEqual([6, 6, 6]);
    expect(child.start(store.getState())!.ticksPerStep).toBe(5);
  });

  test('number mistakes change no pace, and two in a run bring the next trail at the first miss', () => {
    const store = gentleStore(8);
    const child = createChildPace();
    child.start(store.getState());
    // One of these three misses is counted, short of the two that bring the trail sooner.
    for (const event of [miss(), miss(false), miss(false)]) expect(child.follow(event)).toBeNull();
    child.follow(won);
    expect(child.start(store.getState())).toEqual({ ticksPerStep: 4, trailAfter: 2 });
    child.follow(miss());
    child.follow(miss());
    child.follow(won);
    expect(child.start(store.getState())).toEqual({ ticksPerStep: 4, trailAfter: 1 });
    child.follow(won);
    expect(child.start(store.getState())?.trailAfter).toBe(2);
  });

  test('a game left unfinished counts as no clean run; another difficulty starts afresh', () => {
    const store = gentleStore();
    const child = createChildPace();
    child.start(store.getState());
    child.follow(wall);
    // Starting again without a `won` event clears the slip but adds no clean run, so the pace
    // holds at 6.
    for (let run = 0; run < 3; run += 1) child.start(store.getState());
    expect(child.start(store.getState())!.ticksPerStep).toBe(6);
    store.dispatch(updateGameSettings({ speed: 6, point: 2 }));
    expect(child.start(store.getState())!.ticksPerStep).toBe(3);
  });

  test('with gentle play off, nothing is added to a game and no event is followed', () => {
    const store = makeStore();
    const child = createChildPace();
    expect(child.start(store.getState())).toBeUndefined();
    expect(child.follow(wall)).toBeNull();
    expect(child.pace()).toBeNull();
  });
});
