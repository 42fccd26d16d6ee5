/*
 * Checks when `createSpeech` speaks, plays a recorded clip or stays silent, and when it lowers and
 * restores the music. The speaker, the clips, the ducker and the clock are fakes handed in by the
 * test. Speaker and clips write to one shared log, so the order of their calls can be compared,
 * while the callbacks they are given are kept for the test to fire by hand. Voice look-ups and
 * clip loads are promises, so a test has to answer them and let the waiting work run before it
 * reads the log.
 */
import type { LanguageCode } from '../store/languagesContents';
import {
  MAX_DUCK_MS,
  START_WAIT_MS,
  createSpeech,
  type NumberClips,
  type SpeakOptions,
  type Speaker,
  type Timers,
} from './speech';
import type { Voice } from './voices';

/**
 * There is no voice for `sw` or `in`, which the tests use as the languages that cannot be spoken.
 */
const VOICES: Voice[] = [
  { identifier: 'en-voice', language: 'en-US' },
  { identifier: 'fr-voice', language: 'fr-FR' },
  { identifier: 'zh-voice', language: 'zh-CN' },
];

/** A speaker that records what it is asked, with the voice look-up answered by the test. */
function fakeSpeaker(options: { throwOnSpeak?: boolean } = {}) {
  const log: string[] = [];
  // Keeps the options with the text, so a test can report the start, end or error of a given
  // utterance, even one already cut off.
  const spoken: (SpeakOptions & { text: string })[] = [];
  // Look-ups not yet answered, oldest first.
  const lookUps: ((voices: Voice[]) => void)[] = [];
  const speaker: Speaker = {
    speak(text, opts) {
      // Thrown before anything is recorded, so a refused utterance leaves no trace in the log.
      if (options.throwOnSpeak) throw new Error('no speech here');
      log.push(`speak ${text}`);
      spoken.push({ text, ...opts });
    },
    stop() {
      log.push('stop');
    },
    voices() {
      log.push('voices?');
      return new Promise((resolve) => lookUps.push(resolve));
    },
  };
  // Answers the oldest open look-up and does nothing when none is open, so speech must have asked
  // before this is called.
  return { speaker, log, spoken, answer: (voices: Voice[]) => lookUps.shift()?.(voices) };
}

/**
 * A clock that moves only through `advance`, so long waits can be tested to the millisecond
 * without waiting.
 */
function fakeTimers() {
  let now = 0;
  const due: { at: number; run: () => void }[] = [];
  const timers: Timers = {
    setTimeout(run, ms) {
      // The timer object is its own handle, and clearing finds it by identity.
      const timer = { at: now + ms, run };
      due.push(timer);
      return timer;
    },
    clearTimeout(handle) {
      const index = due.indexOf(handle as (typeof due)[number]);
      // A timer that has already run is no longer in the list. Without this check, `splice(-1, 1)`
      // would remove some other timer.
      if (index >= 0) due.splice(index, 1);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The limit is inclusive: a timer set at 0 for 100 ms runs once the clock reads exactly 100.
    // Filtering makes a copy, so the list can change while the timers run.
    for (const timer of due.filter((t) => t.at <= now)) {
      due.splice(due.indexOf(timer), 1);
      timer.run();
    }
  };
  return { timers, advance };
}

/**
 * Gives speech that already knows its voices, for tests that are not about the look-up.
 */
async function ready(options?: { throwOnSpeak?: boolean }, voices = VOICES) {
  const fake = fakeSpeaker(options);
  const ducked: boolean[] = [];
  const clock = fakeTimers();
  const speech = createSpeech({
    speaker: fake.speaker,
    ducker: { setDucked: (value) => ducked.push(value) },
    timers: clock.timers,
  });
  // Has to come before the answer, since it is what opens the look-up.
  speech.prepare();
  fake.answer(voices);
  // Lets the promise callbacks that follow the answer run, so the voices are known when the test
  // begins.
  await Promise.resolve();
  await Promise.resolve();
  // Empties the array in place, because the speaker goes on writing to this same one.
  fake.log.length = 0;
  return { ...fake, ...clock, speech, ducked };
}

describe('speech', () => {
  // The app's own code is not the speech language: `ch` has to be turned into `zh-CN`, and a bare
  // `fr` into the language of the voice found for it.
  test.each([
    ['en', 'en', 'en-voice'],
    ['fr', 'fr-FR', 'fr-voice'],
    ['ch', 'zh-CN', 'zh-voice'],
  ] as const)('in "%s" it asks for %s with its voice, slowly', async (code, language, voice) => {
    const { speech, spoken } = await ready();
    speech.say('3', code);
    expect(spoken).toEqual([expect.objectContaining({ text: '3', language, voice })]);
    expect(spoken[0].rate).toBeLessThan(1);
  });

  test('a language without a voice says nothing, and still cuts off what was being said', async () => {
    const { speech, log, ducked } = await ready();
    speech.say('1', 'en');
    speech.say('2', 'sw');
    speech.say('3', 'in');
    // The two silent requests each leave a stop and no speech; the first of them is what cuts off
    // the 1.
    expect(log).toEqual(['stop', 'speak 1', 'stop', 'stop']);
    // The music comes back once, at the first silent request; the second changes nothing and is
    // not reported again.
    expect(ducked).toEqual([true, false]);
  });

  test('each utterance cuts off the one before; only the latest end brings the music back', async () => {
    const { speech, log, spoken, ducked } = await ready();
    speech.say('0', 'en');
    speech.say('1', 'en');
    expect(log).toEqual(['stop', 'speak 0', 'stop', 'speak 1']);
    expect(ducked).toEqual([true]);
    // The end of the utterance that was cut off arrives late and must not raise the music under
    // the one still speaking.
    spoken[0].onEnd();
    expect(ducked).toEqual([true]);
    spoken[1].onEnd();
    expect(ducked).toEqual([true, false]);
  });

  test('an end that is never reported gives the music back after the longest wait', async () => {
    const { speech, spoken, ducked, advance } = await ready();
    speech.say('4', 'fr');
    // The start is reported, so it is the missing end alone that the longest wait has to make up
    // for.
    spoken[0].onStart();
    advance(MAX_DUCK_MS - 1);
    expect(ducked).toEqual([true]);
    advance(1);
    expect(ducked).toEqual([true, false]);
  });

  test('while the voices are looked up only the newest request waits; it is said once they are known', async () => {
    const fake = fakeSpeaker();
    // Nothing is prepared here, so the first request itself opens the look-up, and the second must
    // not open another.
    const speech = createSpeech({ speaker: fake.speaker, ducker: { setDucked() {} } });
    speech.say('5 to 9', 'en');
    speech.say('5', 'en');
    expect(fake.log).toEqual(['voices?']);
    fake.answer(VOICES);
    // A zero timeout runs after the pending promise callbacks, however many are chained.
    await new Promise((done) => setTimeout(done, 0));
    expect(fake.log).toEqual(['voices?', 'stop', 'speak 5']);
  });

  test('the voice switch silences speech at once and drops what waits; on again, speech returns', async () => {
    const fake = fakeSpeaker();
    const speech = createSpeech({ speaker: fake.speaker, ducker: { setDucked() {} } });
    speech.say('0', 'en');
    speech.setEnabled(false);
    fake.answer(VOICES);
    await new Promise((done) => setTimeout(done, 0));
    speech.say('1', 'en');
    // Neither number is spoken: 0 was waiting when the switch went off, and 1 was asked for while
    // it was off.
    expect(fake.log).toEqual(['voices?', 'stop']);
    speech.setEnabled(true);
    speech.say('2', 'en');
    // Read straight after the request, so the voices learnt while the switch was off must have
    // been kept.
    expect(fake.log.at(-1)).toBe('speak 2');
  });

  test('with no voices at all nothing is said, and a later request looks again', async () => {
    const { speech, log } = await ready(undefined, []);
    speech.say('0', 'en');
    // The log was emptied after the first look-up, so this is a second one: an empty list is not
    // taken as the final answer.
    expect(log).toEqual(['voices?', 'stop']);
  });

  test('a platform that refuses to speak raises nothing and leaves the music up', async () => {
    const { speech, ducked } = await ready({ throwOnSpeak: true });
    expect(() => speech.say('0', 'en')).not.toThrow();
    // The last report has to be false; if speech had never reported to the ducker, this would be
    // undefined and fail.
    expect(ducked.at(-1)).toBe(false);
  });
});

/**
 * Clips that record what they are asked: each language's clips load when the test says (or at
 * once), and hold the numbers 0 to 124 unless the language is missing.
 */
function fakeClips(
  log: string[],
  options: { loadAtOnce?: boolean; missing?: LanguageCode[] } = {},
) {
  // Languages whose clips loaded well; `play` refuses the others.
  const loaded = new Set<LanguageCode>();
  const loads = new Map<LanguageCode, Promise<boolean>>();
  const answers = new Map<LanguageCode, (ready: boolean) => void>();
  // The end callback of each clip, in playing order, for the test to call.
  const ends: (() => void)[] = [];
  const clips: NumberClips = {
    load(code) {
      // A language is loaded and logged once, and later calls share the same promise, so a
      // repeated "load sw" in the log would mean a load that was not shared.
      let load = loads.get(code);
      if (!load) {
        log.push(`load ${code}`);
        // The language is marked as loaded before the caller's own continuation runs, so the
        // caller can play a clip as soon as its wait ends.
        load = new Promise<boolean>((resolve) => answers.set(code, resolve)).then((ready) => {
          if (ready) loaded.add(code);
          return ready;
        });
        loads.set(code, load);
        // A promise runs its executor at once, so the resolver is already stored here.
        if (options.loadAtOnce) answers.get(code)!(!options.missing?.includes(code));
      }
      return load;
    },
    play(code, number, onEnd) {
      // Returning false without a log entry stands for a clip that cannot be played.
      if (!loaded.has(code) || number > 124) return false;
      log.push(`clip ${code} ${number}`);
      ends.push(onEnd);
      return true;
    },
    stop() {
      log.push('clip stop');
    },
  };
  return {
    clips,
    ends,
    /** Ends the loading of `code`'s clips, and lets what waits on it run. */
    answerLoad: async (code: LanguageCode, ready = true) => {
      answers.get(code)?.(ready);
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

/** Speech with voices for English and French only, and clips for every language. */
async function withClips(options: Parameters<typeof fakeClips>[1] = { loadAtOnce: true }) {
  const fake = fakeSpeaker();
  const ducked: boolean[] = [];
  const clock = fakeTimers();
  // The clips write to the speaker's log, which puts speech and clips in one order.
  const recorded = fakeClips(fake.log, options);
  const speech = createSpeech({
    speaker: fake.speaker,
    ducker: { setDucked: (value) => ducked.push(value) },
    clips: recorded.clips,
    timers: clock.timers,
  });
  speech.prepare();
  // Leaves out the Chinese voice, so `en` and `fr` can be spoken and the other languages depend on
  // clips.
  fake.answer(VOICES.filter((voice) => voice.language !== 'zh-CN'));
  await new Promise((done) => setTimeout(done, 0));
  fake.log.length = 0;
  // What was said and played, without the cut-offs every utterance starts with.
  const heard = () => fake.log.filter((line) => line !== 'stop' && line !== 'clip stop');
  return { ...fake, ...clock, ...recorded, speech, ducked, heard };
}

/**
 * Uses the real timer, not the fake clock, so it lets promises finish without making any speech
 * wait overdue.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the recorded numbers, where speech cannot say them', () => {
  // Each row gives what happens after "3" is requested in English and what must then have been
  // heard, cut-offs left out.
  test.each<[string, (s: Awaited<ReturnType<typeof withClips>>) => void, string[]]>([
    ['a language with a voice is spoken, its clips never loaded', () => {}, ['speak 3']],
    [
      'speech that reports an error gives way to the clip',
      ({ spoken }) => spoken[0].onError(),
      ['speak 3', 'load en', 'clip en 3'],
    ],
    [
      'speech that never starts gives way to the clip once it is overdue',
      ({ advance }) => advance(START_WAIT_MS),
      ['speak 3', 'load en', 'clip en 3'],
    ],
    [
      'speech that starts, and is then slow to end, is left to speak',
      ({ spoken, advance }) => {
        // Reported before the clock moves, so the wait for a start is already over when
        // `START_WAIT_MS` passes.
        spoken[0].onStart();
        advance(START_WAIT_MS);
      },
      ['speak 3'],
    ],
  ])('%s', async (_, then, expected) => {
    const setup = await withClips();
    // The third argument is the number itself, which is what a clip is chosen by; the text alone
    // serves the voice.
    setup.speech.say('3', 'en', 3);
    then(setup);
    await settle();
    expect(setup.heard()).toEqual(expected);
  });

  test.each<[string, LanguageCode, LanguageCode[], string[]]>([
    [
      'a language without a voice plays its own clip, never another language',
      'sw',
      [],
      ['load sw', 'clip sw 3'],
    ],
    ['a language whose voice and clips are both missing says nothing', 'sw', ['sw'], ['load sw']],
  ])('%s', async (_, code, missing, expected) => {
    const { speech, heard, ducked } = await withClips({ loadAtOnce: true, missing });
    speech.say('3', code, 3);
    await settle();
    expect(heard()).toEqual(expected);
    // More than one entry means that a clip played, and as its end is not reported the music stays
    // down. With no clip the ducker may never have been called, which counts as not ducked.
    expect(ducked.at(-1) ?? false).toBe(expected.length > 1);
  });

  test('a number without a clip, and a phrase without a number, say nothing; the phrase loads the clips ahead', async () => {
    const { speech, heard, ducked } = await withClips();
    // A phrase has no number and so no clip, yet it starts the load, so a number that follows can
    // find its clips ready.
    speech.say('0 hadi 4', 'sw');
    await settle();
    expect(heard()).toEqual(['load sw']);
    // The fake holds clips up to 124, so 200 is refused although the language is loaded.
    speech.say('200', 'sw', 200);
    await settle();
    expect(heard()).toEqual(['load sw']);
    expect(ducked).toEqual([]);
  });

  test('after its speech has failed once, a language goes straight to its clips', async () => {
    const { speech, spoken, heard } = await withClips();
    speech.say('3', 'en', 3);
    spoken[0].onError();
    await settle();
    speech.say('4', 'en', 4);
    // The failure counts for English alone: French is still spoken.
    speech.say('de 0 à 4', 'fr');
    // No wait is needed before this check: the English clips are loaded by now, so the 4 plays
    // within its own request.
    expect(heard()).toEqual(['speak 3', 'load en', 'clip en 3', 'clip en 4', 'speak de 0 à 4']);
  });

  test('a clip ducks the music until it ends; the next utterance cuts it off, and only its own end counts', async () => {
    const { speech, log, ends, ducked } = await withClips();
    speech.say('1', 'sw', 1);
    await settle();
    expect(ducked).toEqual([true]);
    speech.say('2', 'sw', 2);
    // Both the voice and the clips are stopped before the new clip, whichever of them was
    // sounding.
    expect(log.slice(-3)).toEqual(['stop', 'clip stop', 'clip sw 2']);
    // The first clip was cut off, so its end must leave the music down for the second.
    ends[0]();
    expect(ducked).toEqual([true]);
    ends[1]();
    expect(ducked).toEqual([true, false]);
  });

  test('while the clips load only the newest number waits for them; the voice switch drops it', async () => {
    // Without `loadAtOnce` the load stays open until `answerLoad`, so both requests are made while
    // it is pending.
    const { speech, heard, answerLoad } = await withClips({});
    speech.say('1', 'sw', 1);
    speech.say('2', 'sw', 2);
    await answerLoad('sw');
    expect(heard()).toEqual(['load sw', 'clip sw 2']);

    const later = await withClips({});
    later.speech.say('1', 'sw', 1);
    // Switched off with 1 still waiting: the load may finish afterwards, but neither the 1 nor the
    // later 2 is played.
    later.speech.setEnabled(false);
    await later.answerLoad('sw');
    later.speech.say('2', 'sw', 2);
    expect(later.heard()).toEqual(['load sw']);
  });
});
