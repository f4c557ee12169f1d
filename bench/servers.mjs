import { spawn } from 'node:child_process';

/**
 * Starts the demo back end (with `demoEnv` on top of the environment) and the production preview,
 * each in its own process group, so stopping one also stops what npx started under it. They stop
 * when this process exits; the returned function stops them sooner.
 */
export function startBenchServers(root, demoEnv) {
  const children = [
    spawn('npx', ['tsx', 'demo/server.ts'], { cwd: root, stdio: 'ignore', detached: true, env: { ...process.env, DEMO_QUIET: '1', ...demoEnv } }),
    spawn('npx', ['vite', 'preview', '--strictPort'], { cwd: root, stdio: 'ignore', detached: true }),
  ];
  const stopAll = () =>
    children.forEach((child) => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    });
  process.on('exit', stopAll);
  return stopAll;
}

/** Resolves once `url` answers 200; throws when it has not within the time. */
export async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}
