// `npm start`: installs what is missing, starts the demo back end and the app, prints the address.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure_install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureInstall();

const children = [
  spawn('npx', ['tsx', 'demo/server.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', '--strictPort'], { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('5173')) {
    announced = true;
    console.log('\n  Open http://127.0.0.1:5173 in Chromium (phone size: DevTools device toolbar, e.g. 412×915).');
    console.log('  Demo back end: http://127.0.0.1:8787  (members are listed in the README)\n');
  }
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
