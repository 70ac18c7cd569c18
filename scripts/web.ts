// `npm run web`: the Expo development server for the web, in front of the word service. The
// service's addresses (the API, the pictures, the password-reset page) are passed on to it by the
// development server itself (see metro.config.js), so the app calls its own origin as it does
// when the service serves it, and no browser ever makes a cross-origin call.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const service = (process.env.LUMENO_SERVICE_URL || 'http://127.0.0.1:8080').replace(/\/+$/, '');

const env: NodeJS.ProcessEnv = {
  ...process.env,
  LUMENO_SERVICE_URL: service,
  // Expo's TypeScript set-up would rewrite tsconfig.json and remove expo-env.d.ts; both are ours.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};
if (env.LUMENO_BASE_URL) {
  console.log(
    `Note: LUMENO_BASE_URL is for builds; here the app calls the development server, which passes its calls on to ${service} (LUMENO_SERVICE_URL).`,
  );
  delete env.LUMENO_BASE_URL;
}

async function serviceAnswers(): Promise<boolean> {
  try {
    await fetch(`${service}/healthz`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

void serviceAnswers().then((answers) => {
  console.log(
    answers
      ? `The app's calls go to the word service at ${service}.`
      : `Note: no word service answers at ${service} yet; start it with "npm run service" (or set LUMENO_SERVICE_URL).`,
  );
});

const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
