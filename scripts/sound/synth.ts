// A small synthesiser: notes on a beat grid rendered to mono PCM, loops rendered around a circle.

export const SAMPLE_RATE = 48000;

export type Wave = 'square' | 'pulse' | 'triangle' | 'bell' | 'sine';
export type Drum = 'kick' | 'snare' | 'hat' | 'shaker';

export interface Instrument {
  wave: Wave;
  gain: number;
  /** Seconds. */
  attack: number;
  decay: number;
  sustain: number;
  release: number;
  /** Cut-off of a gentle one-pole low-pass, in hertz. */
  lowpass?: number;
  /** Vibrato depth in semitones, starting after a short delay. */
  vibrato?: number;
}

/** A note: start and length in beats, pitch as a name such as "C5" or "F#3". */
export type Note = [start: number, length: number, pitch: string];
export type Hit = [start: number, drum: Drum, gain?: number];

export interface Part {
  instrument: Instrument;
  notes: Note[];
}

export interface Tune {
  bpm: number;
  /** Length in beats; the rendered loop is exactly this long. */
  beats: number;
  parts: Part[];
  drums?: Hit[];
  /** Loops wrap what rings past the end onto the start; a one-shot is cut after its sound. */
  loop: boolean;
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function frequency(pitch: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(pitch);
  if (!match) throw new Error(`Not a pitch: ${pitch}`);
  const [, name, accidental, octave] = match;
  const semitone =
    NOTE_INDEX[name] +
    (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0) +
    12 * (Number(octave) + 1);
  return 440 * 2 ** ((semitone - 69) / 12);
}

export function samplesPerBeat(bpm: number): number {
  return (SAMPLE_RATE * 60) / bpm;
}

/** Band-limited step correction, so square edges do not alias into hiss. */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function oscillator(wave: Wave, phase: number, dt: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'bell':
      return (
        Math.sin(2 * Math.PI * phase) +
        0.3 * Math.sin(4 * Math.PI * phase) +
        0.12 * Math.sin(6 * Math.PI * phase)
      );
    case 'triangle':
      return 1 - 4 * Math.abs(phase - 0.5);
    case 'square': {
      const edge = polyBlep(phase, dt) - polyBlep((phase + 0.5) % 1, dt);
      return (phase < 0.5 ? 1 : -1) + edge;
    }
    case 'pulse': {
      // A quarter-duty pulse, centred so it carries no offset.
      const edge = polyBlep(phase, dt) - polyBlep((phase + 0.75) % 1, dt);
      return (phase < 0.25 ? 1 : -1) + edge + 0.5;
    }
  }
}

function envelope(instrument: Instrument, t: number, held: number): number {
  const { attack, decay, sustain, release } = instrument;
  const level = (time: number) => {
    if (time < attack) return time / attack;
    const d = time - attack;
    return sustain + (1 - sustain) * Math.exp(-d / Math.max(decay, 1e-4));
  };
  if (t < held) return level(t);
  const after = t - held;
  if (after >= release) return 0;
  // A raised-cosine release reaches zero smoothly.
  return level(held) * 0.5 * (1 + Math.cos((Math.PI * after) / release));
}

/** Deterministic noise, so every render of the same score is the same file. */
function noise(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function addAt(out: Float32Array, index: number, value: number, wrap: boolean): void {
  if (wrap) out[((index % out.length) + out.length) % out.length] += value;
  else if (index >= 0 && index < out.length) out[index] += value;
}

function renderNote(
  out: Float32Array,
  instrument: Instrument,
  note: Note,
  beat: number,
  wrap: boolean,
): void {
  const [start, length, pitch] = note;
  const f = frequency(pitch);
  const begin = Math.round(start * beat);
  const held = (length * beat) / SAMPLE_RATE;
  const total = Math.ceil((held + instrument.release) * SAMPLE_RATE);
  const dt = f / SAMPLE_RATE;
  const smoothing = instrument.lowpass
    ? 1 - Math.exp((-2 * Math.PI * instrument.lowpass) / SAMPLE_RATE)
    : 1;
  let phase = 0;
  let filtered = 0;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    const wobble =
      instrument.vibrato && t > 0.12 ? instrument.vibrato * Math.sin(2 * Math.PI * 5.5 * t) : 0;
    const step = dt * 2 ** (wobble / 12);
    const raw = oscillator(instrument.wave, phase, step);
    phase = (phase + step) % 1;
    filtered += smoothing * (raw - filtered);
    addAt(out, begin + i, filtered * envelope(instrument, t, held) * instrument.gain, wrap);
  }
}

function renderDrum(out: Float32Array, hit: Hit, beat: number, wrap: boolean, seed: number): void {
  const [start, drum, gain = 1] = hit;
  const begin = Math.round(start * beat);
  const random = noise(seed);
  const length = { kick: 0.22, snare: 0.16, hat: 0.05, shaker: 0.07 }[drum];
  const total = Math.round(length * SAMPLE_RATE);
  let phase = 0;
  let low = 0;
  let previous = 0;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    // Every hit fades in over a millisecond and out to nothing, so none clicks.
    const edges = Math.min(1, t / 0.001) * 0.5 * (1 + Math.cos((Math.PI * i) / total));
    let value: number;
    if (drum === 'kick') {
      const f = 48 + 110 * Math.exp(-t / 0.03);
      phase = (phase + f / SAMPLE_RATE) % 1;
      value = 0.9 * Math.sin(2 * Math.PI * phase) * Math.exp(-t / 0.07);
    } else if (drum === 'snare') {
      phase = (phase + 190 / SAMPLE_RATE) % 1;
      const n = random();
      low += 0.35 * (n - low);
      value = (0.45 * (n - low) + 0.25 * Math.sin(2 * Math.PI * phase)) * Math.exp(-t / 0.045);
    } else {
      // High-passed noise: a hat is crisp, a shaker softer and longer.
      const n = random();
      const high = n - previous;
      previous = n;
      value =
        (drum === 'hat' ? 0.25 : 0.12) * high * Math.exp(-t / (drum === 'hat' ? 0.012 : 0.025));
    }
    addAt(out, begin + i, value * edges * gain, wrap);
  }
}

/** Renders a tune to PCM in -1..1, its peak set to `peak`, without offset. */
export function render(tune: Tune, peak = 0.7): Float32Array {
  const beat = samplesPerBeat(tune.bpm);
  const loopLength = Math.round(tune.beats * beat);
  let length = loopLength;
  if (!tune.loop) {
    const ends = tune.parts.flatMap((part) =>
      part.notes.map(
        ([start, held]) => (start + held) * beat + part.instrument.release * SAMPLE_RATE,
      ),
    );
    length = Math.ceil(Math.max(loopLength, ...ends));
  }
  const out = new Float32Array(length);
  for (const part of tune.parts)
    for (const note of part.notes) renderNote(out, part.instrument, note, beat, tune.loop);
  (tune.drums ?? []).forEach((hit, index) => renderDrum(out, hit, beat, tune.loop, index + 1));
  if (tune.loop) {
    // A loop is periodic, so taking away its mean leaves no offset at any seam.
    const mean = out.reduce((sum, value) => sum + value, 0) / out.length;
    for (let i = 0; i < out.length; i++) out[i] -= mean;
  }
  const top = out.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  for (let i = 0; i < out.length; i++) out[i] *= peak / top;
  return out;
}

/** Repeats a pattern of notes every `every` beats, `times` times. */
export function repeat<T extends [number, ...unknown[]]>(
  pattern: T[],
  every: number,
  times: number,
): T[] {
  const all: T[] = [];
  for (let i = 0; i < times; i++)
    for (const item of pattern) all.push([item[0] + i * every, ...item.slice(1)] as T);
  return all;
}
