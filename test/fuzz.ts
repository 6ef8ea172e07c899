/** Malformed payloads per decoder in the fuzz tables. */
export const FUZZ_CASES = 1000;

/** A small seeded generator (mulberry32): the same seed gives the same payloads on every run. */
export class FuzzRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** In [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(0, items.length - 1)];
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** A text of random code units, lone surrogates and control characters included. */
  text(maxLength: number): string {
    let out = '';
    const length = this.int(0, maxLength);
    for (let i = 0; i < length; i++) {
      out += String.fromCharCode(
        this.pick([this.int(0, 0x1f), this.int(0x20, 0x7e), this.int(0x4e00, 0x9fff)]),
      );
      if (this.chance(0.02)) out += String.fromCharCode(this.int(0xd800, 0xdfff));
    }
    return out;
  }
}

/** Values of every JSON kind, and the odd numbers a server can send. */
export function anyJsonValue(random: FuzzRandom, depth = 0): unknown {
  const kind = random.int(0, depth > 3 ? 5 : 7);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([
        0,
        -1,
        1.5,
        1e308,
        -1e308,
        2 ** 53 + 2,
        8.64e15 + 1,
        random.int(-1e9, 1e9),
      ]);
    case 3:
    case 4:
      return random.text(12);
    case 5:
      return random.pick(['', 'dir', 'file', '2024-03-01', '9998']);
    case 6:
      return Array.from({ length: random.int(0, 3) }, () => anyJsonValue(random, depth + 1));
    default: {
      const object: Record<string, unknown> = {};
      for (let i = random.int(0, 3); i > 0; i--)
        object[random.text(6)] = anyJsonValue(random, depth + 1);
      return object;
    }
  }
}
