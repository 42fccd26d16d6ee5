// MP3 encoding with a LAME "Info" frame that records the encoder delay and padding, so players
// that honour it (browsers, Android) trim them and a loop repeats without a gap.
import type { Mp3Encoder } from '@breezystack/lamejs';
import { readFileSync } from 'node:fs';

import { SAMPLE_RATE } from './synth';

export const KBPS = 64;
/** Samples per MPEG-1 Layer III frame. */
export const FRAME = 1152;
/** The encoder's own lead-in, before the first input sample. */
export const ENCODER_DELAY = 576;
const FRAME_BYTES = (144 * KBPS * 1000) / SAMPLE_RATE;
// In a mono MPEG-1 frame the tag follows the 4-byte header and 17 bytes of side information.
const TAG_OFFSET = 4 + 17;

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
  frames: number,
  audioBytes: number,
  audioCrc: number,
  trim: Gapless,
): Uint8Array {
  const frame = new Uint8Array(FRAME_BYTES);
  frame.set(header.subarray(0, 4));
  const view = new DataView(frame.buffer);
  let at = TAG_OFFSET;
  const text = (value: string) => {
    for (const char of value) frame[at++] = char.charCodeAt(0);
  };
  text('Info');
  view.setUint32(at, 0x0f);
  view.setUint32(at + 4, frames);
  view.setUint32(at + 8, audioBytes + FRAME_BYTES);
  at += 12;
  // A constant bit rate seeks linearly.
  for (let i = 0; i < 100; i++) frame[at++] = Math.floor((i * 256) / 100);
  view.setUint32(at, 0);
  at += 4;
  text('LAME3.100');
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  frame[at++] = 0; // low-pass unknown
  at += 4 + 2 + 2 + 1; // peak, two replay gains and flags left empty
  frame[at++] = KBPS;
  frame[at++] = trim.delay >> 4;
  frame[at++] = ((trim.delay & 0x0f) << 4) | (trim.padding >> 8);
  frame[at++] = trim.padding & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, audioBytes + FRAME_BYTES);
  view.setUint16(at + 4, audioCrc);
  view.setUint16(at + 6, crc16(frame.subarray(0, 190)));
  return frame;
}

/**
 * Encodes mono PCM at SAMPLE_RATE into a constant-bit-rate MP3 with its gapless information.
 * A loop is encoded with a frame of its own end before it and of its start after it, both marked
 * to be trimmed: the codec then sees the true neighbours at the seam instead of silence.
 */
export function encodeMp3(pcm: Float32Array, loop: boolean): Uint8Array {
  const Encoder = loadEncoder();
  const encoder = new Encoder(1, SAMPLE_RATE, KBPS);
  const context = loop ? Math.min(FRAME, pcm.length) : 0;
  const input = loop
    ? concatPcm([pcm.subarray(pcm.length - context), pcm, pcm.subarray(0, context)])
    : pcm;
  const samples = toInt16(input);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += FRAME)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + FRAME)));
  chunks.push(encoder.flush());
  const audio = concat(chunks);
  if (audio.length % FRAME_BYTES !== 0) throw new Error('Frames of unexpected size');
  const frames = audio.length / FRAME_BYTES;
  const delay = ENCODER_DELAY + context;
  const padding = frames * FRAME - delay - pcm.length;
  if (delay > 0xfff || padding < 0 || padding > 0xfff)
    throw new Error(`Trim out of range: ${delay}, ${padding}`);
  return concat([infoFrame(audio, frames, audio.length, crc16(audio), { delay, padding }), audio]);
}

type EncoderClass = typeof Mp3Encoder;

// The package's CommonJS entry is a browser script that only defines a global; run it as such.
function loadEncoder(): EncoderClass {
  const script = readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
  return (new Function(`${script}; return lamejs;`)() as { Mp3Encoder: EncoderClass }).Mp3Encoder;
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
