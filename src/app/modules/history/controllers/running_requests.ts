import type { RequestFlag } from '../../../config/guarded_request';

/**
 * A loading flag that overlapping requests share: up while any of them runs. Each request takes its
 * own flag; `clear` forgets them all (logout), so a request still on its way cannot hold the flag up
 * or lower it under a newer one.
 */
export class RunningRequests {
  private running = new Set<object>();

  constructor(private readonly show: (up: boolean) => void) {}

  flag(): RequestFlag {
    const token = {};
    const set = this.running;
    return (up) => {
      if (set !== this.running) return;
      if (up) set.add(token);
      else set.delete(token);
      this.show(set.size > 0);
    };
  }

  get busy(): boolean {
    return this.running.size > 0;
  }

  clear(): void {
    this.running = new Set();
    this.show(false);
  }
}
