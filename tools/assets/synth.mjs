// Small offline synthesiser for the app's music loops and sound effects: oscillators,
// plucked strings, FM bells, a soft pad, a Schroeder reverb, WAV writing and MP3 encoding.
// Everything is deterministic: the noise comes from a seeded generator.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Mulberry32: a small seeded generator of uniform numbers in [0, 1). */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Frequency in Hz of a MIDI note number (69 = A4 = 440 Hz). */
export const hz = (note) => 440 * 2 ** ((note - 69) / 12);

/** A mono buffer of `seconds` at `rate` samples per second. */
export function buffer(seconds, rate) {
  return new Float32Array(Math.ceil(seconds * rate));
}

/** Adds `src` into `dst` from sample `at`, scaled by `gain`; samples past the end wrap when `wrap` is set. */
export function mixInto(dst, src, at, gain = 1, wrap = false) {
  for (let i = 0; i < src.length; i++) {
    let j = at + i;
    if (j >= dst.length) {
      if (!wrap) break;
      j %= dst.length;
    }
    dst[j] += src[i] * gain;
  }
}

/** Attack-decay envelope: linear rise over `attack` s, then exponential fall with time constant `decay` s. */
export function adEnvelope(t, attack, decay) {
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Plucked string (Karplus-Strong) of `seconds`; `brightness` 0..1 keeps more of the attack's highs. */
export function pluck(freq, seconds, rate, random, { brightness = 0.5, damping = 0.996 } = {}) {
  const out = buffer(seconds, rate);
  const period = Math.max(2, Math.round(rate / freq));
  const line = new Float32Array(period);
  let smooth = 0;
  for (let i = 0; i < period; i++) {
    // Low-passed noise burst: a softer, more wooden attack than white noise.
    smooth += (random() * 2 - 1 - smooth) * (0.2 + 0.7 * brightness);
    line[i] = smooth;
  }
  let index = 0;
  for (let i = 0; i < out.length; i++) {
    const next = (index + 1) % period;
    const value = line[index];
    line[index] = damping * 0.5 * (value + line[next]);
    out[i] = value;
    index = next;
  }
  // A short fade at the end so a cut note never clicks.
  const fade = Math.min(out.length, Math.round(rate * 0.02));
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  return out;
}

/** FM bell or electric piano: carrier `freq`, modulator at `ratio` × freq, index falling with the note. */
export function fmTone(freq, seconds, rate, { ratio = 3.5, index = 2.5, attack = 0.004, decay = 0.6, indexDecay = 0.25 } = {}) {
  const out = buffer(seconds, rate);
  const fade = Math.round(rate * 0.02);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const modulation = index * Math.exp(-t / indexDecay) * Math.sin(2 * Math.PI * freq * ratio * t);
    let v = Math.sin(2 * Math.PI * freq * t + modulation) * adEnvelope(t, attack, decay);
    if (i > out.length - fade) v *= (out.length - i) / fade;
    out[i] = v;
  }
  return out;
}

/** Soft pad: detuned triangle-ish partials with slow attack and release, a gentle vibrato. */
export function pad(freqs, seconds, rate, { attack = 0.8, release = 1.2 } = {}) {
  const out = buffer(seconds + release, rate);
  const partials = [1, 2, 3, 4];
  for (const freq of freqs) {
    for (const detune of [-0.0025, 0.0025]) {
      const f0 = freq * (1 + detune);
      for (const k of partials) {
        const amp = 1 / (k * k);
        let phase = 0;
        for (let i = 0; i < out.length; i++) {
          const t = i / rate;
          const vibrato = 1 + 0.002 * Math.sin(2 * Math.PI * 4.8 * t);
          phase += (2 * Math.PI * f0 * k * vibrato) / rate;
          const rise = Math.min(1, t / attack);
          const fall = t < seconds ? 1 : Math.max(0, 1 - (t - seconds) / release);
          out[i] += Math.sin(phase) * amp * rise * fall;
        }
      }
    }
  }
  const norm = 1 / (freqs.length * 2);
  for (let i = 0; i < out.length; i++) out[i] *= norm;
  return out;
}

/** Sine bass with a soft attack and a decay. */
export function softBass(freq, seconds, rate) {
  const out = buffer(seconds, rate);
  const fade = Math.round(rate * 0.05);
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    let v = (Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t)) * adEnvelope(t, 0.015, seconds * 0.6);
    if (i > out.length - fade) v *= (out.length - i) / fade;
    out[i] = v;
  }
  return out;
}

/** One-pole low-pass in place; `cutoff` in Hz. */
export function lowPass(samples, cutoff, rate) {
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / rate);
  let y = 0;
  for (let i = 0; i < samples.length; i++) {
    y += (samples[i] - y) * k;
    samples[i] = y;
  }
  return samples;
}

/**
 * Schroeder reverb (four combs, two all-passes). With `wrap` the input is treated as a loop:
 * it runs twice through the reverb and the second pass is kept, so the tail of the end rings
 * on into the start and the loop point is seamless.
 */
export function reverb(samples, rate, { mix = 0.25, room = 0.82, wrap = false } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((n) => ({ line: new Float32Array(Math.round((n * rate) / 44100)), i: 0, store: 0 }));
  const allPasses = [225, 556].map((n) => ({ line: new Float32Array(Math.round((n * rate) / 44100)), i: 0 }));
  const passes = wrap ? 2 : 1;
  const out = new Float32Array(samples.length);
  for (let pass = 0; pass < passes; pass++) {
    for (let n = 0; n < samples.length; n++) {
      const x = samples[n] * 0.25;
      let wet = 0;
      for (const c of combs) {
        const y = c.line[c.i];
        c.store = y * 0.8 + c.store * 0.2;
        c.line[c.i] = x + c.store * room;
        c.i = (c.i + 1) % c.line.length;
        wet += y;
      }
      for (const a of allPasses) {
        const b = a.line[a.i];
        a.line[a.i] = wet + b * 0.5;
        a.i = (a.i + 1) % a.line.length;
        wet = b - wet * 0.5;
      }
      out[n] = samples[n] * (1 - mix) + wet * mix;
    }
  }
  return out;
}

/** Scales so the loudest sample sits at `peak` (linear, below 1). */
export function normalise(samples, peak = 0.7) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  if (max === 0) throw new Error('silent buffer');
  const k = peak / max;
  for (let i = 0; i < samples.length; i++) samples[i] *= k;
  return samples;
}

/** 16-bit mono PCM WAV bytes. */
export function wavBytes(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export function writeWav(file, samples, rate) {
  fs.writeFileSync(file, wavBytes(samples, rate));
}

/** Encodes to mono MP3 with the `lame` command (Debian package "lame"). */
export function writeMp3(file, samples, rate, kbps) {
  const tmp = `${file}.tmp.wav`;
  writeWav(tmp, samples, rate);
  try {
    execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', String(kbps), '--tt', '', tmp, file]);
  } catch (error) {
    throw new Error(`MP3 encoding needs the lame command (apt-get install lame): ${error.message}`);
  } finally {
    fs.rmSync(tmp, { force: true });
  }
}
