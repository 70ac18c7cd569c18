// `npm run bench`: every benchmark in one run, printed as one table and saved as bench/results.md.
import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import path from 'path';
import { OUT_DIR } from './measure';
import type { Bench, BenchRow } from './types';

const ROOT = path.join(__dirname, '..');

/** Benchmarks of the app's own modules run under Jest (see bench/jest.config.js). */
function runJestBenches(): BenchRow[] {
  // Old row files are cleared first, so the table cannot mix in figures from an earlier run;
  // saveRows creates the folder again.
  rmSync(OUT_DIR, { recursive: true, force: true });
  // A failing Jest run throws here, which ends the whole run before results.md is rewritten.
  execFileSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (!existsSync(OUT_DIR)) return [];
  // Sorting by file name keeps the rows in the same order from run to run.
  return readdirSync(OUT_DIR)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(path.join(OUT_DIR, file), 'utf8')) as BenchRow[]);
}

/** Benchmarks that run in plain Node, each exporting a Bench from its module. */
const NODE_BENCHES: [string, string][] = [
  ['./service', 'serviceBench'],
  ['./scaling', 'scalingBench'],
  ['./peak', 'peakBench'],
  ['./web', 'webBench'],
  ['./swipe', 'swipeBench'],
];

async function runNodeBenches(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  // Benches run one at a time, so their loads do not disturb each other. An entry whose module
  // file does not exist is skipped.
  for (const [file, name] of NODE_BENCHES) {
    if (!existsSync(path.join(__dirname, `${file}.ts`))) continue;
    const bench = (await import(file))[name] as Bench;
    rows.push(...(await bench()));
  }
  return rows;
}

function table(rows: BenchRow[]): string {
  // A row without a baseline or ratio gets an empty cell; a ratio of 2.5 prints as "2.5×".
  const cell = (value: number | undefined, suffix = '') =>
    value === undefined ? '' : `${value}${suffix}`;
  const lines = [
    '| figure | value | baseline | ratio | goal |',
    '|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.figure} | ${r.value} ${r.unit} | ${cell(r.baseline, ` ${r.unit}`)} | ${cell(r.ratio, '×')} | ${r.goal} |`,
    ),
  ];
  return lines.join('\n');
}

async function main() {
  // The Jest benches finish before the first Node bench starts, since array elements are evaluated
  // in order.
  const rows = [...runJestBenches(), ...(await runNodeBenches())];
  const text = table(rows);
  console.log(`\n${text}\n`);
  const machine = `${process.platform} ${process.arch}, Node ${process.version}`;
  // This only adds a sentence to the report; it does not change which rows are measured.
  const before = process.env.LUMENO_BENCH_BEFORE_DIR
    ? ' Rows marked "before" compare this build with a web build of an earlier commit, served as the service served it then (uncompressed, max-age=0), in the same run.'
    : '';
  writeFileSync(
    path.join(__dirname, 'results.md'),
    `# Benchmark results\n\nMeasured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (${machine}). Each ratio compares a figure with its baseline measured in the same run.${before}\n\n${text}\n`,
  );
}

// The non-zero exit code tells npm that the run failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
