import { performance } from 'perf_hooks';

// Every figure is measured here, on the machine, in this run; a figure over its bound is
// remembered and fails the run at its end.

/** Runs at least this many rounds of a side-by-side comparison. */
export const ROUNDS = 7;

// Kept on the global object: a benchmark that starts a fresh module registry loads this module
// again, and its figures must still count.
const over: string[] = ((globalThis as { __benchOver?: string[] }).__benchOver ??= []);

/** Runs `work` and returns the milliseconds it took. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface SideBySide {
  /** Medians of each side. */
  measured: number;
  baseline: number;
  /** Median of the rounds' ratios, measured over baseline. */
  ratio: number;
}

/**
 * Measures both sides in turn, round after round (which goes first alternates), so drift of the
 * machine falls on both alike; a round's figure is what its function returns.
 */
export async function sideBySide(
  measured: () => Promise<number> | number,
  baseline: () => Promise<number> | number,
  rounds = ROUNDS,
): Promise<SideBySide> {
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let x: number;
    let y: number;
    if (round % 2 === 0) {
      x = await measured();
      y = await baseline();
    } else {
      y = await baseline();
      x = await measured();
    }
    a.push(x);
    b.push(y);
    ratios.push(x / y);
  }
  return { measured: median(a), baseline: median(b), ratio: median(ratios) };
}

/**
 * Times both pieces of work side by side. Each round repeats a piece until it has run at least
 * `minMs`, so short work is timed above the clock's grain; the figure is time per repetition.
 */
export function timedSideBySide(
  measured: () => unknown,
  baseline: () => unknown,
  { rounds = ROUNDS, minMs = 20 }: { rounds?: number; minMs?: number } = {},
): Promise<SideBySide> {
  const perRun = async (work: () => unknown) => {
    let runs = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      await work();
      runs++;
      elapsed = performance.now() - start;
    } while (elapsed < minMs);
    return elapsed / runs;
  };
  return sideBySide(
    () => perRun(measured),
    () => perRun(baseline),
    rounds,
  );
}

function line(label: string, value: string, bound: string, ok: boolean): void {
  process.stdout.write(
    `  ${label.padEnd(64)} ${value.padStart(12)}   ${bound.padEnd(10)} ${ok ? 'ok' : 'OVER'}\n`,
  );
}

/** A figure with its upper bound; over it, the run fails at its end. */
export function bounded(label: string, value: number, max: number, digits = 2): void {
  const ok = value <= max;
  if (!ok) over.push(`${label}: ${value.toFixed(digits)} > ${max}`);
  line(label, value.toFixed(digits), `<= ${max}`, ok);
}

/** A ratio measured side by side, printed with both medians and its bound. */
export function boundedRatio(label: string, result: SideBySide, max: number, unit = 'ms'): void {
  bounded(label, result.ratio, max);
  const digits = unit === 'ms' ? 3 : 0;
  process.stdout.write(
    `      (medians ${result.measured.toFixed(digits)} ${unit} against ${result.baseline.toFixed(digits)} ${unit})\n`,
  );
}

/** A measured figure printed for reading, without a bound (a check sum, a count of work done). */
export function note(label: string, value: string): void {
  process.stdout.write(`  ${label.padEnd(64)} ${value.padStart(12)}\n`);
}

/** The figures that went over their bounds so far. */
export function overBounds(): readonly string[] {
  return over;
}

/** Prints one figure line, without a bound. */
export function report(label: string, value: string): void {
  process.stdout.write(`  ${label.padEnd(60)} ${value}\n`);
}

export function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}
