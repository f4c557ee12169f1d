import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { isNative } from './device/port';
import { reportPersistError } from './key_value_store';
import { LocalStorageBackend, MemoryView, type StoreBackend } from './store_backend';

class KeystoreBackend implements StoreBackend {
  async load(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.get(key, false);
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

/**
 * The protected credential store (Android Keystore). Same contract as the preferences store:
 * loaded once, reads from memory, writes seen at once and persisted in order.
 * The desktop browser build has no protected store and falls back to localStorage.
 */
export class SecureStore {
  private static shared: SecureStore | undefined;
  private readonly view: MemoryView;

  constructor(backend: StoreBackend) {
    this.view = new MemoryView(backend, (key, error) => reportPersistError('secure', key, error));
  }

  static obtain(): Promise<SecureStore> {
    const store = (SecureStore.shared ??= new SecureStore(
      isNative() ? new KeystoreBackend() : new LocalStorageBackend('secure:'),
    ));
    return store.view.ready().then(() => store);
  }

  static useBackend(backend: StoreBackend): SecureStore {
    SecureStore.shared = new SecureStore(backend);
    return SecureStore.shared;
  }

  read(key: string): string | undefined {
    return this.view.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.view.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.view.delete(key);
  }

  flush(): Promise<void> {
    return this.view.flush();
  }
}
