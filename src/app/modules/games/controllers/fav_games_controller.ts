import { action, makeObservable, observable } from 'mobx';

import { CommonModel } from '../../../model/common_model';

/** The member's favourite games; the favourites record and its requests arrive with the games feature. */
export class FavGamesController {
  private loading = false;
  /** The last answer of a favourite add or removal. */
  private lastAnswer = new CommonModel();

  constructor() {
    makeObservable<FavGamesController, 'loading' | 'lastAnswer'>(this, {
      loading: observable,
      lastAnswer: observable.ref,
      setLoading: action,
      setLastAnswer: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  getLastAnswer(): CommonModel {
    return this.lastAnswer;
  }

  setLastAnswer(value: CommonModel): void {
    this.lastAnswer = value;
  }
}
