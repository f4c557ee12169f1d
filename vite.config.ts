/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { appPort, host, portEnv, previewPort } from './scripts/ports.mjs';

// Vite reads VITE_ settings from the environment before .env, so a moved demo is found by the app.
Object.assign(process.env, portEnv());

export default defineConfig({
  plugins: [react()],
  server: { host, port: appPort, strictPort: true },
  preview: { host, port: previewPort, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    // Whole-flow component tests take a few seconds on a loaded machine.
    testTimeout: 20_000,
    env: { TZ: 'Asia/Jakarta' },
  },
});
