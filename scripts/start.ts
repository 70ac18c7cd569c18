// What `npm start` runs: builds the word content and the web app when missing or out of date,
// then serves the API and the web app.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { contentStaleReason, contentStamp, writeContentStamp } from './contentStamp';
import { staleReason } from './webBuildStamp';

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function runScript(name: string): boolean {
  const result = spawnSync(npm, ['run', name], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

if (process.env.LUMENO_WORDS_FILE) {
  // Words of one's own are served as they are.
  if (!fs.existsSync(path.resolve(process.env.LUMENO_WORDS_FILE))) {
    console.error(
      `There are no words in ${process.env.LUMENO_WORDS_FILE}; the service stops here.`,
    );
    process.exit(1);
  }
} else {
  const stale = contentStaleReason();
  if (stale) {
    console.log(`Building the word content (${stale}): running "npm run content".`);
    const stamp = contentStamp();
    if (runScript('content')) {
      writeContentStamp(stamp);
    } else if (fs.existsSync(path.join(root, 'content', 'dist', 'words.json'))) {
      console.log('Note: "npm run content" failed; serving the words built before.');
    } else {
      console.error('"npm run content" failed; the service needs its words and stops here.');
      process.exit(1);
    }
  }
}

if (process.env.LUMENO_WEB_DIR) {
  // A build of one's own is served as it is.
  if (!fs.existsSync(path.join(path.resolve(process.env.LUMENO_WEB_DIR), 'index.html'))) {
    console.log(
      `Note: there is no web build in ${process.env.LUMENO_WEB_DIR}; serving the API only.`,
    );
  }
} else {
  const stale = staleReason();
  if (stale) {
    console.log(`Building the web app (${stale}): running "npm run build:web".`);
    if (!runScript('build:web')) {
      console.log('Note: "npm run build:web" failed; serving the API only.');
    }
  }
}

// The service itself runs in this process, so its port and signals are this command's.
void import('../service/src/main');
