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
  return median(times);
}

/**
 * The medians of a piece of work and of its baseline, run in turn (one of each per round, after a
 * warm-up of both), so that a change of machine load meets both alike and their ratio holds.
 */
export async function pairedMedianMs(
  work: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
  runs = 25,
  warmup = 3,
  setup: () => Promise<unknown> = async () => undefined,
): Promise<[work: number, baseline: number]> {
  const timed = async (task: () => Promise<unknown>) => {
    await setup();
    const start = performance.now();
    await task();
    return performance.now() - start;
  };
  for (let i = 0; i < warmup; i += 1) {
    await timed(work);
    await timed(baseline);
  }
  const workTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // Which goes first alternates, so neither always runs right after the other's garbage.
    if (i % 2 === 0) {
      workTimes.push(await timed(work));
      baselineTimes.push(await timed(baseline));
    } else {
      baselineTimes.push(await timed(baseline));
      workTimes.push(await timed(work));
    }
  }
  return [median(workTimes), median(baselineTimes)];
}

export function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
