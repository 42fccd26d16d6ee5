import { createGestureGate } from './gestureGate';
import { loadAtGate } from './loadAtGate';
import { type CueKey, type PlayerFactory, type SoundKey, createSoundManager } from './soundManager';

/** Players that log what is done to them; each load reports at once. */
function loggingFactory<K extends string = SoundKey>(log: string[]): PlayerFactory<K> {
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
    queueMicrotask(() => done(null));
    return player;
  };
}

function page(activation = { isActive: true, hasBeenActive: false }) {
  const log: string[] = [];
  const target = new EventTarget();
  const gate = createGestureGate(target, activation);
  const manager = createSoundManager(
    loadAtGate(loggingFactory(log), gate),
    gate,
    loadAtGate(loggingFactory<CueKey>(log), gate),
  );
  const gesture = () => target.dispatchEvent(new Event('pointerup'));
  return { log, manager, gesture };
}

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
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level']);
  });

  test('a cue made ready before the gesture loads at it; one first asked for after it, at once', async () => {
    const { log, manager, gesture } = page();
    manager.prepareCue('jingle');
    manager.playSound('jingle');
    gesture();
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level', 'load jingle']);
    await settle();
    log.length = 0;
    manager.playSound('jingle');
    manager.playSound('bump');
    expect(log).toEqual(['stop jingle', 'play jingle', 'load bump', 'stop bump', 'play bump']);
  });

  test('a sound whose load fails at the gesture stays silent, and the others load and play', () => {
    const log: string[] = [];
    const target = new EventTarget();
    const gate = createGestureGate(target);
    const logging = loggingFactory(log);
    const failing: PlayerFactory = (key, done) => {
      if (key === 'home') throw new Error('No audio element');
      return logging(key, done);
    };
    const manager = createSoundManager(loadAtGate(failing, gate), gate);
    manager.playSound('home');
    manager.playSound('level');
    target.dispatchEvent(new Event('pointerup'));
    expect(log).toEqual(['load setting', 'load eat', 'load level', 'play level']);
  });
});
