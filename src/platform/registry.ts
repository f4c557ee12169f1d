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
  instance: unknown;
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

  find<T>(cls: Ctor<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.instance as T;
  }

  /** The registered instance, or a fresh one registered now (not permanent). */
  findOrPut<T>(cls: DefaultCtor<T>): T {
    const entry = this.entries.get(cls);
    if (entry) return entry.instance as T;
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
    (entry.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Every registered instance, in registration order. */
  instances(): unknown[] {
    return [...this.entries.values()].map((e) => e.instance);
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
