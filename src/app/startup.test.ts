/*
 * Runs `runStartup` with fake steps that write their names into `calls`, then compares that list
 * with the expected order and the captured log entries with the expected tags. Steps can be made
 * to throw, reject, or never settle, to show that the UI step is still reached. Failures are
 * logged only from the second step on, because the fake `enableLogger` is what switches the logger
 * on.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { registry } from '../platform/registry';
import { testWorld } from '../test/world';

import { AppLogger } from './application/app_logger';
import { runStartup, type StartupSteps } from './startup';

/** Stands in for the push controller that constructing the push configuration registers. */
class FakeFcmController {}

// The logger starts off: turning it on is one of the steps.
const { logs } = testWorld({ logging: false });
/**
 * The steps look this variable up when they run, so they write to the array the current test
 * started with.
 */
let calls: string[];

/** Start-up steps that record their order; `fail` names steps that throw. */
function steps(fail: string[] = [], overrides: Partial<StartupSteps> = {}): StartupSteps {
  // The name is recorded before the throw, so a failing step still appears in `calls` and the full
  // order holds for failures too.
  const step = (name: string) => async () => {
    calls.push(name);
    if (fail.includes(name)) throw new Error(`${name} broke`);
  };
  // Overrides are spread last and replace a whole step; a replaced step leaves no entry in `calls`
  // unless it records one itself.
  return {
    bindUi: () => void calls.push('bindUi'),
    enableLogger: () => {
      calls.push('logger');
      AppLogger.enabled = true;
    },
    initAppVersion: () => {
      calls.push('version started');
      // Answers only after everything else has run: nobody waits for it.
      return new Promise((resolve) => setTimeout(resolve, 50));
    },
    initFirebase: step('firebase'),
    createFcm: () => {
      calls.push('fcm created');
      // Registered on creation, before `initFCM` runs, so the controller is there even when
      // `initFCM` fails.
      registry.put(FakeFcmController, new FakeFcmController());
      return { initFCM: step('initFCM') };
    },
    initFirestore: step('firestore'),
    initApiConfig: step('apiConfig'),
    sendRequestsAhead: step('ahead'),
    // The entry's text shows whether the push controller was registered by the time the UI
    // started.
    startUi: () => void calls.push(registry.isRegistered(FakeFcmController) ? 'ui (push controller registered)' : 'ui'),
    ...overrides,
  };
}

const order = ['bindUi', 'logger', 'version started', 'firebase', 'fcm created', 'initFCM', 'firestore', 'apiConfig', 'ahead', 'ui (push controller registered)'];

beforeEach(() => {
  calls = [];
});

describe('runStartup', () => {
  it('runs the steps in order without waiting for the package read, and starts the UI last', async () => {
    await runStartup(steps());
    expect(calls).toEqual(order);
    expect(logs).toEqual([]);
  });

  // The columns are a description, the fake step that throws and the log tag. `initFCM` is logged
  // as 'fcm' because creating and initialising the push configuration share one attempt.
  it.each([
    ['Firebase', 'firebase', 'firebase'],
    ['the push set-up', 'initFCM', 'fcm'],
    ['the operator record', 'firestore', 'firestore'],
    ['the back-end client', 'apiConfig', 'ApiConfig'],
  ])('goes on to the UI when %s fails, logging the failure', async (_what, failing, tag) => {
    await runStartup(steps([failing]));
    expect(calls).toEqual(order);
    expect(logs.map((e) => e.name)).toEqual([tag]);
    expect(logs[0].text).toContain(`Error: Error: ${failing} broke, on `);
  });

  it('still starts the UI when creating the push configuration throws', async () => {
    const broken = steps([], {
      createFcm: () => {
        throw new Error('no messaging');
      },
    });
    await runStartup(broken);
    // Nothing was registered before the throw, so the entry is the plain 'ui'.
    expect(calls.at(-1)).toBe('ui');
    expect(logs.map((e) => e.name)).toEqual(['fcm']);
  });

  it('logs a failed package read without holding anything up', async () => {
    await runStartup(steps([], { initAppVersion: () => Promise.reject(new Error('no package info')) }));
    await Promise.resolve();
    expect(calls.at(-1)).toBe('ui (push controller registered)');
    expect(logs.map((e) => e.name)).toEqual(['version']);
  });

  it('starts the UI without waiting for the requests sent ahead, and logs their failure', async () => {
    // This promise never settles, so waiting for it would hang the test.
    await runStartup(steps([], { sendRequestsAhead: () => new Promise(() => undefined) }));
    expect(calls.at(-1)).toBe('ui (push controller registered)');
    await runStartup(steps([], { sendRequestsAhead: () => Promise.reject(new Error('ahead broke')) }));
    // The failure is logged from a microtask that `runStartup` does not wait for, so one more turn
    // is given before the log is read.
    await Promise.resolve();
    expect(logs.map((e) => e.name)).toEqual(['ahead']);
  });

  it('never hangs before the UI: a step that fails synchronously counts as failed', async () => {
    await runStartup(
      steps([], {
        // Not an async function, so it throws during the call instead of returning a rejected
        // promise; the call sits inside the attempt's `try`, which catches both.
        initFirestore: () => {
          throw new Error('sync failure');
        },
      }),
    );
    expect(calls.at(-1)).toBe('ui (push controller registered)');
  });
});
