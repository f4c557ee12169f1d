/*
 * Checks the isolation `testWorld` gives through its hooks. The first case dirties the registry,
 * navigation stack, both stores and the log; the second finds them reset, with the seeded
 * preference back in place.
 */
import { describe, expect, it } from 'vitest';

import { AppLogger } from '../app/application/app_logger';
import { KeyValueStore } from '../platform/key_value_store';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { SecureStore } from '../platform/secure_store';

import { testOverlay } from './test_overlay';
import { testWorld } from './world';

/**
 * Seeds are written as the disk holds them: the tagged `s:op-1` reads back as `op-1`.
 */
const world = testWorld({ prefs: { OPERATOR_ID: 's:op-1' } });

class Probe {}

// The two cases run in order: the second finds nothing of what the first left behind.
describe('the test world', () => {
  it('lets a test register, store, open and log', async () => {
    registry.put(Probe, new Probe());
    void navigation.open({ kind: 'dialog', name: testOverlay('left-open'), render: () => null });
    (await KeyValueStore.obtain()).setString('CURRENT_USER', '{}');
    // Awaiting the write lets its queued persist finish, so the backend's map can be checked
    // below.
    await (await SecureStore.obtain()).write('ZEL_TOKEN', 'tok');
    AppLogger.info('left behind', 'probe');
    expect(world.logs).toHaveLength(1);
    expect(world.prefs.data.get('CURRENT_USER')).toBe('s:{}');
    expect(world.secure.data.get('ZEL_TOKEN')).toBe('tok');
  });

  it('gives the next test a fresh registry, stack, stores and log', async () => {
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(navigation.overlays).toEqual([]);
    // The same array as before, emptied in place by the world's `beforeEach`.
    expect(world.logs).toEqual([]);
    expect((await KeyValueStore.obtain()).getString('CURRENT_USER')).toBeUndefined();
    expect((await KeyValueStore.obtain()).getString('OPERATOR_ID')).toBe('op-1');
    expect((await SecureStore.obtain()).read('ZEL_TOKEN')).toBeUndefined();
  });
});
