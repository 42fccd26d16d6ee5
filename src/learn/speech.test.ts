/*
 * Checks when speech speaks, stops, and lowers or restores the music, without a real voice or real
 * sound. The fake speaker logs each request and leaves the voice look-up open until a test answers
 * it, so requests made before the voices are known can be tried as well. Most tests begin from
 * ready, where the look-up is already answered and the log is empty; those about waiting build the
 * speech themselves.
 */
import { MAX_DUCK_MS, createSpeech, type SpeakOptions, type Speaker, type Timers } from './speech';
import type { Voice } from './voices';

/**
 * Swahili and Hindi are left out on purpose of the tests: the case of a language without a voice
 * depends on it.
 */
const VOICES: Voice[] = [
  { identifier: 'en-voice', language: 'en-US' },
  { identifier: 'fr-voice', language: 'fr-FR' },
  { identifier: 'zh-voice', language: 'zh-CN' },
];

/** A speaker that records what it is asked, with the voice look-up answered by the test. */
function fakeSpeaker(options: { throwOnSpeak?: boolean } = {}) {
  const log: string[] = [];
  const spoken: (SpeakOptions & { text: string })[] = [];
  // Holds the resolvers of open look-ups, oldest first. Each answer settles one, and an answer
  // with none open does nothing.
  const lookUps: ((voices: Voice[]) => void)[] = [];
  const speaker: Speaker = {
    speak(text, opts) {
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
  return { speaker, log, spoken, answer: (voices: Voice[]) => lookUps.shift()?.(voices) };
}

/**
 * A clock that moves by advance alone. The handle is the timer record itself, found again by
 * identity, so clearing one that has already run changes nothing.
 */
function fakeTimers() {
  let now = 0;
  const due: { at: number; run: () => void }[] = [];
  const timers: Timers = {
    setTimeout(run, ms) {
      const timer = { at: now + ms, run };
      due.push(timer);
      return timer;
    },
    clearTimeout(handle) {
      const index = due.indexOf(handle as (typeof due)[number]);
      if (index >= 0) due.splice(index, 1);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The filter makes a separate list, so removing entries from due inside the loop skips none. A
    // timer set by one that runs waits for a later advance.
    for (const timer of due.filter((t) => t.at <= now)) {
      due.splice(due.indexOf(timer), 1);
      timer.run();
    }
  };
  return { timers, advance };
}

async function ready(options?: { throwOnSpeak?: boolean }, voices = VOICES) {
  const fake = fakeSpeaker(options);
  const ducked: boolean[] = [];
  const clock = fakeTimers();
  const speech = createSpeech({
    speaker: fake.speaker,
    ducker: { setDucked: (value) => ducked.push(value) },
    timers: clock.timers,
  });
  // The order matters: prepare opens the look-up, and an answer given before it would find nothing
  // to settle.
  speech.prepare();
  fake.answer(voices);
  // Two turns of the microtask queue let the answered look-up reach the speech. A longer promise
  // chain there would need more turns.
  await Promise.resolve();
  await Promise.resolve();
  // Emptied in place, because the speaker goes on writing to this same array.
  fake.log.length = 0;
  return { ...fake, ...clock, speech, ducked };
}

describe('speech', () => {
  test.each([
    ['en', 'en', 'en-voice'],
    ['fr', 'fr-FR', 'fr-voice'],
    ['ch', 'zh-CN', 'zh-voice'],
  ] as const)('in "%s" it asks for %s with its voice, slowly', async (code, language, voice) => {
    const { speech, spoken } = await ready();
    speech.say('3', code);
    expect(spoken).toEqual([expect.objectContaining({ text: '3', language, voice })]);
    // The rate is bounded and not fixed, so it can be tuned without changing the test.
    expect(spoken[0].rate).toBeLessThan(1);
  });

  test('a language without a voice says nothing, and still cuts off what was being said', async () => {
    const { speech, log, ducked } = await ready();
    speech.say('1', 'en');
    speech.say('2', 'sw');
    speech.say('3', 'in');
    // Each request stops what came before, but just the first has a voice and speaks. The music
    // comes back at the second request, and the third has nothing left to restore.
    expect(log).toEqual(['stop', 'speak 1', 'stop', 'stop']);
    expect(ducked).toEqual([true, false]);
  });

  test('each utterance cuts off the one before; only the latest end brings the music back', async () => {
    const { speech, log, spoken, ducked } = await ready();
    speech.say('0', 'en');
    speech.say('1', 'en');
    expect(log).toEqual(['stop', 'speak 0', 'stop', 'speak 1']);
    expect(ducked).toEqual([true]);
    // The end of the cut-off "0" arrives while "1" is being said. If it counted, the music would
    // rise over the voice.
    spoken[0].onEnd();
    expect(ducked).toEqual([true]);
    spoken[1].onEnd();
    expect(ducked).toEqual([true, false]);
  });

  test('an end that is never reported gives the music back after the longest wait', async () => {
    const { speech, ducked, advance } = await ready();
    // The test never calls onEnd, so the timer alone can bring the music back.
    speech.say('4', 'fr');
    advance(MAX_DUCK_MS - 1);
    expect(ducked).toEqual([true]);
    advance(1);
    expect(ducked).toEqual([true, false]);
  });

  test('while the voices are looked up only the newest request waits; it is said once they are known', async () => {
    const fake = fakeSpeaker();
    const speech = createSpeech({ speaker: fake.speaker, ducker: { setDucked() {} } });
    speech.say('5 to 9', 'en');
    speech.say('5', 'en');
    // Both requests share one look-up, and nothing is stopped or spoken before its answer. The "5"
    // has replaced "5 to 9", which is never said.
    expect(fake.log).toEqual(['voices?']);
    fake.answer(VOICES);
    // A real timer fires after the pending microtasks, so the answer has been dealt with by then,
    // however many promise steps it takes.
    await new Promise((done) => setTimeout(done, 0));
    expect(fake.log).toEqual(['voices?', 'stop', 'speak 5']);
  });

  test('the voice switch silences speech at once and drops what waits; on again, speech returns', async () => {
    const fake = fakeSpeaker();
    const speech = createSpeech({ speaker: fake.speaker, ducker: { setDucked() {} } });
    speech.say('0', 'en');
    speech.setEnabled(false);
    // The voices arrive after the switch went off. Neither the waiting "0" nor the "1" asked for
    // while off may then be spoken.
    fake.answer(VOICES);
    await new Promise((done) => setTimeout(done, 0));
    speech.say('1', 'en');
    expect(fake.log).toEqual(['voices?', 'stop']);
    speech.setEnabled(true);
    speech.say('2', 'en');
    expect(fake.log.at(-1)).toBe('speak 2');
  });

  test('with no voices at all nothing is said, and a later request looks again', async () => {
    const { speech, log } = await ready(undefined, []);
    speech.say('0', 'en');
    // The log was emptied after the first look-up, so this is a second one: an empty list is not
    // kept as the final answer.
    expect(log).toEqual(['voices?', 'stop']);
  });

  test('a platform that refuses to speak raises nothing and leaves the music up', async () => {
    const { speech, ducked } = await ready({ throwOnSpeak: true });
    expect(() => speech.say('0', 'en')).not.toThrow();
    // The last call must be an explicit false. No end will come from a speak that threw, so the
    // music cannot wait for one.
    expect(ducked.at(-1)).toBe(false);
  });
});
