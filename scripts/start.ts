// What `npm start` runs: builds what is missing, then serves the API and the web app.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function runScript(name: string): boolean {
  const result = spawnSync(npm, ['run', name], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

function hasScript(name: string): boolean {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  return Boolean(manifest.scripts?.[name]);
}

const wordsFile = process.env.LUMENO_WORDS_FILE
  ? path.resolve(process.env.LUMENO_WORDS_FILE)
  : path.join(root, 'content', 'dist', 'words.json');
if (!fs.existsSync(wordsFile)) {
  console.log('No built words yet: running "npm run content".');
  if (!runScript('content')) {
    console.error('"npm run content" failed; the service needs its words and stops here.');
    process.exit(1);
  }
}

const webDir = process.env.LUMENO_WEB_DIR
  ? path.resolve(process.env.LUMENO_WEB_DIR)
  : path.join(root, 'dist');
if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  if (!hasScript('build:web')) {
    console.log('Note: there is no "build:web" script yet; serving the API only.');
  } else {
    console.log('No web build yet: running "npm run build:web".');
    if (!runScript('build:web')) {
      console.log('Note: "npm run build:web" failed; serving the API only.');
    }
  }
}

// The service itself runs in this process, so its port and signals are this command's.
void import('../service/src/main');
