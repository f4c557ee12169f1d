// `npm start`: installs what is missing, starts the demo back end and the app, prints the address.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure_install.mjs';
import { appOrigin, appPort, demoOrigin, portEnv } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureInstall();

// Each server runs in its own process group, so stopping it also stops what npx started under it.
const children = [
  spawn('npx', ['tsx', 'demo/server.ts'], { cwd: root, stdio: 'inherit', detached: true }),
  spawn('npx', ['vite', '--strictPort'], { cwd: root, stdio: ['inherit', 'pipe', 'inherit'], detached: true, env: { ...process.env, ...portEnv() } }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes(String(appPort))) {
    announced = true;
    console.log(`\n  Open ${appOrigin} in Chromium (phone size: DevTools device toolbar, e.g. 412×915).`);
    console.log(`  Demo back end: ${demoOrigin}  (members are listed in the README)\n`);
  }
});

const stop = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
