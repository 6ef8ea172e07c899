/**
 * Demo audio made in memory: MPEG-1 Layer III at 48 kHz, 32 kbit/s, mono, every frame silent.
 * A silent frame needs no encoder (its side information and data are all zero), so any length
 * costs nothing to make, and players of every platform read it as a real MP3.
 */

const SAMPLE_RATE = 48_000;
const SAMPLES_PER_FRAME = 1152;
/** 144 × bit rate / sample rate: exactly 96 bytes, so no frame needs padding. */
const FRAME_BYTES = 96;
/** Sync, MPEG-1, Layer III, no CRC; 32 kbit/s, 48 kHz; mono. */
const FRAME_HEADER = [0xff, 0xfb, 0x14, 0xc0];

/** A silent MP3 of about `seconds` (whole frames of 24 ms). */
export function silentMp3(seconds: number): Buffer {
  const frames = Math.max(1, Math.round((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME));
  const file = Buffer.alloc(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) file.set(FRAME_HEADER, i * FRAME_BYTES);
  return file;
}
