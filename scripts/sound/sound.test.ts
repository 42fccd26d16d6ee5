/*
 * Checks the sounds at three stages: the note data, the waveforms rendered from it and the
 * committed MP3 files. Each tune is rendered once, while the module loads, and the waveform tests
 * and the closing byte comparison read those shared arrays, so a test must not modify them. After
 * a change to the scores or the synthesiser that alters the output, the files have to be rendered
 * again before the last test passes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FRAME, encodeMp3 } from './mp3';
import { FILES, SOUNDS_DIR } from './render';
import { SAMPLE_RATE, frequency, render, samplesPerBeat } from './synth';
import { bars, tunes } from './tunes';

/**
 * Uses render's default peak, as renderAll does; another peak here would change the bytes compared
 * in the last test.
 */
const rendered = Object.fromEntries(
  Object.entries(tunes).map(([key, tune]) => [key, render(tune)]),
) as Record<keyof typeof tunes, Float32Array>;

/**
 * Each key sits in a row of its own, which test.each spreads into the callback's arguments.
 */
const loops = (['home', 'setting', 'level'] as const).map((key) => [key] as const);

/** The mean absolute step between neighbouring samples. */
function meanStep(pcm: Float32Array): number {
  let sum = 0;
  for (let i = 1; i < pcm.length; i++) sum += Math.abs(pcm[i] - pcm[i - 1]);
  // N samples have N - 1 steps between them, so the array needs at least two samples; a single one
  // would give 0 / 0, NaN.
  return sum / (pcm.length - 1);
}

describe('the note data', () => {
  test('pitches are equal-tempered from A4 = 440 Hz', () => {
    expect(frequency('A4')).toBe(440);
    // C4 is semitone 60, nine below A4 at 69, so 440 * 2 ** (-9 / 12) gives 261.63.
    expect(frequency('C4')).toBeCloseTo(261.63, 2);
    expect(frequency('Bb1')).toBeCloseTo(58.27, 2);
  });

  test('a bar that does not fill its beats is refused', () => {
    // The second bar holds one beat where two are required; bars are numbered from 1 in the
    // message.
    expect(() => bars('C5:1 D5:1 | E5:1', 2)).toThrow('Bar 2 holds 1 beats');
    // A gate of 1 keeps the full lengths. The rest adds no note but still moves time on by half a
    // beat, so both chord notes start at 1.5.
    expect(bars('C5:1 -:.5 D5+F5:.5', 2, 1)).toEqual([
      [0, 1, 'C5'],
      [1.5, 0.5, 'D5'],
      [1.5, 0.5, 'F5'],
    ]);
  });

  test('"home" and "level" share their tempo and length, so they layer in time', () => {
    expect(tunes.level.bpm).toBe(tunes.home.bpm);
    expect(tunes.level.beats).toBe(tunes.home.beats);
  });

  test.each([['jingle'], ['bump']] as const)(
    "the %s keeps to the loops' pentatonic scale, in the same key as the music",
    (key) => {
      // Only the octave is stripped and an accidental stays: "A4" becomes "A", while "Bb4" would
      // become "Bb" and fail the check.
      const pitchClasses = new Set(
        tunes[key].parts.flatMap((part) =>
          part.notes.map(([, , pitch]) => pitch.replace(/-?\d$/, '')),
        ),
      );
      expect([...pitchClasses].filter((name) => !['C', 'D', 'E', 'G', 'A'].includes(name))).toEqual(
        [],
      );
    },
  );

  test('the bump is soft and low: sine and triangle voices below C5, no drums', () => {
    expect(tunes.bump.drums ?? []).toEqual([]);
    for (const part of tunes.bump.parts) {
      expect(['sine', 'triangle']).toContain(part.instrument.wave);
      for (const [, , pitch] of part.notes) expect(frequency(pitch)).toBeLessThan(frequency('C5'));
    }
  });

  test('"home" and "level" keep to the notes of one pentatonic scale, so any overlap is consonant', () => {
    const pitchClasses = (key: 'home' | 'level') =>
      new Set(
        tunes[key].parts.flatMap((part) =>
          part.notes.map(([, , pitch]) => pitch.replace(/-?\d$/, '')),
        ),
      );
    for (const key of ['home', 'level'] as const) {
      expect([...pitchClasses(key)].every((name) => ['C', 'D', 'E', 'G', 'A'].includes(name))).toBe(
        true,
      );
    }
  });
});

describe('the rendered waveforms', () => {
  test.each(loops)(
    '"%s" lasts a whole number of beats and of MP3 frames, 8 to 16 seconds',
    (key) => {
      const pcm = rendered[key];
      const beats = pcm.length / samplesPerBeat(tunes[key].bpm);
      // At 125 BPM a beat is 48000 * 60 / 125 = 23040 samples, so 32 beats make 737280 samples, or
      // 15.36 seconds. A tempo giving a fractional beat length could break this once render rounds
      // the total.
      expect(Number.isInteger(beats)).toBe(true);
      expect(pcm.length % FRAME).toBe(0);
      expect(pcm.length / SAMPLE_RATE).toBeGreaterThanOrEqual(8);
      expect(pcm.length / SAMPLE_RATE).toBeLessThanOrEqual(16);
    },
  );

  test.each(Object.keys(tunes))(
    '"%s" neither clips nor carries an offset, and is not silent',
    (key) => {
      const pcm = rendered[key as keyof typeof tunes];
      const peak = pcm.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
      const mean = pcm.reduce((sum, value) => sum + value, 0) / pcm.length;
      const rms = Math.sqrt(pcm.reduce((sum, value) => sum + value * value, 0) / pcm.length);
      // render scales the largest sample to 0.7, so 0.8 leaves a margin for float rounding.
      expect(peak).toBeLessThan(0.8);
      // Loops have their mean subtracted before scaling; one-shots do not, so for them this
      // depends on the voices and envelopes themselves.
      expect(Math.abs(mean)).toBeLessThan(1e-3);
      expect(rms).toBeGreaterThan(0.05);
    },
  );

  test.each(loops)('"%s" runs on across its seam as smoothly as anywhere inside it', (key) => {
    const pcm = rendered[key];
    // In looped playback the last sample is followed by the first, so these two count as
    // neighbours. The limit is relative to the tune's own mean step because square and pulse edges
    // are naturally steep.
    const seamStep = Math.abs(pcm[0] - pcm[pcm.length - 1]);
    expect(seamStep).toBeLessThan(10 * meanStep(pcm));
    // The signal around the seam is as loud as the loop's body: no fade, no gap.
    const around = [...pcm.subarray(pcm.length - 2400), ...pcm.subarray(0, 2400)];
    // The window is 2400 samples, or 50 ms, on either side of the seam.
    const rmsAround = Math.sqrt(
      around.reduce((sum, value) => sum + value * value, 0) / around.length,
    );
    expect(rmsAround).toBeGreaterThan(0.02);
  });

  test('the eating cue is short, starts from silence and ends in it', () => {
    const pcm = rendered.eat;
    // A beat at 600 BPM is 4800 samples. The last note ends at beat 1.15, sample 5520, and its
    // 0.06 s release adds 2880, giving about 0.175 seconds.
    expect(pcm.length / SAMPLE_RATE).toBeLessThan(0.3);
    expect(Math.abs(pcm[0])).toBeLessThan(1e-3);
    expect(Math.abs(pcm[pcm.length - 1])).toBeLessThan(1e-3);
  });

  test.each([
    ['jingle', 1.2, 2.5],
    ['bump', 0.15, 0.5],
  ] as const)(
    'the %s lasts %s to %s seconds, starting from silence and ending in it',
    (key, shortest, longest) => {
      // The jingle's last chord is released at beat 3.85 and rings for 0.5 s, about 2.04 seconds
      // in all; the bump ends after about 0.38.
      const pcm = rendered[key];
      const seconds = pcm.length / SAMPLE_RATE;
      expect(seconds).toBeGreaterThanOrEqual(shortest);
      expect(seconds).toBeLessThanOrEqual(longest);
      // The attack ramp is zero at time zero and the release curve falls to zero, which keeps both
      // ends of a one-shot free of a jump.
      expect(Math.abs(pcm[0])).toBeLessThan(1e-3);
      expect(Math.abs(pcm[pcm.length - 1])).toBeLessThan(1e-3);
    },
  );

  test('the bump swells in without a click: its first five milliseconds stay well under its peak', () => {
    // This is 240 samples. Both voices have a 15 ms attack, so their envelopes have reached only
    // about a third of full level by then.
    const onset = rendered.bump.subarray(0, SAMPLE_RATE / 200);
    expect(onset.reduce((max, value) => Math.max(max, Math.abs(value)), 0)).toBeLessThan(0.3);
  });
});

test('the committed sound files are exactly what the note data renders, well under 1 MB together', () => {
  let total = 0;
  for (const key of Object.keys(FILES) as (keyof typeof FILES)[]) {
    const bytes = encodeMp3(rendered[key], tunes[key].loop);
    const committed = readFileSync(join(SOUNDS_DIR, FILES[key]));
    // An exact match is possible because the drum noise is seeded from each hit's position in the
    // list, so adding or reordering hits also changes the bytes.
    expect(Buffer.compare(Buffer.from(bytes), committed)).toBe(0);
    total += committed.length;
  }
  expect(total).toBeLessThan(500 * 1024);
}, 60_000);
