/*
 * Checks that callers share one promise while it is pending or fulfilled, and that a rejection
 * makes the next call load anew.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failure', async () => {
    const results: Array<() => Promise<string>> = [() => Promise.reject(new Error('offline')), () => Promise.resolve('in')];
    let calls = 0;
    const load = loadOnce(() => results[calls++]());
    const first = load();
    // Compares identity: both callers hold the same promise.
    expect(load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    const second = load();
    await expect(second).resolves.toBe('in');
    expect(load()).toBe(second);
    expect(calls).toBe(2);
  });
});
