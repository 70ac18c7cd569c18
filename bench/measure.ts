// Timing helpers for benchmarks: the median of repeated runs after a warm-up.
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';
import type { BenchRow } from './types';

export async function medianMs(
  work: () => Promise<unknown>,
  runs = 25,
  warmup = 3,
  setup: () => Promise<unknown> = async () => undefined,
): Promise<number> {
  for (let i = 0; i < warmup; i += 1) {
    await setup();
    await work();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    await setup();
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function compared(figure: string, value: number, baseline: number, goal: string): BenchRow {
  return {
    figure,
    value: round(value),
    unit: 'ms',
    baseline: round(baseline),
    ratio: round(value / baseline),
    goal,
  };
}

export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export const OUT_DIR = path.join(__dirname, 'out');

/** Benchmarks that run under Jest hand their rows to the report through a file. */
export function saveRows(name: string, rows: BenchRow[]): void {
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, `${name}.json`), JSON.stringify(rows, null, 2));
}
