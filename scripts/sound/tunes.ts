// The game's four sounds as note data. "home" and "level" share key (C major pentatonic,
// so any overlap of the two stays consonant) and tempo (125 BPM, one beat = 20 MP3 frames).
import { type Hit, type Instrument, type Note, type Tune, repeat } from './synth';

/**
 * Reads bars such as "C5:.5 E5:.5 -:1 | ..." into notes ("-" rests); every bar must fill `perBar`
 * beats. `gate` is the share of each step a note is held.
 */
export function bars(text: string, perBar: number, gate = 0.9): Note[] {
  const notes: Note[] = [];
  let at = 0;
  text
    .split('|')
    .map((bar) => bar.trim())
    .forEach((bar, index) => {
      let inBar = 0;
      for (const token of bar.split(/\s+/)) {
        const [pitch, length] = token.split(':');
        const beats = Number(length);
        if (!(beats > 0)) throw new Error(`Bad step "${token}" in bar ${index + 1}`);
        if (pitch !== '-')
          for (const one of pitch.split('+')) notes.push([at + inBar, beats * gate, one]);
        inBar += beats;
      }
      if (Math.abs(inBar - perBar) > 1e-9) throw new Error(`Bar ${index + 1} holds ${inBar} beats`);
      at += perBar;
    });
  return notes;
}

const lead: Instrument = {
  wave: 'square',
  gain: 0.26,
  attack: 0.004,
  decay: 0.12,
  sustain: 0.45,
  release: 0.05,
  lowpass: 4200,
};
const heroLead: Instrument = {
  ...lead,
  gain: 0.24,
  decay: 0.3,
  sustain: 0.6,
  release: 0.08,
  vibrato: 0.12,
  lowpass: 3600,
};
const stab: Instrument = {
  wave: 'pulse',
  gain: 0.1,
  attack: 0.003,
  decay: 0.05,
  sustain: 0.25,
  release: 0.03,
  lowpass: 3000,
};
const bass: Instrument = {
  wave: 'triangle',
  gain: 0.5,
  attack: 0.004,
  decay: 0.18,
  sustain: 0.6,
  release: 0.04,
};
const bell: Instrument = {
  wave: 'bell',
  gain: 0.28,
  attack: 0.003,
  decay: 0.45,
  sustain: 0,
  release: 0.35,
};
const pad: Instrument = {
  wave: 'sine',
  gain: 0.1,
  attack: 0.06,
  decay: 0.4,
  sustain: 0.55,
  release: 0.25,
};
const softBass: Instrument = {
  ...bass,
  gain: 0.38,
  attack: 0.02,
  decay: 0.5,
  sustain: 0.4,
  release: 0.2,
};

const FOUR = 4;

// Bouncy menu tune: staccato lead, oom-pah bass, off-beat stabs and a light kit.
export const home: Tune = {
  bpm: 125,
  beats: 32,
  loop: true,
  parts: [
    {
      instrument: lead,
      notes: bars(
        `C5:.5 E5:.5 G5:.5 E5:.5 A5:.75 G5:.25 E5:1 | D5:.5 E5:.5 D5:.5 C5:.5 A4:1 -:1 |
         G4:.5 A4:.5 C5:.5 D5:.5 E5:.5 G5:.5 E5:1 | D5:.5 C5:.5 D5:.5 E5:.5 D5:2 |
         C5:.5 E5:.5 G5:.5 E5:.5 A5:.75 G5:.25 E5:1 | D5:.5 E5:.5 G5:.5 A5:.5 C6:1 A5:1 |
         G5:.5 E5:.5 D5:.5 C5:.5 D5:.5 E5:.5 D5:1 | C5:1 G4:.5 A4:.5 C5:1 -:1`,
        FOUR,
        0.7,
      ),
    },
    {
      instrument: bass,
      notes: bars(
        ['C', 'A', 'D', 'G', 'C', 'A', 'G', 'C']
          .map((root) => {
            const low = root === 'C' || root === 'D' ? 3 : 2;
            return `${root}${low}:.5 -:.5 ${root}${low + 1}:.5 -:.5 ${root}${low}:.5 -:.5 ${root}${low + 1}:.5 -:.5`;
          })
          .join(' | '),
        FOUR,
        0.8,
      ),
    },
    {
      instrument: stab,
      notes: bars(
        ['E4+G4', 'E4+A4', 'D4+A4', 'D4+G4', 'E4+G4', 'E4+A4', 'D4+G4', 'E4+G4']
          .map((chord) => `-:.5 ${chord}:.5 -:.5 ${chord}:.5 -:.5 ${chord}:.5 -:.5 ${chord}:.5`)
          .join(' | '),
        FOUR,
        0.5,
      ),
    },
  ],
  drums: repeat<Hit>(
    [
      [0, 'kick'],
      [0.5, 'hat', 0.8],
      [1, 'snare', 0.7],
      [1.5, 'hat', 0.8],
      [2, 'kick'],
      [2.5, 'hat', 0.8],
      [3, 'snare', 0.7],
      [3.5, 'hat', 0.8],
    ],
    FOUR,
    8,
  ),
};

// Adventurous level-selection tune: a heroic lead over a galloping drive, same key and tempo as "home".
export const level: Tune = {
  bpm: 125,
  beats: 32,
  loop: true,
  parts: [
    {
      instrument: heroLead,
      notes: bars(
        `A4:1.5 E5:.5 D5:1 C5:1 | D5:.5 E5:.5 C5:.5 A4:.5 G4:1 A4:1 |
         G4:1.5 D5:.5 C5:1 A4:1 | G4:.5 A4:.5 C5:.5 D5:.5 E5:2 |
         A5:1.5 G5:.5 E5:1 D5:1 | E5:.5 G5:.5 E5:.5 D5:.5 C5:1 A4:1 |
         D5:1 E5:.5 G5:.5 A5:1 G5:1 | E5:1.5 D5:.5 E5:2`,
        FOUR,
        0.92,
      ),
    },
    {
      instrument: { ...bass, gain: 0.45 },
      notes: bars(
        ['A2', 'A2', 'G2', 'G2', 'C3', 'C3', 'D3', 'E3']
          .map((root) => {
            const up = root.replace(/\d/, (octave) => String(Number(octave) + 1));
            return `${root}:.5 ${root}:.5 ${up}:.5 ${root}:.5 ${root}:.5 ${root}:.5 ${up}:.5 ${root}:.5`;
          })
          .join(' | '),
        FOUR,
        0.6,
      ),
    },
    {
      instrument: { ...stab, gain: 0.08, wave: 'triangle' },
      notes: bars(
        [
          'A3 C4 E4 A4',
          'A3 C4 E4 G4',
          'G3 C4 D4 G4',
          'G3 D4 E4 G4',
          'C4 E4 G4 C5',
          'C4 E4 A4 C5',
          'D4 G4 A4 D5',
          'E4 G4 A4 E5',
        ]
          .map((chord) => {
            const [a, b, c, d] = chord.split(' ');
            return [a, b, c, d, c, b, c, d].map((pitch) => `${pitch}:.5`).join(' ');
          })
          .join(' | '),
        FOUR,
        0.7,
      ),
    },
  ],
  drums: repeat<Hit>(
    [
      [0, 'kick'],
      [0.75, 'kick', 0.6],
      [1, 'snare', 0.8],
      [1.5, 'hat', 0.6],
      [2, 'kick'],
      [2.5, 'kick', 0.6],
      [2.5, 'hat', 0.6],
      [3, 'snare', 0.8],
      [3.5, 'hat', 0.6],
      [3.75, 'snare', 0.3],
    ],
    FOUR,
    8,
  ),
};

const THREE = 3;

// Calm, gentle waltz for the language panel: a music box over soft bass and a sine pad.
export const setting: Tune = {
  bpm: 100,
  beats: 24,
  loop: true,
  parts: [
    {
      instrument: bell,
      notes: bars(
        `C5:1 F5:1 A5:1 | G5:1.5 F5:.5 D5:1 | D5:1 F5:1 Bb5:1 | A5:2 G5:1 |
         C6:1 A5:1 F5:1 | A5:1.5 G5:.5 F5:1 | D5:1 G5:1 Bb5:.5 A5:.5 | G5:2 E5:1`,
        THREE,
      ),
    },
    {
      instrument: softBass,
      notes: bars(
        ['F2', 'D2', 'Bb1', 'C2', 'F2', 'D2', 'G2', 'C2'].map((root) => `${root}:3`).join(' | '),
        THREE,
        0.85,
      ),
    },
    {
      instrument: pad,
      notes: bars(
        ['A3+C4', 'F3+A3', 'D4+F4', 'E3+G3', 'A3+C4', 'F3+A3', 'G3+Bb3', 'E3+G3']
          .map((chord) => `-:1 ${chord}:1 ${chord}:1`)
          .join(' | '),
        THREE,
        0.8,
      ),
    },
  ],
  drums: repeat<Hit>(
    [
      [1, 'shaker', 0.5],
      [2, 'shaker', 0.5],
    ],
    THREE,
    8,
  ),
};

// The eating cue: a bright rising blip, about a fifth of a second.
export const eat: Tune = {
  bpm: 600,
  beats: 1.2,
  loop: false,
  parts: [
    {
      instrument: { ...lead, gain: 0.35, decay: 0.05, sustain: 0.4, release: 0.06, lowpass: 7000 },
      notes: [
        [0, 0.3, 'E6'],
        [0.3, 0.3, 'G6'],
        [0.6, 0.55, 'C7'],
      ],
    },
    {
      instrument: { ...bell, gain: 0.3, decay: 0.08, release: 0.06 },
      notes: [
        [0, 0.3, 'E5'],
        [0.3, 0.3, 'G5'],
        [0.6, 0.55, 'C6'],
      ],
    },
  ],
};

// The win jingle: a bright fanfare climbing the loops' pentatonic scale to a held C major chord.
export const jingle: Tune = {
  bpm: 150,
  beats: 4,
  loop: false,
  parts: [
    {
      instrument: { ...lead, gain: 0.24, decay: 0.2, sustain: 0.5, release: 0.12, lowpass: 5000 },
      notes: bars('C5:.5 E5:.5 G5:.5 A5:.5 G5:.5 C6:1.5', FOUR, 0.85),
    },
    {
      instrument: { ...bell, gain: 0.22, release: 0.5 },
      notes: bars('C6:.5 E6:.5 G6:.5 A6:.5 G6:.5 E6+G6+C7:1.5', FOUR, 0.9),
    },
    {
      instrument: { ...softBass, gain: 0.3, release: 0.3 },
      notes: bars('C3:1 G2:1 C3:2', FOUR, 0.9),
    },
  ],
  drums: [
    [0, 'kick', 0.6],
    [2.5, 'shaker', 0.6],
    [3, 'shaker', 0.6],
  ],
};

// A gentle bump for a game that ends on a wall, the tail or a bomb: a soft, low "boop" that
// falls a third, with a slow attack and no noise, so it never startles.
export const bump: Tune = {
  bpm: 300,
  beats: 1.5,
  loop: false,
  parts: [
    {
      instrument: {
        wave: 'sine',
        gain: 0.5,
        attack: 0.015,
        decay: 0.12,
        sustain: 0.3,
        release: 0.1,
      },
      notes: [
        [0, 0.5, 'E4'],
        [0.5, 0.9, 'C4'],
      ],
    },
    {
      instrument: { ...softBass, gain: 0.3, attack: 0.015, decay: 0.15, release: 0.1 },
      notes: [[0, 1.3, 'C3']],
    },
  ],
};

export const tunes = { home, setting, eat, level, jingle, bump };
