import { action, makeObservable, observable } from 'mobx';

/** The sports-events page's state; the events and their request arrive with that page. */
export class SportsEventController {
  private loading = false;

  constructor() {
    makeObservable<SportsEventController, 'loading'>(this, {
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
