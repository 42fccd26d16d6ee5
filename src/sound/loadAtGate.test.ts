/*
 * Runs the real gate, loadAtGate and sound manager together over logging players, to pin down the
 * order of loads, starts and settings around the first gesture. Each test builds its own page,
 * makes requests through the manager, dispatches a gesture if needed, and compares the shared log.
 * Load reports arrive in a microtask, so tests that look at settings must await settle first.
 */
import { createGestureGate } from './gestureGate';
import { loadAtGate } from './loadAtGate';
import { type PlayerFactory, createSoundManager } from './soundManager';

/** Players that log what is done to them; each load reports at once. */
function loggingFactory(log: string[]): PlayerFactory {
  return (key, done) => {
    log.push(`load ${key}`);
    let playing = false;
    const player = {
      get playing() {
        return playing;
      },
      setVolume: (volume: number) => log.push(`volume ${volume} ${key}`),
      setLooping: (looping: boolean) => log.push(`loop ${looping} ${key}`),
      play: () => {
        playing = true;
        log.push(`play ${key}`);
      },
      rewind: () => log.push(`rewind ${key}`),
      stop: () => {
        playing = false;
        log.push(`stop ${key}`);
      },
    };
    // Deferring the report means it comes after the factory has returned and after the synchronous
    // work of the gesture, which is why play is logged before any volume.
    queueMicrotask(() => done(null));
    return player;
  };
}

function page(activation = { isActive: true, hasBeenActive: false }) {
  const log: string[] = [];
  const target = new EventTarget();
  const gate = createGestureGate(target, activation);
  // Arguments are evaluated first, so loadAtGate registers its gate listener ahead of the
  // manager's. In the other order the manager would start the loop while no real player existed.
  const manager = createSoundManager(loadAtGate(loggingFactory(log), gate), gate);
  const gesture = () => target.dispatchEvent(new Event('pointerup'));
  return { log, manager, gesture };
}

/**
 * A zero timeout fires only after the queued microtasks, hence after the load reports.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('sounds that load at the first gesture', () => {
  test('nothing loads before the gesture, whatever the callers ask', async () => {
    const { log, manager } = page();
    manager.playSound('level');
    manager.stopAllSound();
    manager.playSound('home');
    await settle();
    expect(log).toEqual([]);
  });

  test('the gesture loads all four in key order and starts the loop still wanted in it', async () => {
    const { log, manager, gesture } = page();
    manager.playSound('level');
    gesture();
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level', 'play level']);
    // Four loads and one play fill entries 0 to 4, so the settings begin at index 5.
    await settle();
    // The settings follow each load's report, as they do for sounds loaded at start.
    expect(log.slice(5)).toEqual([
      'volume 0.1 home',
      'loop true home',
      'volume 0.1 setting',
      'loop true setting',
      'volume 0.1 eat',
      'volume 0.1 level',
      'loop true level',
    ]);
    manager.playSound('eat');
    expect(log.slice(-2)).toEqual(['rewind eat', 'play eat']);
  });

  test('a page that already had its gesture loads at once', () => {
    const { log } = page({ isActive: false, hasBeenActive: true });
    // With hasBeenActive true the gate starts open and loadAtGate returns the factory itself, so
    // no gesture is needed.
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level']);
  });
});
