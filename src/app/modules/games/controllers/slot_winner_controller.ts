import { action, makeObservable, observable } from 'mobx';

/** The slot-winners page's state; the winners record and its request arrive with that page. */
export class SlotWinnerController {
  private loading = false;

  constructor() {
    makeObservable<SlotWinnerController, 'loading'>(this, {
      loading: observable,
      setLoading: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
}
