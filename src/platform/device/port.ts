import { Capacitor } from '@capacitor/core';

/**
 * One device capability: the Capacitor adapter on a phone, the browser adapter elsewhere,
 * and a replacement that tests install with `use`.
 */
export interface Port<T> {
  get(): T;
  use(impl: T): void;
  reset(): void;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function port<T>(native: () => T, browser: () => T): Port<T> {
  let current: T | undefined;
  const pick = () => (isNative() ? native() : browser());
  return {
    get: () => (current ??= pick()),
    use: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}
