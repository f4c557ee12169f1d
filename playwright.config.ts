import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium (CI installs it); CHROMIUM_PATH overrides. */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  retries: CI ? 1 : 0,
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    baseURL: 'http://127.0.0.1:5173',
    viewport: { width: 412, height: 915 },
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo/server.ts',
      url: 'http://127.0.0.1:8787/health',
      reuseExistingServer: !CI,
      stdout: 'ignore',
      env: { DEMO_PORT: '8787', DEMO_QUIET: '1' },
    },
    {
      command: 'npx vite --strictPort',
      url: 'http://127.0.0.1:5173',
      reuseExistingServer: !CI,
      stdout: 'ignore',
    },
  ],
});
