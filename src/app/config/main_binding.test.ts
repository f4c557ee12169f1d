/*
 * Checks that controllers are registered without being built, then built on demand or in idle
 * time. A stubbed `requestIdleCallback` collects the callbacks, and the test runs them by hand.
 */
import { vi } from 'vitest';

import { registry } from '../../platform/registry';
import { testWorld } from '../../test/world';
import { HomeController } from '../modules/home/controllers/home_controller';

import { BUILD_REST_DEADLINE_MS, MainBinding, mainBindingTable } from './main_binding';

testWorld();

describe('MainBinding.dependencies', () => {
  it('registers the table in order, builds a controller when first asked for, and the rest one idle period at a time, in order', () => {
    const idle: Array<{ run: IdleRequestCallback; timeout?: number }> = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => idle.push({ run, timeout: options?.timeout }));
    const table = mainBindingTable.map((e) => e.controller);

    MainBinding.dependencies();
    expect(registry.classes()).toEqual(table);
    expect(table.filter((c) => registry.isBuilt(c))).toEqual([]);

    // Asking for home builds it ahead of its turn, so the idle pass has to skip it later.
    const home = registry.find(HomeController);
    expect(home.ticking).toBe(true);

    // A page that never idles: each callback comes at its deadline with no time left and builds one.
    const built: string[][] = [];
    while (idle.length > 0) {
      const { run, timeout } = idle.shift()!;
      expect(timeout).toBe(BUILD_REST_DEADLINE_MS);
      run({ didTimeout: true, timeRemaining: () => 0 });
      built.push(table.filter((c) => registry.isBuilt(c)).map((c) => c.name));
    }
    // With no idle time left each callback builds just one controller: 14 in the table less home
    // makes 13 callbacks. The snapshots follow table order, so home comes second although it was
    // built first.
    expect(built).toHaveLength(table.length - 1);
    expect(built.at(-1)).toEqual(table.map((c) => c.name));
    expect(built[0]).toEqual([table[0].name, HomeController.name]);
    expect(registry.find(HomeController)).toBe(home);
  });

  it('builds everything at once where the page has no idle callbacks', () => {
    // Without the function the remaining controllers are built in a plain loop before
    // `dependencies` returns.
    vi.stubGlobal('requestIdleCallback', undefined);
    MainBinding.dependencies();
    expect(mainBindingTable.every((e) => registry.isBuilt(e.controller))).toBe(true);
  });
});
