/*
 * Runs the recorded-number clips against a fake audio library, so tests can see which players are
 * made and what each is told to do. `code` stands in for expo-audio and adds every player it
 * creates to `mockPlayers`, with its source, a log of calls and a `status` function that plays the
 * part of playback updates. `library` controls whether that code is available yet, and the lists
 * of sources come from small async functions. `mockPlayers` is shared by the tests, so it is
 * emptied before each one.
 */
import type { AudioStatus } from 'expo-audio';

import type { AudioCode, AudioLibrary } from '../sound/audioLibrary';
import type { LanguageCode } from '../store/languagesContents';
import { KEPT_PLAYERS, expoNumberClips } from './expoNumberClips';

type MockStatus = Partial<AudioStatus>;
type MockListener = (update: MockStatus) => void;

/** expo-audio's players as far as the clips drive them, each recording what it is asked. */
const mockPlayers: { source: unknown; log: string[]; status: MockListener }[] = [];
const code = {
  createAudioPlayer(source: unknown) {
    const log: string[] = [];
    const listeners = new Set<MockListener>();
    mockPlayers.push({ source, log, status: (update) => listeners.forEach((on) => on(update)) });
    return {
      addListener(_: string, listener: MockListener) {
        listeners.add(listener);
        // The clips unsubscribe when a play ends, so a player used again carries just the listener
        // of its latest play.
        return { remove: () => listeners.delete(listener) };
      },
      // Logs as soon as it is called, before its promise settles, so "seek 0" stands ahead of
      // "play".
      seekTo: async () => log.push('seek 0'),
      play: () => log.push('play'),
      pause: () => log.push('pause'),
      remove: () => log.push('remove'),
    };
  },
} as unknown as AudioCode;

/** The audio library, there from the start unless `arrived` is false. */
function library(arrived = true) {
  let there = arrived;
  const audio: AudioLibrary = {
    // A getter, because the clips read `code` afresh at each play and must notice when `arrive`
    // has been called.
    get code() {
      return there ? code : null;
    },
    onLoaded() {},
  };
  return { audio, arrive: () => (there = true) };
}

beforeEach(() => {
  mockPlayers.length = 0;
});

/**
 * Numbers 0 to 124, each at its own index, so 125 is the first one without a clip.
 */
const sources = (code: LanguageCode) => Array.from({ length: 125 }, (_, n) => `${code}/${n}.mp3`);

describe('the recorded numbers over expo-audio', () => {
  test('a list loads once, tells it is there, and a list that failed to come is asked for again', async () => {
    const asked: string[] = [];
    let offline = true;
    const loaded: string[] = [];
    const clips = expoNumberClips(
      library().audio,
      async (code) => {
        // Noted before the failure, so requests that fail are counted too.
        asked.push(code);
        if (offline) throw new Error('offline');
        return sources(code);
      },
      (code) => loaded.push(code),
    );
    expect(await clips.load('sw')).toBe(false);
    expect(clips.play('sw', 3, () => {})).toBe(false);
    offline = false;
    // Both calls get the same pending promise, so `asked` grows by one here; its other entry is
    // the failed request, which was forgotten so that it could be made again.
    expect(await Promise.all([clips.load('sw'), clips.load('sw')])).toEqual([true, true]);
    expect(asked).toEqual(['sw', 'sw']);
    expect(loaded).toEqual(['sw']);
    expect(clips.play('sw', 125, () => {})).toBe(false);
    expect(clips.play('sw', 3, () => {})).toBe(true);
    expect(mockPlayers.map(({ source }) => source)).toEqual(['sw/3.mp3']);
  });

  test('a clip plays from its start and ends when it finishes, fails or is cut off', async () => {
    const clips = expoNumberClips(library().audio, async (code) => sources(code));
    await clips.load('fr');
    const ends: string[] = [];
    clips.play('fr', 1, () => ends.push('1'));
    // Finishing clears the current clip, so the next play has nothing to stop and no pause is
    // logged.
    mockPlayers[0].status({ didJustFinish: true });
    clips.play('fr', 2, () => ends.push('2'));
    mockPlayers[1].status({ error: 'Playback error (code 4)' });
    clips.play('fr', 1, () => ends.push('1 again'));
    clips.stop();
    // A status after the end counts for nothing.
    mockPlayers[0].status({ didJustFinish: true });
    expect(ends).toEqual(['1', '2', '1 again']);
    // Both plays of 1 went through one player, each starting with a seek. The single pause comes
    // from `stop`, which also calls the end callback itself.
    expect(mockPlayers[0].log).toEqual(['seek 0', 'play', 'seek 0', 'play', 'pause']);
  });

  test(`only the ${KEPT_PLAYERS} clips played last keep their players`, async () => {
    const clips = expoNumberClips(library().audio, async (code) => sources(code));
    await clips.load('en');
    // Plays 0 to 8, nine clips for eight places, so 0 loses its player when 8 gets one.
    for (let number = 0; number <= KEPT_PLAYERS; number++) clips.play('en', number, () => {});
    // 1 played again is kept; 0, played least lately, makes way for the ninth.
    clips.play('en', 1, () => {});
    // Playing 1 again moved it to the recent end of the order, which leaves 2 as the oldest when 9
    // needs a place.
    clips.play('en', KEPT_PLAYERS + 1, () => {});
    expect(
      mockPlayers.filter(({ log }) => log.includes('remove')).map(({ source }) => source),
    ).toEqual(['en/0.mp3', 'en/2.mp3']);
  });

  test('a clip asked for before the audio library is there is not played; once it is, it plays', async () => {
    const { audio, arrive } = library(false);
    const clips = expoNumberClips(audio, async (code) => sources(code));
    // The list loads without the audio library; only playing needs it.
    expect(await clips.load('es')).toBe(true);
    const ends: string[] = [];
    // A refused play returns false without calling its end callback, which is why `ends` is still
    // empty at the close.
    expect(clips.play('es', 4, () => ends.push('4'))).toBe(false);
    expect(mockPlayers).toEqual([]);
    arrive();
    expect(clips.play('es', 4, () => ends.push('4'))).toBe(true);
    expect(mockPlayers.map(({ source }) => source)).toEqual(['es/4.mp3']);
    expect(ends).toEqual([]);
  });
});
