import { action, makeObservable, observable } from 'mobx';

/** The promotions' state; the promotion record and its request arrive with the promotions screen. */
export class PromoController {
  private loading = false;

  constructor() {
    makeObservable<PromoController, 'loading'>(this, {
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
