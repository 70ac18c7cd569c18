// One line of the benchmark table.
export interface BenchRow {
  figure: string;
  value: number;
  unit: string;
  /** The same work done the plainest way, measured in the same run. */
  baseline?: number;
  /** value / baseline, or the figure's own ratio when it has no baseline. */
  ratio?: number;
  /** What we hold ourselves to, e.g. "≤ 1.5×". */
  goal: string;
}

export type Bench = () => Promise<BenchRow[]>;
