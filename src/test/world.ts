import { afterEach, beforeEach } from 'vitest';

import { AppLogger, type LogEntry } from '../app/application/app_logger';
import { KeyValueStore } from '../platform/key_value_store';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { SecureStore } from '../platform/secure_store';
import { MemoryBackend } from '../platform/store_backend';

/** What each unit test starts from and may read back. */
export interface TestWorld {
  /** What the app logged during the current test: the same array for the whole file, emptied before each test. */
  readonly logs: LogEntry[];
  /** The preferences store's disk of the current test; values tagged as the store writes them ("s:text", "b:true"). */
  readonly prefs: MemoryBackend;
  /** The protected store's disk of the current test. */
  readonly secure: MemoryBackend;
  /** Puts both stores on fresh disks holding these values, as a cold start would find them. */
  useStores(prefs?: Record<string, string>, secure?: Record<string, string>): void;
}

export interface TestWorldOptions {
  /** The logger's switch during each test (on unless told); whatever it writes lands in `logs`. */
  logging?: boolean;
  /** What the preferences disk holds at the start of each test. */
  prefs?: Record<string, string>;
  /** What the protected disk holds at the start of each test. */
  secure?: Record<string, string>;
}

/**
 * One test world for a test file: before each test an empty registry and navigation stack,
 * in-memory stores and a log sink; after it the same put back, so no test sees another's controllers,
 * dialogs, stored values or log lines. Call once at the top of the file, before the file's own
 * `beforeEach`, which then runs on the fresh world.
 */
export function testWorld(options: TestWorldOptions = {}): TestWorld {
  const logs: LogEntry[] = [];
  let prefs = new MemoryBackend();
  let secure = new MemoryBackend();
  const world: TestWorld = {
    logs,
    get prefs() {
      return prefs;
    },
    get secure() {
      return secure;
    },
    useStores(prefValues = {}, secureValues = {}) {
      prefs = new MemoryBackend(prefValues);
      secure = new MemoryBackend(secureValues);
      KeyValueStore.useBackend(prefs);
      SecureStore.useBackend(secure);
    },
  };

  beforeEach(() => {
    registry.resetForTests();
    navigation.resetForTests();
    world.useStores(options.prefs, options.secure);
    logs.length = 0;
    AppLogger.enabled = options.logging ?? true;
    AppLogger.useSink((entry) => logs.push(entry));
  });

  afterEach(() => {
    AppLogger.enabled = false;
    AppLogger.useSink(undefined);
    navigation.resetForTests();
    registry.resetForTests();
  });

  return world;
}
