import { performance } from 'perf_hooks';

/** Prints one figure line. */
export function report(label: string, value: string): void {
  process.stdout.write(`  ${label.padEnd(60)} ${value}\n`);
}

/** Runs `work` and returns the milliseconds it took. */
export async function timed(work: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}
