import { reaction, type IReactionDisposer } from 'mobx';

/** Checks wait this long after the last change of their text, so typing sends one request. */
export const CHECK_DELAY_MS = 500;

export interface WatchedCheck {
  /** Observable read: the text the check watches. */
  watch(): string;
  /** Sends the check for the value the text holds when the wait ends. */
  run(value: string): Promise<void>;
}

/**
 * Restarting debounces over observable texts: a change within the wait starts it again, and the
 * check runs with the value the text holds when the wait ends.
 */
export class AvailabilityChecks {
  private disposers: IReactionDisposer[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get attached(): boolean {
    return this.disposers.length > 0;
  }

  /** Attaching again replaces the earlier watchers, so one change never leads to two checks. */
  attach(checks: WatchedCheck[]): void {
    this.detach();
    this.disposers = checks.map((check) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      return reaction(check.watch, () => {
        if (timer !== undefined) this.clear(timer);
        timer = setTimeout(() => {
          if (timer !== undefined) this.timers.delete(timer);
          timer = undefined;
          void check.run(check.watch());
        }, CHECK_DELAY_MS);
        this.timers.add(timer);
      });
    });
  }

  detach(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.cancelPending();
  }

  /** Drops the waits already started; the watchers stay attached. */
  cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private clear(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
