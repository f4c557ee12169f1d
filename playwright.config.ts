/*
 * Configures the browser tests in e2e: Playwright starts the demo back end and Vite, waits for
 * their URLs to answer, then drives a phone-sized Chromium against the app.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/find_chromium.mjs';
import { appOrigin, demoOrigin, demoPort } from './scripts/ports.mjs';

/**
 * Any non-empty value counts, even CI=false. It allows one retry and makes a server already
 * running at either URL an error instead of reusing it.
 */
const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  retries: CI ? 1 : 0,
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    baseURL: appOrigin,
    viewport: { width: 412, height: 915 },
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo/server.ts',
      url: `${demoOrigin}/health`,
      reuseExistingServer: !CI,
      stdout: 'ignore',
      env: { DEMO_PORT: String(demoPort), DEMO_QUIET: '1' },
    },
    {
      command: 'npx vite --strictPort',
      url: appOrigin,
      reuseExistingServer: !CI,
      stdout: 'ignore',
    },
  ],
});
