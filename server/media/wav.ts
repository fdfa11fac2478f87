/** A mono 16-bit PCM WAV file; `sample` answers -1..1 for a time in seconds. */
export function encodeWav(seconds: number, sampleRate: number, sample: (time: number) => number): Buffer {
  // A part of a sample at the end is dropped. Half a second at 8000 Hz gives 4000 samples and a
  // file of 8044 bytes.
  const count = Math.floor(seconds * sampleRate);
  const buffer = Buffer.alloc(44 + count * 2);
  buffer.write('RIFF', 0, 'ascii');
  // Counts what follows this field: 36 more header bytes and the samples.
  buffer.writeUInt32LE(36 + count * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(count * 2, 40);
  for (let i = 0; i < count; i += 1) {
    // Clamped because writeInt16LE throws on a number outside the 16-bit range.
    const value = Math.max(-1, Math.min(1, sample(i / sampleRate)));
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}
