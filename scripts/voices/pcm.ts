// The sound of a recorded number made ready to ship: read from espeak-ng's WAV, brought to the
// clips' sample rate, its silence trimmed, and its peak set, so every clip starts at once and
// all of them sound equally loud.

/** Mono samples in -1..1 at a sample rate. */
export interface Pcm {
  samples: Float32Array;
  rate: number;
}

/** Reads a 16-bit mono PCM WAV; espeak-ng streams it with placeholder sizes, so the data runs to the end. */
export function readWav(bytes: Uint8Array): Pcm {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('Not a WAV file');
  let at = 12;
  let rate = 0;
  while (at + 8 <= bytes.length) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'fmt ') {
      const format = view.getUint16(at + 8, true);
      const channels = view.getUint16(at + 10, true);
      const bits = view.getUint16(at + 22, true);
      if (format !== 1 || channels !== 1 || bits !== 16)
        throw new Error(`Unexpected WAV format: ${format}, ${channels} channels, ${bits} bits`);
      rate = view.getUint32(at + 12, true);
    } else if (tag(at) === 'data') {
      if (rate === 0) throw new Error('WAV data before its format');
      const end = Math.min(bytes.length, at + 8 + size) & ~1;
      const samples = new Float32Array((end - at - 8) / 2);
      for (let i = 0; i < samples.length; i++)
        samples[i] = view.getInt16(at + 8 + 2 * i, true) / 32768;
      return { samples, rate };
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('WAV file without data');
}

/** Half the width of the resampling filter, in input samples: long enough for a steep cut. */
const TAPS = 24;

/**
 * The same sound at another whole sample rate, through a windowed-sinc low-pass that cuts just
 * below the lower rate's Nyquist frequency, so nothing folds back as a whistle.
 */
export function resample({ samples, rate }: Pcm, to: number): Pcm {
  if (to === rate) return { samples, rate };
  // The cut-off, in cycles per input sample.
  const cutoff = (0.45 * Math.min(rate, to)) / rate;
  // Output sample i lies `phase / to` of an input sample past input sample `base`; the phases
  // repeat, so each filter is worked out once.
  const filters = new Map<number, Float64Array>();
  const filterAt = (phase: number) => {
    let filter = filters.get(phase);
    if (!filter) {
      filter = new Float64Array(2 * TAPS);
      for (let j = 0; j < filter.length; j++) {
        const x = j - TAPS + 1 - phase / to;
        const sinc = x === 0 ? 1 : Math.sin(2 * Math.PI * cutoff * x) / (2 * Math.PI * cutoff * x);
        // Blackman window over the filter's span.
        const w =
          0.42 + 0.5 * Math.cos((Math.PI * x) / TAPS) + 0.08 * Math.cos((2 * Math.PI * x) / TAPS);
        filter[j] = 2 * cutoff * sinc * w;
      }
      filters.set(phase, filter);
    }
    return filter;
  };
  const out = new Float32Array(Math.floor((samples.length * to) / rate));
  for (let i = 0; i < out.length; i++) {
    const phase = (i * rate) % to;
    const base = (i * rate - phase) / to;
    const filter = filterAt(phase);
    let sum = 0;
    for (let j = 0; j < filter.length; j++) {
      const k = base - TAPS + 1 + j;
      if (k >= 0 && k < samples.length) sum += samples[k] * filter[j];
    }
    out[i] = sum;
  }
  return { samples: out, rate: to };
}

/** Window of the silence test, and how far under the clip's peak a window counts as silent. */
const WINDOW_S = 0.01;
const SILENT_BELOW = 0.02;
/** Quiet kept before and after the sound, so no consonant is clipped; fades against clicks. */
const LEAD_S = 0.02;
const TAIL_S = 0.05;
const FADE_S = 0.005;

/** The sound from its first window above silence to its last, with a short lead and tail. */
export function trimSilence({ samples, rate }: Pcm): Pcm {
  const window = Math.round(WINDOW_S * rate);
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  const loud: number[] = [];
  for (let at = 0; at < samples.length; at += window) {
    const part = samples.subarray(at, at + window);
    const rms = Math.sqrt(part.reduce((sum, value) => sum + value * value, 0) / part.length);
    if (rms > peak * SILENT_BELOW) loud.push(at);
  }
  if (loud.length === 0) throw new Error('A clip without sound');
  const start = Math.max(0, loud[0] - Math.round(LEAD_S * rate));
  const end = Math.min(samples.length, loud[loud.length - 1] + window + Math.round(TAIL_S * rate));
  const out = samples.slice(start, end);
  const fade = Math.round(FADE_S * rate);
  for (let i = 0; i < fade && i < out.length; i++) {
    out[i] *= i / fade;
    out[out.length - 1 - i] *= i / fade;
  }
  return { samples: out, rate };
}

/** The sound scaled so its peak is `peak`. */
export function withPeak({ samples, rate }: Pcm, peak: number): Pcm {
  const highest = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  if (highest === 0) return { samples, rate };
  return { samples: samples.map((value) => (value * peak) / highest), rate };
}
