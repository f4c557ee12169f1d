import { Preferences } from '@capacitor/preferences';

import { isNative } from './device/port';
import { LocalStorageBackend, MemoryView, type StoreBackend } from './store_backend';

/** Values are kept typed: the stored text carries a one-letter type tag. */
type Tag = 's' | 'i' | 'b';

class PreferencesBackend implements StoreBackend {
  async load(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

let persistErrorSink: (store: string, key: string, error: unknown) => void = () => {};

/** The logger installs itself here, so the platform layer needs no app import. */
export function onStorePersistError(sink: (store: string, key: string, error: unknown) => void): void {
  persistErrorSink = sink;
}

export function reportPersistError(store: string, key: string, error: unknown): void {
  persistErrorSink(store, key, error);
}

/**
 * The preferences store: texts, integers and booleans. `obtain()` loads it once; every read after
 * that is answered from memory, and writes are seen at once by every later read.
 */
export class KeyValueStore {
  private static shared: KeyValueStore | undefined;
  private readonly view: MemoryView;

  constructor(backend: StoreBackend) {
    this.view = new MemoryView(backend, (key, error) => reportPersistError('preferences', key, error));
  }

  static obtain(): Promise<KeyValueStore> {
    const store = (KeyValueStore.shared ??= new KeyValueStore(
      isNative() ? new PreferencesBackend() : new LocalStorageBackend('kv:'),
    ));
    return store.view.ready().then(() => store);
  }

  /** Test-only: replace the shared store's backend. */
  static useBackend(backend: StoreBackend): KeyValueStore {
    KeyValueStore.shared = new KeyValueStore(backend);
    return KeyValueStore.shared;
  }

  private typed(key: string, tag: Tag): string | undefined {
    const raw = this.view.read(key);
    if (raw === undefined || raw.length < 2 || raw[0] !== tag || raw[1] !== ':') return undefined;
    return raw.slice(2);
  }

  getString(key: string): string | undefined {
    return this.typed(key, 's');
  }

  getInt(key: string): number | undefined {
    const text = this.typed(key, 'i');
    return text === undefined ? undefined : Number.parseInt(text, 10);
  }

  getBool(key: string): boolean | undefined {
    const text = this.typed(key, 'b');
    return text === undefined ? undefined : text === 'true';
  }

  containsKey(key: string): boolean {
    return this.view.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.view.write(key, `s:${value}`);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`${key}: ${value} is not an integer`));
    return this.view.write(key, `i:${value}`);
  }

  /** With `mustPersist` the promise rejects when the value did not reach the device. */
  setBool(key: string, value: boolean, { mustPersist = false } = {}): Promise<void> {
    return this.view.write(key, `b:${value}`, mustPersist);
  }

  remove(key: string): Promise<void> {
    return this.view.delete(key);
  }

  keys(): string[] {
    return this.view.keys();
  }

  flush(): Promise<void> {
    return this.view.flush();
  }
}
