// MP3 encoding with a LAME "Info" frame that records the encoder delay and padding, so players
// that honour it (browsers, Android) trim them and a loop repeats without a gap.
import type { Mp3Encoder } from '@breezystack/lamejs';
import { readFileSync } from 'node:fs';

import { SAMPLE_RATE } from './synth';

/** A file's sample rate and constant bit rate; the rate picks MPEG-1 (32 kHz up) or MPEG-2. */
export interface Mp3Format {
  sampleRate: number;
  kbps: number;
}

/** The music's and the cues' format. */
export const MUSIC: Mp3Format = { sampleRate: SAMPLE_RATE, kbps: 64 };
/** Samples per MPEG-1 Layer III frame. */
export const FRAME = 1152;
/** The encoder's own lead-in, before the first input sample. */
export const ENCODER_DELAY = 576;
/** The bytes of the Info frame that its tag's CRC covers, so the frame holds at least these. */
const TAG_BYTES = 190;

const BIT_RATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};

/** What a format's frames hold: samples, bytes, and where a mono frame's data begins. */
function framing({ sampleRate, kbps }: Mp3Format) {
  const mpeg1 = sampleRate >= 32000;
  const samples = mpeg1 ? FRAME : FRAME / 2;
  const bytesAt = (rate: number) => (samples / 8) * ((rate * 1000) / sampleRate);
  const rates = mpeg1 ? BIT_RATES.mpeg1 : BIT_RATES.mpeg2;
  // The Info frame may take a higher bit rate than the audio, as LAME's own tag frames do, when
  // the audio's frames are too small to hold the tag.
  const tagRate = rates.find(
    (rate) => rate >= kbps && bytesAt(rate) >= TAG_BYTES && Number.isInteger(bytesAt(rate)),
  );
  if (!rates.includes(kbps) || !Number.isInteger(bytesAt(kbps)) || tagRate === undefined)
    throw new Error(`No whole MP3 frames at ${kbps} kbps and ${sampleRate} Hz`);
  return {
    samples,
    bytes: bytesAt(kbps),
    tagBytes: bytesAt(tagRate),
    tagRateIndex: rates.indexOf(tagRate),
    // In a mono frame the tag follows the 4-byte header and the side information.
    tagOffset: 4 + (mpeg1 ? 17 : 9),
  };
}

export function toInt16(pcm: Float32Array): Int16Array {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++)
    out[i] = Math.round(Math.max(-1, Math.min(1, pcm[i])) * 32767);
  return out;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

interface Gapless {
  delay: number;
  padding: number;
}

function infoFrame(
  header: Uint8Array,
  format: Mp3Format,
  frames: number,
  audioBytes: number,
  audioCrc: number,
  trim: Gapless,
): Uint8Array {
  const { tagBytes, tagRateIndex, tagOffset } = framing(format);
  const frame = new Uint8Array(tagBytes);
  frame.set(header.subarray(0, 4));
  frame[2] = (tagRateIndex << 4) | (frame[2] & 0x0f);
  const view = new DataView(frame.buffer);
  let at = tagOffset;
  const text = (value: string) => {
    for (const char of value) frame[at++] = char.charCodeAt(0);
  };
  text('Info');
  view.setUint32(at, 0x0f);
  view.setUint32(at + 4, frames);
  view.setUint32(at + 8, audioBytes + tagBytes);
  at += 12;
  // A constant bit rate seeks linearly.
  for (let i = 0; i < 100; i++) frame[at++] = Math.floor((i * 256) / 100);
  view.setUint32(at, 0);
  at += 4;
  text('LAME3.100');
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  frame[at++] = 0; // low-pass unknown
  at += 4 + 2 + 2 + 1; // peak, two replay gains and flags left empty
  frame[at++] = format.kbps;
  frame[at++] = trim.delay >> 4;
  frame[at++] = ((trim.delay & 0x0f) << 4) | (trim.padding >> 8);
  frame[at++] = trim.padding & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, audioBytes + tagBytes);
  view.setUint16(at + 4, audioCrc);
  view.setUint16(at + 6, crc16(frame.subarray(0, TAG_BYTES)));
  return frame;
}

/**
 * Encodes mono PCM at the format's sample rate (the music's by default) into a constant-bit-rate
 * MP3 with its gapless information. A loop is encoded with a frame of its own end before it and
 * of its start after it, both marked to be trimmed: the codec then sees the true neighbours at the
 * seam instead of silence.
 */
export function encodeMp3(pcm: Float32Array, loop: boolean, format: Mp3Format = MUSIC): Uint8Array {
  const Encoder = loadEncoder();
  const { samples: perFrame, bytes: frameBytes } = framing(format);
  const encoder = new Encoder(1, format.sampleRate, format.kbps);
  const context = loop ? Math.min(perFrame, pcm.length) : 0;
  const input = loop
    ? concatPcm([pcm.subarray(pcm.length - context), pcm, pcm.subarray(0, context)])
    : pcm;
  const samples = toInt16(input);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += FRAME)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + FRAME)));
  chunks.push(encoder.flush());
  const audio = concat(chunks);
  if (audio.length % frameBytes !== 0) throw new Error('Frames of unexpected size');
  const frames = audio.length / frameBytes;
  const delay = ENCODER_DELAY + context;
  const padding = frames * perFrame - delay - pcm.length;
  if (delay > 0xfff || padding < 0 || padding > 0xfff)
    throw new Error(`Trim out of range: ${delay}, ${padding}`);
  const info = infoFrame(audio, format, frames, audio.length, crc16(audio), { delay, padding });
  return concat([info, audio]);
}

type EncoderClass = typeof Mp3Encoder;

let loaded: EncoderClass | undefined;

// The package's CommonJS entry is a browser script that only defines a global; run it as such,
// once: each encoder keeps its state to itself.
function loadEncoder(): EncoderClass {
  if (loaded) return loaded;
  const script = readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
  loaded = (new Function(`${script}; return lamejs;`)() as { Mp3Encoder: EncoderClass }).Mp3Encoder;
  return loaded;
}

function concatPcm(parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
