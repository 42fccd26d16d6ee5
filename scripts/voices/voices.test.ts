/*
 * Checks the voice clips in three ways: synthetic tones go through the resampler and the silence
 * trimmer, the committed MP3s are parsed frame by frame, and two numbers per language are recorded
 * again and compared byte for byte. Only the last needs espeak-ng, so the others read nothing but
 * committed files and generated samples. Whether it can run is settled while the file loads,
 * before any test starts.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { LAST_NUMBER } from '../../src/game/rules/runs';
import { ENCODER_DELAY } from '../sound/mp3';
import { resample, trimSilence, type Pcm } from './pcm';
import {
  CODES,
  FORMAT,
  NUMBERS,
  VOICES_DIR,
  clipModule,
  clipPath,
  committedVersion,
  differences,
  espeakVersion,
  modulePath,
} from './render';

const tone = (hz: number, rate: number, seconds: number, amplitude = 0.5): Float32Array =>
  Float32Array.from(
    { length: Math.round(rate * seconds) },
    (_, i) => Math.sin((2 * Math.PI * hz * i) / rate) * amplitude,
  );

const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((sum, value) => sum + value * value, 0) / samples.length);

/** The strength of `hz` in a sound, as the amplitude of a sine of that frequency. */
function strengthAt({ samples, rate }: Pcm, hz: number): number {
  // Correlating with both cosine and sine makes the phase irrelevant. A sine of amplitude 0.5 sums
  // to 0.25 per sample on average, and the factor 2 brings that back to 0.5; this is exact only
  // over whole cycles.
  let re = 0;
  let im = 0;
  for (let i = 0; i < samples.length; i++) {
    re += samples[i] * Math.cos((2 * Math.PI * hz * i) / rate);
    im += samples[i] * Math.sin((2 * Math.PI * hz * i) / rate);
  }
  return (2 * Math.hypot(re, im)) / samples.length;
}

describe('a clip made ready to ship', () => {
  test.each([
    ['a voice at 1 kHz keeps its pitch and its strength', 1000, 1000, 0.45, 0.55],
    // 10 kHz cannot be held at 16 kHz; unfiltered it would fold back to 6 kHz.
    [
      'a hiss at 10 kHz is filtered away instead of folding back as a 6 kHz whistle',
      10000,
      6000,
      0,
      0.005,
    ],
  ])('%s', (_, played, heard, lowest, highest) => {
    const out = resample({ samples: tone(played, 22050, 0.5), rate: 22050 }, FORMAT.sampleRate);
    expect(out.rate).toBe(16000);
    expect(out.samples.length).toBe(8000);
    // Leaves out 400 samples at each end, where the filter reaches past the input and the level
    // dips. The 7200 left last 0.45 s, which holds 450 whole cycles at 1 kHz and 2700 at 6 kHz.
    const strength = strengthAt({ samples: out.samples.subarray(400, 7600), rate: 16000 }, heard);
    expect(strength).toBeGreaterThanOrEqual(lowest);
    expect(strength).toBeLessThanOrEqual(highest);
  });

  test('its silence is trimmed to a short lead and tail, faded in and out', () => {
    const rate = 16000;
    const samples = new Float32Array(rate * 2);
    samples.set(tone(440, rate, 0.5), rate / 2);
    const { samples: out } = trimSilence({ samples, rate });
    // The tone fills samples 8000 to 16000. The lead takes 320 before it and the tail 800 after
    // it, so 9120 samples remain, or 0.57 s.
    expect(out.length / rate).toBeGreaterThan(0.5);
    expect(out.length / rate).toBeLessThan(0.5 + 0.1);
    expect(out[0]).toBe(0);
    expect(out[out.length - 1]).toBeCloseTo(0, 6);
    expect(rms(out)).toBeGreaterThan(0.3);
  });
});

interface Mp3Facts {
  version: 'mpeg1' | 'mpeg2';
  sampleRate: number;
  mono: boolean;
  kbps: number;
  /** Seconds left once the Info frame's delay and padding are trimmed. */
  seconds: number;
}

const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** What a player reads from an MPEG-2 file with a LAME Info frame, checking every audio frame. */
function readMp3(bytes: Buffer): Mp3Facts {
  const header = (at: number) => ({
    sync: bytes[at] === 0xff && (bytes[at + 1] & 0xfe) === 0xf2,
    kbps: MPEG2_KBPS[bytes[at + 2] >> 4],
    sampleRate: [22050, 24000, 16000][(bytes[at + 2] >> 2) & 3],
    mono: bytes[at + 3] >> 6 === 3,
  });
  const info = header(0);
  expect(info.sync).toBe(true);
  // The Info frame is measured by its own header because its bit rate may differ from the audio's:
  // the tag is read up to byte 156, while an audio frame of 32 kbps at 16 kHz has only 72 * 32000
  // / 16000 = 144 bytes.
  const infoBytes = (72 * info.kbps * 1000) / info.sampleRate;
  // The tag follows the header and the 9 bytes of a mono frame's side information.
  expect(bytes.toString('latin1', 13, 17)).toBe('Info');
  const lame = 13 + 120;
  expect(bytes.toString('latin1', lame, lame + 9)).toBe('LAME3.100');
  // Delay and padding are 12 bits each, packed into three bytes: 0x24 0x01 0x05 gives a delay of
  // 0x240 = 576 and a padding of 0x105 = 261.
  const delay = (bytes[lame + 21] << 4) | (bytes[lame + 22] >> 4);
  const padding = ((bytes[lame + 22] & 0x0f) << 8) | bytes[lame + 23];
  const audio = header(infoBytes);
  const frameBytes = (72 * audio.kbps * 1000) / audio.sampleRate;
  const frames = (bytes.length - infoBytes) / frameBytes;
  expect(Number.isInteger(frames)).toBe(true);
  for (let at = infoBytes; at < bytes.length; at += frameBytes) expect(header(at)).toEqual(audio);
  expect(bytes.readUInt32BE(13 + 8)).toBe(frames);
  expect(delay).toBe(ENCODER_DELAY);
  // An MPEG-2 Layer III frame holds 576 samples, so 30 frames with 1280 samples of delay and
  // padding leave 16000, one second at 16 kHz.
  return {
    version: 'mpeg2',
    sampleRate: audio.sampleRate,
    mono: audio.mono,
    kbps: audio.kbps,
    seconds: (frames * 576 - delay - padding) / audio.sampleRate,
  };
}

describe.each(CODES)('the committed clips of "%s"', (code) => {
  test(`are the numbers 0 to ${LAST_NUMBER}, listed in order by their module`, () => {
    // Sorted by number, since by name 10.mp3 would come before 2.mp3.
    const names = readdirSync(join(VOICES_DIR, code)).sort((a, b) => parseInt(a) - parseInt(b));
    expect(names).toEqual(NUMBERS.map((number) => `${number}.mp3`));
    // The version comes from the module itself, so its text can be rebuilt and compared on a
    // machine without espeak-ng.
    const version = committedVersion(code);
    expect(version).toMatch(/^\d+\.\d+/);
    expect(readFileSync(modulePath(code), 'utf8')).toBe(clipModule(code, version!));
  });

  test('are small mono MP3s at 16 kHz, each a short word or three, together well under 1 MB', () => {
    let total = 0;
    for (const number of NUMBERS) {
      const bytes = readFileSync(clipPath(code, number));
      const facts = readMp3(bytes);
      expect(facts).toEqual({
        version: 'mpeg2',
        sampleRate: FORMAT.sampleRate,
        mono: true,
        kbps: FORMAT.kbps,
        seconds: expect.any(Number),
      });
      expect(facts.seconds).toBeGreaterThan(0.25);
      expect(facts.seconds).toBeLessThan(3);
      total += bytes.length;
    }
    expect(total).toBeLessThan(800 * 1024);
  });
});

// Remaking the clips needs espeak-ng, of the version they were made with; the check is skipped
// otherwise, as it says, and `npm run voices` installs espeak-ng where it can.
const installed = espeakVersion();
/**
 * English stands for all languages here; a module naming another version would still be reported
 * by differences(), which compares each one with the installed version.
 */
const made = committedVersion('en');
const remakeCheck =
  installed === null
    ? 'remaking a short and a long number gives the committed bytes (skipped: espeak-ng is not installed; Debian: apt-get install espeak-ng)'
    : installed !== made
      ? `remaking a short and a long number gives the committed bytes (skipped: the clips were made with espeak-ng ${made}, this machine has ${installed})`
      : null;

(remakeCheck ? test.skip : test)(
  remakeCheck ?? 'remaking a short and a long number gives the committed bytes, in every language',
  () => {
    expect(differences([7, LAST_NUMBER], installed!)).toEqual([]);
  },
);
