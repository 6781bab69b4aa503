// Writes the app's sounds into public/assets/audio/: the order success chime, two short rising
// notes with soft edges, and the new-signal ping, one high note twice, synthesised here as 16-bit mono PCM (no outside recording). Run
// `node scripts/make-sounds.mjs` after changing a sound and commit the file it writes; the output
// is the same on every run.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const RATE = 22_050;

/** One note: a sine with a little of its octave, a 5 ms attack and an exponential decay. */
function note(frequency, seconds, peak) {
  const count = Math.round(seconds * RATE);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp(-t * 9);
    const tail = Math.min(1, (count - i) / (0.01 * RATE));
    const wave = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    samples[i] = peak * attack * decay * tail * wave;
  }
  return samples;
}

/** Notes laid one after another, each starting `offset` seconds after the one before, mixed. */
function sequence(notes, offset) {
  const total = Math.max(...notes.map((n, index) => Math.round(index * offset * RATE) + n.length));
  const mix = new Float64Array(total);
  notes.forEach((samples, index) => {
    const start = Math.round(index * offset * RATE);
    samples.forEach((value, i) => (mix[start + i] += value));
  });
  return mix;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32_767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const folder = join(import.meta.dirname, "..", "public", "assets", "audio");
mkdirSync(folder, { recursive: true });
const chime = sequence([note(880, 0.28, 0.45), note(1318.5, 0.4, 0.4)], 0.11);
writeFileSync(join(folder, "accepted.wav"), wav(chime));
const ping = sequence([note(1567.98, 0.12, 0.35), note(1567.98, 0.18, 0.3)], 0.14);
writeFileSync(join(folder, "signal.wav"), wav(ping));
