/**
 * The dependency registry: controllers are process-wide objects found by their class.
 * A controller may define `onInit` (run when it is registered) and `onClose` (run when it is removed).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;
export type DefaultCtor<T> = new () => T;

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  /** A controller registered to be built on first use: built, registered and started then. */
  make?: () => unknown;
  permanent: boolean;
}

export class Registry {
  private readonly entries = new Map<Ctor<unknown>, Entry>();

  put<T>(cls: Ctor<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(cls);
    if (existing) {
      if (existing.permanent) return existing.instance as T;
      this.remove(cls);
    }
    this.entries.set(cls, { instance, permanent: options.permanent ?? false });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /**
   * Registers `cls` now (in its place in the registration order) and builds it with `make` the
   * first time anyone asks for it; its `onInit` runs then.
   */
  putLazy<T>(cls: Ctor<T>, make: () => T, options: { permanent?: boolean } = {}): void {
    const existing = this.entries.get(cls);
    if (existing) {
      if (existing.permanent) return;
      this.remove(cls);
    }
    this.entries.set(cls, { make, permanent: options.permanent ?? false });
  }

  /** Builds a lazily registered controller now; a controller already built stays as it is. */
  build(cls: Ctor<unknown>): void {
    const entry = this.entries.get(cls);
    if (entry) this.instanceOf(entry);
  }

  private instanceOf(entry: Entry): unknown {
    const { make } = entry;
    if (make) {
      // Cleared first: a constructor that asks for its own class gets an error, not a loop.
      entry.make = undefined;
      try {
        entry.instance = make();
      } catch (error) {
        // Not built: the next request tries again.
        entry.make = make;
        throw error;
      }
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance;
  }

  find<T>(cls: Ctor<T>): T {
    const entry = this.entries.get(cls);
    if (!entry || (entry.make === undefined && entry.instance === undefined)) throw new Error(`${cls.name} is not registered`);
    return this.instanceOf(entry) as T;
  }

  /** The registered instance, or a fresh one registered now (not permanent). */
  findOrPut<T>(cls: DefaultCtor<T>): T {
    const entry = this.entries.get(cls);
    if (entry) return this.find(cls);
    return this.put(cls, new cls());
  }

  isRegistered(cls: Ctor<unknown>): boolean {
    return this.entries.has(cls);
  }

  isPermanent(cls: Ctor<unknown>): boolean {
    return this.entries.get(cls)?.permanent ?? false;
  }

  /** Removes a controller and runs its close hook; refused (false) for permanent ones. */
  remove(cls: Ctor<unknown>): boolean {
    const entry = this.entries.get(cls);
    if (!entry || entry.permanent) return false;
    this.entries.delete(cls);
    // One never built was never started: nothing to close.
    if (entry.make === undefined) (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /** Every instance built so far, in registration order (one not yet built holds nothing). */
  instances(): unknown[] {
    return [...this.entries.values()].filter((e) => e.make === undefined).map((e) => e.instance);
  }

  /** Whether a registered controller has been built (a lazy one is built on first use). */
  isBuilt(cls: Ctor<unknown>): boolean {
    const entry = this.entries.get(cls);
    return entry !== undefined && entry.make === undefined;
  }

  /** Registered classes in registration order. */
  classes(): Ctor<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Test-only: forget everything, permanent entries included, without close hooks. */
  resetForTests(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
