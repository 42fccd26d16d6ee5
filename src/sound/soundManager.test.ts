/*
 * Tests the sound manager against fake players that record each call instead of making sound.
 * fakeAudio supplies a factory whose loads finish only when a test says so, and loadedManager,
 * page and withCues build on it for loaded sounds, a gesture gate and the separate cue factory.
 * Assertions read either a player's own calls or the shared log, which also shows order across
 * players. Set-up entries are emptied from the logs before a test acts, so later expectations list
 * only what the test caused.
 */
import { createGestureGate } from './gestureGate';
import {
  type CueKey,
  type PlayerFactory,
  type SoundKey,
  type SoundPlayer,
  createSoundManager,
} from './soundManager';

type Call = string;

/**
 * Volume and looping stay undefined until a setter runs, which lets tests tell an untouched player
 * from one that was set up.
 */
interface FakePlayer extends SoundPlayer {
  key: SoundKey;
  calls: Call[];
  volume?: number;
  looping?: boolean;
  position: number;
  /**
   * Called without an argument it reports null, meaning success; any error passed in reports a
   * failed load.
   */
  finishLoad(error?: unknown): void;
  /** The sound plays to its end by itself. */
  end(): void;
}

/** Fake players that record every call, in one shared log as well as their own. */
interface FakeOptions {
  /**
   * Only loadedManager acts on this list; a test that calls fakeAudio directly must pass the error
   * to finishLoad itself.
   */
  failing?: SoundKey[];
  rejectPlay?: boolean;
  throwOnMake?: SoundKey[];
  loadAtOnce?: boolean;
}

/**
 * The players record fills as the manager calls the factory, so it is empty until a manager is
 * created, and a key whose creation throws has a load entry in the log but no player.
 */
function fakeAudio(options: FakeOptions = {}) {
  const log: Call[] = [];
  const players = {} as Record<SoundKey, FakePlayer>;
  const factory: PlayerFactory = (key, done) => {
    log.push(`load ${key}`);
    if (options.throwOnMake?.includes(key)) throw new Error('no player');
    let playing = false;
    // This closure names player before its declaration, which works because it runs only from
    // methods called once player has been assigned.
    const record = (call: string) => {
      player.calls.push(call);
      log.push(`${call} ${key}`);
    };
    const player: FakePlayer = {
      key,
      calls: [],
      position: 0,
      get playing() {
        return playing;
      },
      setVolume(volume) {
        record('volume');
        player.volume = volume;
      },
      setLooping(looping) {
        record('loop');
        player.looping = looping;
      },
      play() {
        record('play');
        playing = true;
        // The rejection mimics a browser's refusal to start audio; playing has already become true
        // by then.
        return options.rejectPlay ? Promise.reject(new Error('NotAllowedError')) : undefined;
      },
      rewind() {
        record('rewind');
        player.position = 0;
      },
      stop() {
        record('stop');
        playing = false;
        player.position = 0;
      },
      // Position is left alone and nothing is recorded, so a later return to 0 can only come from
      // a rewind or stop.
      end() {
        playing = false;
      },
      finishLoad(error = null) {
        done(error);
      },
    };
    players[key] = player;
    // Here the report arrives while the factory is still running, before the manager has received
    // the player it concerns.
    if (options.loadAtOnce) done(null);
    return player;
  };
  return { factory, players, log };
}

/**
 * Finishes every load, then drops the calls that caused. The arrays are emptied in place because
 * the fakes keep writing to these same objects; assigning new ones would cut the tests off from
 * the log.
 */
function loadedManager(options?: FakeOptions) {
  const audio = fakeAudio(options);
  const manager = createSoundManager(audio.factory);
  for (const player of Object.values(audio.players)) {
    player.finishLoad(options?.failing?.includes(player.key) ? new Error('missing file') : null);
  }
  for (const player of Object.values(audio.players)) player.calls.length = 0;
  audio.log.length = 0;
  return { ...audio, manager };
}

describe('loading', () => {
  test('loads the four sounds once, in key order', () => {
    const audio = fakeAudio();
    createSoundManager(audio.factory);
    expect(audio.log).toEqual(['load home', 'load setting', 'load eat', 'load level']);
  });

  test.each([
    ['home', true],
    ['setting', true],
    ['eat', undefined],
    ['level', true],
  ] as const)('a loaded "%s" gets volume 0.1 and looping %s', (key, looping) => {
    const audio = fakeAudio();
    createSoundManager(audio.factory);
    const player = audio.players[key];
    expect(player.volume).toBeUndefined();
    player.finishLoad();
    expect(player.volume).toBe(0.1);
    // For eat the expected value is undefined, not false: setLooping must not be called on it at
    // all.
    expect(player.looping).toBe(looping);
  });

  test('a load that reports success before the player is handed back is still set up', () => {
    const audio = fakeAudio({ loadAtOnce: true });
    createSoundManager(audio.factory);
    expect(Object.values(audio.players).map((player) => player.volume)).toEqual([
      0.1, 0.1, 0.1, 0.1,
    ]);
  });

  test('a failed load is silent and leaves the player as it was made; calls still reach it', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { manager, players } = loadedManager({ failing: ['setting'] });
    expect(players.setting.volume).toBeUndefined();
    expect(players.setting.looping).toBeUndefined();
    expect(players.home.volume).toBe(0.1);
    manager.playSound('setting');
    // Just play, with no volume or loop call: the failed load skips the set-up but does not block
    // the request.
    expect(players.setting.calls).toEqual(['play']);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('a player that cannot even be made leaves its key silent and the others working', () => {
    const audio = fakeAudio({ throwOnMake: ['home'] });
    const manager = createSoundManager(audio.factory);
    expect(() => {
      manager.playSound('home');
      manager.stopAllSound();
    }).not.toThrow();
    manager.playSound('level');
    // The leading stop comes from stopAllSound, proving that it went on to level although home has
    // no player.
    expect(audio.players.level.calls).toEqual(['stop', 'play']);
  });
});

describe('playing and stopping', () => {
  test('playing a loop that already plays leaves it playing where it is', () => {
    const { manager, players } = loadedManager();
    manager.playSound('home');
    // Set by hand as if the loop had run for 4.2 seconds; a hidden rewind or stop would put it
    // back to 0.
    players.home.position = 4.2;
    manager.playSound('home');
    manager.playSound('home');
    expect(players.home.calls).toEqual(['play']);
    expect(players.home.position).toBe(4.2);
  });

  test('a stopped loop plays again from the start', () => {
    const { manager, players } = loadedManager();
    manager.playSound('level');
    players.level.position = 3;
    manager.stopSound('level');
    manager.playSound('level');
    // No rewind appears for a loop: the stop already returned the position to 0, so play alone
    // starts it from the beginning.
    expect(players.level.calls).toEqual(['play', 'stop', 'play']);
    expect(players.level.position).toBe(0);
  });

  test('the eating cue still sounding goes on where it is; once ended it plays from its start', () => {
    const { manager, players } = loadedManager();
    manager.playSound('eat');
    players.eat.position = 0.1;
    manager.playSound('eat');
    // Unlike a loop, the cue is rewound before each start, since it ends by itself without a stop.
    // The second request adds no calls because the cue is still playing.
    expect(players.eat.calls).toEqual(['rewind', 'play']);
    expect(players.eat.position).toBe(0.1);
    players.eat.end();
    manager.playSound('eat');
    expect(players.eat.calls).toEqual(['rewind', 'play', 'rewind', 'play']);
    expect(players.eat.position).toBe(0);
  });

  test('stopAllSound stops the four in the order home, setting, eat, level', () => {
    const { manager, log } = loadedManager();
    manager.stopAllSound();
    expect(log).toEqual(['stop home', 'stop setting', 'stop eat', 'stop level']);
  });

  // Keys must match exactly: "Home" differs from a real key only in case and still reaches no
  // player.
  test.each(['', 'Home', 'music', 'eat_sound.mp3'])('the unknown key %j does nothing', (key) => {
    const { manager, log } = loadedManager();
    manager.playSound(key);
    manager.stopSound(key);
    expect(log).toEqual([]);
  });

  test('a refused start is swallowed, not raised or left unhandled', async () => {
    const { manager } = loadedManager({ rejectPlay: true });
    const unhandled = jest.fn();
    // Listening starts before the play and ends after the wait. The 10 ms give Node time to report
    // a rejection nobody handled, which happens after the current microtasks.
    process.on('unhandledRejection', unhandled);
    expect(() => manager.playSound('home')).not.toThrow();
    await new Promise((done) => setTimeout(done, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('in a browser, before the first gesture', () => {
  // Without an activation object any gesture opens the gate. Loads are finished and the log
  // emptied first, so what follows shows only requests and gestures.
  function page(activation?: { isActive: boolean; hasBeenActive: boolean }) {
    const target = new EventTarget();
    const audio = fakeAudio();
    const manager = createSoundManager(audio.factory, createGestureGate(target, activation));
    for (const player of Object.values(audio.players)) player.finishLoad();
    audio.log.length = 0;
    const gesture = (type: string) => target.dispatchEvent(new Event(type));
    return { ...audio, manager, gesture };
  }

  test('nothing plays; the loops still wanted start at the first gesture, in key order', () => {
    const { manager, log, gesture } = page();
    manager.playSound('home');
    manager.playSound('setting');
    manager.playSound('level');
    manager.playSound('eat');
    manager.stopSound('setting');
    // The three loops and the cue asked for so far left no play entry, while a stop passes through
    // to its player even with the gate closed.
    expect(log).toEqual(['stop setting']);
    gesture('keydown');
    // Setting was stopped and so is no longer wanted; eat is missing because a cue asked for
    // before the gesture is dropped, not held back.
    expect(log).toEqual(['stop setting', 'play home', 'play level']);
  });

  test('a loop stopped by stopAllSound before the gesture stays silent', () => {
    const { manager, log, gesture } = page();
    manager.playSound('home');
    manager.stopAllSound();
    // Clears the four stop entries, leaving the log to show only what the gesture starts.
    log.length = 0;
    gesture('pointerdown');
    expect(log).toEqual([]);
  });

  test('after the gate opened, sounds play at once and later gestures start nothing more', () => {
    const { manager, log, gesture, players } = page();
    gesture('pointerdown');
    manager.playSound('level');
    manager.stopSound('level');
    gesture('pointerdown');
    manager.playSound('eat');
    // The second pointerdown adds nothing between the stop and the eating cue, so the gate does
    // not restart a loop that played earlier.
    expect(log).toEqual(['play level', 'stop level', 'rewind eat', 'play eat']);
    expect(players.level.playing).toBe(false);
  });

  test('a touch press that the browser does not count as activation waits for the release', () => {
    // The gate keeps this very object and reads isActive at each gesture. At touchstart it is
    // false and the gate stays shut; changing it in place before touchend lets the release open
    // the gate.
    const activation = { isActive: false, hasBeenActive: false };
    const { manager, log, gesture } = page(activation);
    manager.playSound('home');
    gesture('touchstart');
    expect(log).toEqual([]);
    activation.isActive = true;
    activation.hasBeenActive = true;
    gesture('touchend');
    expect(log).toEqual(['play home']);
  });

  test('a page that already had a gesture plays at once', () => {
    // Only hasBeenActive decides whether the gate starts open, so isActive being false does not
    // matter here.
    const { manager, log } = page({ isActive: false, hasBeenActive: true });
    manager.playSound('home');
    expect(log).toEqual(['play home']);
  });
});

describe('the win jingle and the bump', () => {
  // Cues get their own fake factory and log, apart from the four main sounds. The casts are needed
  // because fakeAudio is typed by SoundKey, though it works with whatever key it is given. Only
  // the main loads are finished here; cue players appear on first use and tests finish them.
  function withCues(options: { gate?: ReturnType<typeof createGestureGate> } = {}) {
    const audio = fakeAudio();
    const cueAudio = fakeAudio();
    const manager = createSoundManager(
      audio.factory,
      options.gate,
      cueAudio.factory as unknown as PlayerFactory<CueKey>,
    );
    for (const player of Object.values(audio.players)) player.finishLoad();
    audio.log.length = 0;
    const cues = cueAudio.players as unknown as Record<CueKey, FakePlayer>;
    return { manager, log: audio.log, cueLog: cueAudio.log, cues, players: audio.players };
  }

  test('load on their first use, once, and take the volume 0.1 when loaded', () => {
    const { manager, cueLog, cues } = withCues();
    expect(cueLog).toEqual([]);
    manager.prepareCue('jingle');
    manager.playSound('jingle');
    manager.playSound('bump');
    cues.jingle.finishLoad();
    // The jingle was both prepared and played yet loads once. The filter sets aside the stop and
    // play entries that share this log.
    expect(cueLog.filter((call) => call.startsWith('load'))).toEqual(['load jingle', 'load bump']);
    expect(cues.jingle.volume).toBe(0.1);
    expect(cues.jingle.looping).toBeUndefined();
  });

  test('start again from the beginning each time they are asked for, and stop with every sound', () => {
    const { manager, log, cues } = withCues();
    manager.playSound('jingle');
    manager.playSound('jingle');
    // Each request stops first, which rewinds, then plays. A jingle still sounding therefore
    // restarts, where the eating cue would carry on.
    expect(cues.jingle.calls).toEqual(['stop', 'play', 'stop', 'play']);
    manager.stopAllSound();
    expect(log).toEqual(['stop home', 'stop setting', 'stop eat', 'stop level']);
    expect(cues.jingle.calls.at(-1)).toBe('stop');
    manager.playSound('bump');
    manager.stopSound('bump');
    expect(cues.bump.calls).toEqual(['stop', 'play', 'stop']);
  });

  test('stay silent before the first gesture, and do not sound late when it comes', () => {
    const target = new EventTarget();
    const { manager, cueLog } = withCues({ gate: createGestureGate(target) });
    manager.playSound('jingle');
    target.dispatchEvent(new Event('pointerdown'));
    // Only play entries are ruled out, so this holds whether or not the silent request loaded the
    // jingle.
    expect(cueLog.filter((call) => call.startsWith('play'))).toEqual([]);
  });
});

describe('ducking the music under speech', () => {
  test('lowers only the three loops and restores them; the eating cue keeps its volume', () => {
    const { manager, players } = loadedManager();
    manager.setDucked(true);
    // Ducking takes each loop from 0.1 to 0.03, that is to 30 percent of its normal volume.
    expect([players.home, players.setting, players.level].map((p) => p.volume)).toEqual([
      0.03, 0.03, 0.03,
    ]);
    expect(players.eat.volume).toBe(0.1);
    manager.setDucked(false);
    expect([players.home, players.setting, players.level].map((p) => p.volume)).toEqual([
      0.1, 0.1, 0.1,
    ]);
  });

  test('a loop that finishes loading while ducked starts ducked; a failed one is left alone', () => {
    const audio = fakeAudio();
    const manager = createSoundManager(audio.factory);
    // Ducked before any load has reported, so the manager must remember the state and use it when
    // home finishes: 0.03 instead of 0.1. Level fails to load and gets no volume at all.
    manager.setDucked(true);
    audio.players.home.finishLoad();
    audio.players.level.finishLoad(new Error('missing file'));
    expect(audio.players.home.volume).toBeCloseTo(0.03);
    expect(audio.players.level.volume).toBeUndefined();
  });
});
