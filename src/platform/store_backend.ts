/** Where a store persists: loaded whole once, then written key by key. */
export interface StoreBackend {
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A backend that keeps nothing across runs; tests and the browser's missing protected store use it. */
export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  failNext = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  private check() {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('store write failed');
    }
  }
}

/** The browser build's fallback: window.localStorage under a prefix. */
export class LocalStorageBackend implements StoreBackend {
  constructor(private readonly prefix: string) {}

  async load(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(this.prefix)) out[key.slice(this.prefix.length)] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    window.localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(this.prefix + key);
  }
}

/**
 * An in-memory view over a backend. It loads once, before the first read; reads are answered
 * from memory; a write or removal changes memory at once and is persisted in issue order
 * through a serial queue. A failed persist is reported to `onPersistError` and the queue goes on.
 */
export class MemoryView {
  private values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private loading: Promise<void> | undefined;

  constructor(
    private readonly backend: StoreBackend,
    private readonly onPersistError: (key: string, error: unknown) => void,
  ) {}

  ready(): Promise<void> {
    this.loading ??= this.backend.load().then(
      (all) => {
        // Writes issued while loading win over what was on disk.
        const pendingWrites = this.values;
        this.values = new Map(Object.entries(all));
        for (const [k, v] of pendingWrites) this.values.set(k, v);
      },
      (error) => this.onPersistError('*load*', error),
    );
    return this.loading;
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Memory changes now; the returned promise settles when the write has reached the backend. A
   * failed persist is reported and settles it too, unless `mustPersist`: then it rejects.
   */
  write(key: string, value: string, mustPersist = false): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(key, () => this.backend.set(key, value), mustPersist);
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(key, () => this.backend.remove(key));
  }

  /** Settles when everything issued so far has been persisted. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(key: string, op: () => Promise<void>, mustPersist = false): Promise<void> {
    const attempt = this.queue.then(op);
    const run = attempt.catch((error) => this.onPersistError(key, error));
    this.queue = run;
    return mustPersist ? attempt : run;
  }
}
