/*
 * Checks the order of the home start sequence, how it ends on an error, and that one home screen
 * gets one run. Fake steps write to a shared log, which the tests compare with the expected order.
 * The first group calls `runHomeStart` directly, with no first frame to wait for; the second goes
 * through `startHome`, where the later steps wait for `drawn`.
 */
import { describe, expect, it } from 'vitest';

import { AppLogger } from '../../../application/app_logger';

import { runHomeStart, startHome, type HomeStartSteps } from './home_start';

/** Steps that record when each starts and ends; `pageContents` never settles on its own. */
function recorder(fail?: keyof HomeStartSteps) {
  const log: string[] = [];
  // The pause between start and end lets overlapping steps show up: if two ran at once, their
  // lines would interleave. The step named by `fail` logs its start but no end.
  const step = (name: keyof HomeStartSteps) => async () => {
    log.push(`${name}:start`);
    await Promise.resolve();
    if (name === fail) throw new Error(`${name} broke`);
    log.push(`${name}:end`);
  };
  const steps: HomeStartSteps = {
    startPageContents: () => void log.push('startPageContents'),
    requestListBanner: step('requestListBanner'),
    requestProfile: step('requestProfile'),
    requestListContact: step('requestListContact'),
    requestGame: step('requestGame'),
    bannersLoaded: () => void log.push('bannersLoaded'),
  };
  return { log, steps };
}

/** What the sequence logs after the banner load, in order. */
const AFTER_BANNERS = [
  'requestProfile:start',
  'requestProfile:end',
  'requestListContact:start',
  'requestListContact:end',
  'requestGame:start',
  'requestGame:end',
];

describe('home start sequence', () => {
  it('starts the content pages, then runs banners, profile, contacts and games one after another', async () => {
    const { log, steps } = recorder();
    await runHomeStart(steps);
    expect(log).toEqual([
      'startPageContents',
      'requestListBanner:start',
      'requestListBanner:end',
      'bannersLoaded',
      ...AFTER_BANNERS,
    ]);
  });

  it('an unexpected error ends the sequence and is logged; the banner load still counts as finished', async () => {
    const lines: string[] = [];
    // The logger's state is shared, so the `finally` below puts it back even when an expectation
    // fails.
    const wasEnabled = AppLogger.enabled;
    AppLogger.enabled = true;
    AppLogger.useSink(({ text }) => void lines.push(text));
    try {
      const { log, steps } = recorder('requestListBanner');
      await runHomeStart(steps);
      // `bannersLoaded` is called from a `finally`, so it comes after the failed load; the error
      // then skips profile, contacts and games.
      expect(log).toEqual(['startPageContents', 'requestListBanner:start', 'bannersLoaded']);
      expect(lines.join('\n')).toContain('Error: Error: requestListBanner broke, on');
    } finally {
      AppLogger.useSink(undefined);
      AppLogger.enabled = wasEnabled;
    }
  });
});

describe('one home start per home screen instance', () => {
  it('the first to ask starts the sequence; a later ask for the same instance gets the run under way', async () => {
    const entry = {};
    const { log, steps } = recorder();
    const first = startHome(entry, () => steps);
    // The factory is called only when the entry has no run yet, so throwing here proves the stored
    // run was returned.
    const second = startHome(entry, () => {
      throw new Error('a second sequence was started');
    });
    expect(second).toBe(first);
    await first.bannersLoaded;
    expect(log).toContain('requestListBanner:end');
    // The steps after the banners wait for the home screen's first frame.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The timeout lets all pending promise callbacks run first, so a sequence that did not wait
    // for the frame would have logged the profile by now.
    expect(log.some((line) => line.startsWith('requestProfile'))).toBe(false);
    // Both names hold the same run, so either caller can release the waiting steps.
    second.drawn();
    await first.done;
    expect(log.slice(-AFTER_BANNERS.length)).toEqual(AFTER_BANNERS);
    expect(log.filter((line) => line === 'startPageContents')).toHaveLength(1);
  });

  it('a sequence that ends before its banner load still settles the banner wait', async () => {
    const { steps } = recorder();
    const run = startHome({}, () => ({
      ...steps,
      startPageContents: () => {
        throw new Error('no content pages');
      },
    }));
    // The throw comes before the banner step, so its own signal never fires; the wait settles
    // because `startHome` races it against `done`, which resolves once the error is logged.
    await expect(run.bannersLoaded).resolves.toBeUndefined();
  });
});
