// Runs the content build as `npm run content` does, in a child process with its own key.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export function runBuild(args: string[], keyHex: string) {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['content/build.ts', ...args],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, LUMENO_CIPHER_KEY: keyHex } },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}
