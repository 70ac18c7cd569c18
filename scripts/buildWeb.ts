// `npm run build:web`: the web bundle in dist/, with what it needs beside it (the sql.js wasm
// engine, and the shipped word database, built first when missing).
import { execFileSync } from 'child_process';
import { copyFileSync, existsSync, mkdirSync } from 'fs';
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

run('npx', [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist',
  ...process.argv.slice(2),
]);
