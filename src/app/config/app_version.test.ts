/*
 * Checks that AppVersion serves readers who asked early and keeps the first value it was given.
 * The platform read is swapped for one that stays pending until a test calls `answer`, so the test
 * decides when the platform replies. The value lives in static fields, hence the reset on both
 * sides of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appInfo, type AppInfoPort } from '../../platform/device/app_info';
import { testWorld } from '../../test/world';

import { AppVersion } from './app_version';

const info = { appName: 'Games', version: '1.1.0', buildNumber: '2' };
const { logs } = testWorld();
let answer: (value: typeof info) => void;

beforeEach(() => {
  AppVersion.resetForTests();
  // `init()` calls `read` before its first await, so `answer` is already set when `init()` returns
  // its promise.
  const slow: AppInfoPort = { read: () => new Promise((resolve) => (answer = resolve)) };
  appInfo.use(slow);
});

afterEach(() => {
  appInfo.reset();
  AppVersion.resetForTests();
});

describe('AppVersion', () => {
  it('lets a reader that comes before the platform has answered wait for the value', async () => {
    const init = AppVersion.init();
    const early = AppVersion.get();
    expect(AppVersion.current).toBeUndefined();

    answer(info);
    await init;
    await expect(early).resolves.toEqual(info);
    expect(AppVersion.current).toEqual(info);
    await expect(AppVersion.get()).resolves.toBe(AppVersion.current);
  });

  it('keeps the first value: a second read is refused and logged', async () => {
    const first = AppVersion.init();
    answer(info);
    await first;

    const second = AppVersion.init();
    answer({ ...info, buildNumber: '3' });
    await second;

    expect(AppVersion.current?.buildNumber).toBe('2');
    expect(logs.map((e) => e.name)).toEqual(['version']);
    expect(logs[0].text).toContain('already set');
  });
});
