// Finds the Chromium that browser tests and the bench drive: CHROMIUM_PATH, else one on PATH.
// `npm test` obtains one when there is none (Debian's package, as root with apt-get); Playwright's own
// browser download is never used.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);
}

export const HOW_TO_GET_CHROMIUM = [
  'No Chromium found for the browser tests. Install one and run npm test again:',
  '  Debian/Ubuntu: sudo apt-get install chromium   (run as root, npm test installs it itself)',
  '  Fedora: sudo dnf install chromium   macOS: brew install --cask chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome you already have.',
].join('\n');

const machine = {
  find: findChromium,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  hasAptGet: () => onPath(['apt-get']) !== undefined,
  run: (cmd, args) =>
    spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status,
  log: (line) => console.log(line),
};

/**
 * The Chromium to drive: the one `findChromium` finds; else, when running as root where apt-get is,
 * Debian's "chromium" package installed now (as .ci/run does); else nothing, after saying how to get one.
 */
export function obtainChromium(on = machine) {
  const found = on.find();
  if (found) return found;
  if (on.isRoot() && on.hasAptGet()) {
    on.log("No Chromium found: installing Debian's chromium package (apt-get update, apt-get install chromium)…");
    const installed = on.run('apt-get', ['update', '-qq']) === 0 && on.run('apt-get', ['install', '-y', '-qq', 'chromium']) === 0;
    const after = installed ? on.find() : undefined;
    if (after) {
      on.log(`Installed ${after}.`);
      return after;
    }
    on.log('Installing chromium with apt-get did not give a Chromium.');
  }
  on.log(HOW_TO_GET_CHROMIUM);
  return undefined;
}
