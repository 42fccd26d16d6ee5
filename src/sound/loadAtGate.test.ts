import type { AudioCode, AudioLibrary } from './audioLibrary';
import { expoAudioFactory } from './expoAudioPlayer';
import { createGestureGate } from './gestureGate';
import { gateWithLibrary } from './libraryGate';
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
    // The report waits for a microtask, so it lands after the running gesture handler. That splits
    // the log in two: loads and starts first, settings only once a test has awaited.
    queueMicrotask(() => done(null));
    return player;
  };
}

/**
 * The default lets the first gesture count: the gate starts closed because `hasBeenActive` is
 * false, and `isActive` lets `pointerup` open it.
 */
function page(activation = { isActive: true, hasBeenActive: false }) {
  const log: string[] = [];
  const target = new EventTarget();
  const gate = createGestureGate(target, activation);
  const manager = createSoundManager(
    loadAtGate(loggingFactory(log), gate),
    gate,
    loadAtGate(loggingFactory<CueKey>(log), gate),
  );
  // `dispatchEvent` runs its listeners before it returns, so the log can be read on the very next
  // line.
  const gesture = () => target.dispatchEvent(new Event('pointerup'));
  return { log, manager, gesture };
}

/**
 * A zero timeout runs after the queued microtasks, so every load's report has been delivered by
 * then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('sounds that load at the first gesture', () => {
  test('nothing loads before the gesture, whatever the callers ask', async () => {
    const { log, manager } = page();
    manager.playSound('level');
    manager.stopAllSound();
    manager.playSound('home');
    // Waiting here also catches a load that was merely put off rather than held back.
    await settle();
    expect(log).toEqual([]);
  });

  test('the gesture loads all four in key order and starts the loop still wanted in it', async () => {
    const { log, manager, gesture } = page();
    manager.playSound('level');
    gesture();
    // Read before `settle`, so the loop must start without waiting for its load's report; a start
    // from the report would come outside the gesture's handler.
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
    // No gesture is sent: `hasBeenActive` alone opens the gate as it is made, even though
    // `isActive` is false.
    const { log } = page({ isActive: false, hasBeenActive: true });
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level']);
  });

  test('a cue made ready before the gesture loads at it; one first asked for after it, at once', async () => {
    const { log, manager, gesture } = page();
    manager.prepareCue('jingle');
    manager.playSound('jingle');
    gesture();
    // There is no `play jingle`: a cue asked for while the gate is closed loads at the gesture but
    // is not made up for, unlike a loop still wanted.
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level', 'load jingle']);
    await settle();
    // Emptied in place, since the players go on writing to this same array.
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
      // `home` is first in key order, so an error that escaped its load would keep the other three
      // from loading.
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

/** An audio library that is there from the start, or comes when `arrive` is called. */
function comingLibrary(there: boolean, code = {} as AudioCode) {
  let arrived = there;
  const listeners: (() => void)[] = [];
  const library: AudioLibrary = {
    get code() {
      return arrived ? code : null;
    },
    onLoaded(listener) {
      if (arrived) listener();
      else listeners.push(listener);
    },
  };
  const arrive = () => {
    // Set before the listeners run, because the gate's check reads `code` again and would stay
    // closed on null.
    arrived = true;
    for (const listener of listeners.splice(0)) listener();
  };
  return { library, arrive };
}

/** expo-audio's players as far as the factory drives them, by source. */
function loggingAudio() {
  const players = new Map<string, { playing: boolean; volume: number; loop: boolean }>();
  const code = {
    createAudioPlayer(source: string) {
      // Being loaded from the start, the player makes the factory report at once, so settings can
      // be checked without waiting and the status listener need never fire. The volume of 1
      // differs from the 0.1 expected later, so a setting that was never applied shows.
      const player = {
        isLoaded: true,
        playing: false,
        volume: 1,
        loop: false,
        addListener: () => ({ remove() {} }),
        play: () => (player.playing = true),
        pause: () => (player.playing = false),
        seekTo: async () => {},
      };
      players.set(source, player);
      return player;
    },
  } as unknown as AudioCode;
  return { players, code };
}

describe('sounds that wait for the audio library as well as the gesture', () => {
  // Each step is checked as soon as it is dispatched: a gesture that finds the library there
  // must start the music within its own handler, where WebKit allows a start.
  type Order = { hadGesture: boolean; there?: boolean; steps: ('gesture' | 'library')[] };
  test.each<[string, Order]>([
    ['the gesture, then the library', { hadGesture: false, steps: ['gesture', 'library'] }],
    ['the library, then the gesture', { hadGesture: false, steps: ['library', 'gesture'] }],
    ['a gesture before the start, then the library', { hadGesture: true, steps: ['library'] }],
    ['the library there, then the gesture', { hadGesture: false, steps: ['gesture'], there: true }],
    ['both before the start', { hadGesture: true, steps: [], there: true }],
  ])('%s: nothing loads until both are there, then the wanted loop starts', (_, order) => {
    const log: string[] = [];
    const target = new EventTarget();
    const { library, arrive } = comingLibrary(order.there ?? false);
    const gesture = createGestureGate(target, { isActive: true, hasBeenActive: order.hadGesture });
    const gate = gateWithLibrary(gesture, library);
    const manager = createSoundManager(loadAtGate(loggingFactory(log), gate), gate);
    manager.playSound('level');
    for (const step of order.steps) {
      // Holds before each step, so with two steps the first alone must have loaded nothing. With
      // no steps the loop is skipped, and the wanted sound has already started at `playSound`.
      expect(log).toEqual([]);
      if (step === 'gesture') target.dispatchEvent(new Event('pointerup'));
      else arrive();
    }
    expect(log).toEqual(['load home', 'load setting', 'load eat', 'load level', 'play level']);
  });

  test("expo-audio's players made ready before the library come with it, with their settings", () => {
    const { players, code } = loggingAudio();
    const target = new EventTarget();
    const { library, arrive } = comingLibrary(false, code);
    const gate = gateWithLibrary(createGestureGate(target), library);
    const sources = {
      home: 'home.mp3',
      setting: 'setting.mp3',
      eat: 'eat.mp3',
      level: 'level.mp3',
    };
    const cues = { jingle: 'jingle.mp3', bump: 'bump.mp3' };
    const manager = createSoundManager(
      loadAtGate(expoAudioFactory(library, sources), gate),
      gate,
      loadAtGate(expoAudioFactory(library, cues), gate),
    );
    manager.playSound('home');
    manager.prepareCue('jingle');
    target.dispatchEvent(new Event('pointerup'));
    manager.playSound('jingle');
    // The gesture has come but the library has not, so the joined gate is still closed. The
    // factory throws when asked without a library, so it must not be called yet.
    expect(players.size).toBe(0);

    arrive();
    // A map keeps the order of insertion, so this is also the load order: the prepared cue follows
    // the four sounds, and `bump`, never asked for, is absent.
    expect([...players.keys()]).toEqual([
      'home.mp3',
      'setting.mp3',
      'eat.mp3',
      'level.mp3',
      'jingle.mp3',
    ]);
    expect(players.get('home.mp3')).toMatchObject({ playing: true, volume: 0.1, loop: true });
    expect(players.get('eat.mp3')).toMatchObject({ playing: false, volume: 0.1, loop: false });
    // The cue asked for before stays silent; asked again, it sounds.
    expect(players.get('jingle.mp3')).toMatchObject({ playing: false, volume: 0.1 });
    manager.playSound('jingle');
    expect(players.get('jingle.mp3')?.playing).toBe(true);
  });
});
