// `npm run build:web`: the web bundle in dist/, with what it needs beside it (the sql.js wasm
// engine, and the shipped word database, built first when missing).
import { execFileSync } from 'child_process';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'fs';
import path from 'path';

const ROOT = path.join(__dirname, '..');
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: ROOT, stdio: 'inherit' });

if (!existsSync(path.join(ROOT, 'src/assets/free1.db'))) run('npm', ['run', 'content']);

mkdirSync(path.join(ROOT, 'public'), { recursive: true });
copyFileSync(
  path.join(path.dirname(require.resolve('sql.js')), 'sql-wasm-browser.wasm'),
  path.join(ROOT, 'public/sql-wasm-browser.wasm'),
);

// Settings are baked into the bundle, and Metro's cache would keep an earlier build's values.
run('npx', [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist',
  '--clear',
  ...process.argv.slice(2),
]);

// What the bundle was built with, so the journey can tell a build made for another address.
writeFileSync(
  path.join(ROOT, 'dist/lumeno-build.json'),
  `${JSON.stringify({ LUMENO_BASE_URL: process.env.LUMENO_BASE_URL || null })}\n`,
);
