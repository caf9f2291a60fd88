#!/usr/bin/env node
// Generates the app's three music loops and four sound effects into public/assets/sounds/.
// Run: node tools/assets/make-sounds.mjs   (the MP3 files need the `lame` command)
import fs from 'node:fs';
import path from 'node:path';
import {
  adEnvelope, buffer, fmTone, hz, lowPass, mixInto, normalise, pad, pluck, reverb, seededRandom, softBass, writeMp3, writeWav,
} from './synth.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/sounds');

/**
 * Semitones above C within one octave; sharps and flats are added in midi.
 */
const NOTE_INDEX = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/** "F#4" -> MIDI note number. */
function midi(name) {
  // Accepts one capital letter, at most one accidental and a single octave digit, so a mistyped
  // note in a melody stops the run with its name in the message.
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  // Octave -1 starts at 0, hence the +1. F#4 gives 12 * 5 + 5 + 1 = 66.
  return 12 * (Number(m[3]) + 1) + NOTE_INDEX[m[1]] + accidental;
}

/**
 * Semitone offsets of root, third and fifth. The arpeggio in renderLoop counts on exactly three
 * tones per chord.
 */
const MAJOR = [0, 4, 7];
const MINOR = [0, 3, 7];
/** "Bm" -> chord tones as MIDI numbers above the root in octave `octave`. */
function chord(symbol, octave) {
  // Only plain major and minor triads match. The flat is a lower-case b, so Bb is read as a root
  // with an accidental and Bm as the root B with the minor mark.
  const m = /^([A-G][#b]?)(m?)$/.exec(symbol);
  const rootNote = midi(`${m[1]}${octave}`);
  // Bm in octave 3 has its root at 59 and becomes 59, 62, 66.
  return (m[2] ? MINOR : MAJOR).map((i) => rootNote + i);
}

/**
 * Renders one loop: per-bar chords (pad, bass, arpeggio) and a melody given as
 * [bar, beat, note, beats] entries. Notes ringing past the end wrap to the start.
 */
function renderLoop(song) {
  const { rate, bpm, bars, chords, melody, seed } = song;
  const beat = 60 / bpm;
  const length = bars * 4 * beat;
  const mix = buffer(length, rate);
  // One generator is handed to every pluck in turn, so the order of the melody entries is part of
  // what the seed reproduces.
  const random = seededRandom(seed);
  // Each position is rounded from the start of the loop and not added up note by note, so rounding
  // errors do not build up. In the theme, bar 1 beat 0 falls on sample 83478.
  const at = (bar, b) => Math.round((bar * 4 + b) * beat * rate);

  chords.forEach((symbol, bar) => {
    // The root moves up an octave, leaving the third as the lowest pad note and the low register
    // to the bass: D turns from 50, 54, 57 into 62, 54, 57.
    const padNotes = chord(symbol, 3).map((n, i) => (i === 0 ? n + 12 : n));
    mixInto(mix, pad(padNotes.map(hz), 4 * beat, rate, song.padShape), at(bar, 0), song.gains.pad, true);
    const bassRoot = chord(symbol, 2)[0];
    for (const b of song.bassBeats) {
      mixInto(mix, softBass(hz(bassRoot), song.bassLength * beat, rate), at(bar, b), song.gains.bass, true);
    }
    const tones = chord(symbol, song.arpeggioOctave);
    song.arpeggio.forEach(([b, degree], step) => {
      // Degrees past 2 continue into the next octave: degree 3 is the root plus 12, so over D in
      // octave 5 it gives 86 where degree 0 gives 74.
      const note = tones[degree % 3] + 12 * Math.floor(degree / 3);
      const accent = step === 0 ? 1 : 0.75;
      mixInto(mix, song.arpeggioVoice(hz(note), rate), at(bar, b), song.gains.arpeggio * accent, true);
    });
  });

  for (const [bar, b, name, beats] of melody) {
    // A note is rendered for longer than it is written so that it can ring on, and for at least
    // 1.2 seconds. Half a beat of the theme would otherwise get only 0.93 seconds.
    const seconds = Math.max(beats * beat + 0.6, 1.2);
    const note = pluck(hz(midi(name)), seconds, rate, random, song.pluckShape);
    for (let i = 0; i < note.length; i++) note[i] *= adEnvelope(i / rate, 0.003, beats * beat + 0.4);
    mixInto(mix, note, at(bar, b), song.gains.melody, true);
  }

  // The result is dropped here, so this step needs lowPass to change the buffer in place.
  lowPass(mix, song.cutoff, rate);
  // The reverb wraps like the notes do, so its tail carries over the loop point. Levelling comes
  // last because filter and reverb both change the peak.
  return normalise(reverb(mix, rate, { mix: song.reverbMix, room: 0.84, wrap: true }), 0.6);
}

/**
 * All three voices take a frequency and a rate, as renderLoop calls them. Ratios of 3.5 and 2.76
 * put the FM side tones off the harmonic series, which sounds bell-like, while a ratio of 1 keeps
 * them harmonic.
 */
const musicBox = (freq, rate) => fmTone(freq, 1.4, rate, { ratio: 3.5, index: 1.2, decay: 0.45, indexDecay: 0.12 });
const electricPiano = (freq, rate) => fmTone(freq, 1.6, rate, { ratio: 1, index: 1.4, decay: 0.7, indexDecay: 0.3 });
const softBell = (freq, rate) => fmTone(freq, 2.2, rate, { ratio: 2.76, index: 0.9, decay: 0.9, indexDecay: 0.4 });

/**
 * Pairs of beat and chord degree. Over D this plays D, F#, A, F#, the upper D, F#, A, F#.
 */
const EIGHTHS = [[0, 0], [0.5, 1], [1, 2], [1.5, 1], [2, 3], [2.5, 1], [3, 2], [3.5, 1]];
const QUARTERS = [[0, 0], [1, 1], [2, 3], [3, 2]];

/** The main menu's theme: bright, gentle, plucked melody over a music box, D major. */
const theme = {
  file: 'theme_of_zorvel.mp3', rate: 32000, kbps: 48, bpm: 92, bars: 8, seed: 7,
  chords: ['D', 'Bm', 'G', 'A', 'D', 'Bm', 'Em', 'A'],
  melody: [
    [0, 0, 'F#5', 1.5], [0, 1.5, 'E5', 0.5], [0, 2, 'D5', 1], [0, 3, 'A4', 1],
    [1, 0, 'B4', 1.5], [1, 1.5, 'D5', 0.5], [1, 2, 'F#5', 2],
    [2, 0, 'E5', 1], [2, 1, 'D5', 1], [2, 2, 'B4', 1], [2, 3, 'D5', 1],
    [3, 0, 'E5', 3], [3, 3, 'A4', 1],
    [4, 0, 'F#5', 1.5], [4, 1.5, 'A5', 0.5], [4, 2, 'B5', 1], [4, 3, 'A5', 1],
    [5, 0, 'F#5', 1.5], [5, 1.5, 'E5', 0.5], [5, 2, 'D5', 2],
    [6, 0, 'E5', 1], [6, 1, 'F#5', 1], [6, 2, 'B4', 1], [6, 3, 'E5', 1],
    [7, 0, 'E5', 2], [7, 2, 'A4', 1], [7, 3, 'C#5', 1],
  ],
  arpeggio: EIGHTHS, arpeggioOctave: 5, arpeggioVoice: musicBox,
  bassBeats: [0, 2], bassLength: 2,
  padShape: { attack: 0.5, release: 0.9 }, pluckShape: { brightness: 0.6, damping: 0.997 },
  gains: { pad: 0.35, bass: 0.5, arpeggio: 0.12, melody: 0.9 },
  cutoff: 7000, reverbMix: 0.3,
};

/** The other screens: calm electric piano and a soft melody, F major. */
const main = {
  file: 'main_bgm.mp3', rate: 32000, kbps: 48, bpm: 80, bars: 8, seed: 11,
  chords: ['F', 'Dm', 'Bb', 'C', 'F', 'Am', 'Bb', 'C'],
  melody: [
    [0, 0, 'A4', 2], [0, 2, 'C5', 2],
    [1, 0, 'D5', 3], [1, 3, 'C5', 1],
    [2, 0, 'D5', 2], [2, 2, 'F5', 2],
    [3, 0, 'G4', 2], [3, 2, 'C5', 2],
    [4, 0, 'A4', 1], [4, 1, 'C5', 1], [4, 2, 'F5', 2],
    [5, 0, 'E5', 2], [5, 2, 'C5', 2],
    [6, 0, 'D5', 2], [6, 2, 'F5', 1], [6, 3, 'D5', 1],
    [7, 0, 'C5', 3], [7, 3, 'G4', 1],
  ],
  arpeggio: QUARTERS, arpeggioOctave: 4, arpeggioVoice: electricPiano,
  bassBeats: [0], bassLength: 4,
  padShape: { attack: 0.9, release: 1.2 }, pluckShape: { brightness: 0.35, damping: 0.996 },
  gains: { pad: 0.4, bass: 0.45, arpeggio: 0.28, melody: 0.7 },
  cutoff: 5000, reverbMix: 0.3,
};

/** The game: quiet and spacious so it never distracts, A minor, a sparse koto-like line. */
const game = {
  file: 'game_bgm.mp3', rate: 32000, kbps: 48, bpm: 66, bars: 8, seed: 23,
  chords: ['Am', 'F', 'C', 'G', 'Am', 'F', 'Dm', 'Em'],
  melody: [
    [0, 0, 'E5', 1.5], [0, 1.5, 'D5', 0.5], [0, 2, 'C5', 2],
    [1, 0.5, 'A4', 1.5], [1, 2, 'C5', 2],
    [2, 0, 'G4', 2], [2, 2.5, 'E5', 1.5],
    [3, 0, 'D5', 4],
    [4, 0, 'A5', 1], [4, 1, 'G5', 1], [4, 2, 'E5', 2],
    [5, 0, 'C5', 1.5], [5, 1.5, 'D5', 0.5], [5, 2, 'E5', 2],
    [6, 0, 'D5', 2], [6, 2, 'A4', 2],
    [7, 0, 'G4', 2], [7, 2, 'B4', 2],
  ],
  arpeggio: [[2, 2]], arpeggioOctave: 5, arpeggioVoice: softBell,
  bassBeats: [0], bassLength: 4,
  padShape: { attack: 1.4, release: 1.6 }, pluckShape: { brightness: 0.45, damping: 0.996 },
  gains: { pad: 0.5, bass: 0.4, arpeggio: 0.12, melody: 0.55 },
  cutoff: 4200, reverbMix: 0.35,
};

/** A stone set on a wooden board: a click and a few damped wooden modes, pitched low. */
function stone(rate) {
  const out = buffer(0.28, rate);
  const random = seededRandom(3);
  // Frequency in Hz, decay time in seconds and strength. The higher a mode, the sooner it dies:
  // after 45 ms the 170 Hz mode is still at 37 percent while the 3400 Hz one has vanished.
  const modes = [[170, 0.045, 0.9], [410, 0.03, 0.6], [980, 0.018, 0.45], [2150, 0.008, 0.3], [3400, 0.004, 0.2]];
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    let v = 0;
    for (const [f, decay, amp] of modes) v += amp * Math.sin(2 * Math.PI * f * t) * Math.exp(-t / decay);
    v += (random() * 2 - 1) * Math.exp(-t / 0.0025) * 0.8;
    // The noise burst starts at full strength, so a 0.4 ms ramp, about nine samples at 22050 Hz,
    // softens the jump from silence.
    out[i] = v * Math.min(1, t / 0.0004);
  }
  return normalise(lowPass(out, 6000, rate), 0.85);
}

/** The clock beep: a short clean tone. */
function beep(rate) {
  const out = buffer(0.14, rate);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // The product of a 4 ms rise and a 30 ms fall reaches zero at both ends, which keeps clicks
    // out. The 0.14 must match the buffer length above.
    const env = Math.min(1, t / 0.004) * Math.min(1, (0.14 - t) / 0.03);
    out[i] = (Math.sin(2 * Math.PI * 1000 * t) + 0.15 * Math.sin(2 * Math.PI * 2000 * t)) * env;
  }
  return normalise(out, 0.7);
}

/** The last-seconds notice: two quick rising pips, more urgent than the beep. */
function notice2(rate) {
  const out = buffer(0.3, rate);
  // The second pip starts 20 ms after the first has ended and is over at 0.26 seconds, inside the
  // 0.3 second buffer.
  for (const [start, f] of [[0, 1320], [0.14, 1760]]) {
    for (let i = 0; i < Math.round(0.12 * rate); i++) {
      const t = i / rate;
      const env = Math.min(1, t / 0.003) * Math.min(1, (0.12 - t) / 0.025);
      const v = (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(2 * Math.PI * f * 3 * t) / 3) * env;
      out[Math.round(start * rate) + i] += v;
    }
  }
  return normalise(out, 0.75);
}

/** The soft notice: a gentle two-note chime. */
function softNotice(rate) {
  // The second tone starts at 0.16 and lasts 1.4 seconds, so 1.6 seconds hold both. Nothing wraps
  // here, as the chime plays once.
  const out = buffer(1.6, rate);
  mixInto(out, fmTone(hz(midi('G5')), 1.4, rate, { ratio: 3.5, index: 1.0, decay: 0.5, indexDecay: 0.15 }), 0, 0.8);
  mixInto(out, fmTone(hz(midi('D6')), 1.4, rate, { ratio: 3.5, index: 1.0, decay: 0.55, indexDecay: 0.15 }), Math.round(0.16 * rate), 0.7);
  return normalise(reverb(out, rate, { mix: 0.25, room: 0.7 }), 0.6);
}

fs.mkdirSync(outDir, { recursive: true });
for (const song of [theme, main, game]) {
  writeMp3(path.join(outDir, song.file), renderLoop(song), song.rate, song.kbps);
}
// The rate given to the generator and to the writer must agree, or pitch and length shift on
// playback.
writeWav(path.join(outDir, 'koma6_low.wav'), stone(22050), 22050);
writeWav(path.join(outDir, 'beep.wav'), beep(22050), 22050);
writeWav(path.join(outDir, 'notice2.wav'), notice2(22050), 22050);
writeMp3(path.join(outDir, 'soft_notice.mp3'), softNotice(32000), 32000, 64);
// Lists whatever the folder holds, including files that were there before this run.
for (const f of fs.readdirSync(outDir).sort()) console.log(`${f}\t${fs.statSync(path.join(outDir, f)).size} bytes`);
