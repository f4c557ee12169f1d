/*
 * Loads the slot winners and holds them, with a loading flag, as MobX state. A request parses the
 * reply and swaps the stored response only when it reports success; guardedRequest is handed the
 * flag's setter and the failure log.
 */
import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { SlotWinnerResponse, type SlotWinnerData } from '../../../model/game_models/slot_winner_model';
import { SlotWinnerRepository } from '../repositories/slot_winner_repository';

/** The slot winners the page's ticker runs over. A failed load keeps the winners of an earlier one. */
export class SlotWinnerController {
  private loading = false;
  private slotWinner = new SlotWinnerResponse();

  constructor(readonly repository: Pick<SlotWinnerRepository, 'getSlotWinner'> = new SlotWinnerRepository()) {
    // observable.ref tracks the replacement of the response, not changes inside it, so new winners
    // must come in through setSlotWinner; pushing into the current list would notify no observer.
    makeObservable<SlotWinnerController, 'loading' | 'slotWinner'>(this, {
      loading: observable,
      slotWinner: observable.ref,
      setLoading: action,
      setSlotWinner: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The winners in reply order; empty before the first successful load. */
  getSlotWinner(): SlotWinnerData[] {
    return this.slotWinner.result ?? [];
  }
  setSlotWinner(value: SlotWinnerResponse): void {
    this.slotWinner = value;
  }

  async requestSlotWinner(): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.failure(error), async () => {
      const model = SlotWinnerResponse.fromJson(await this.repository.getSlotWinner());
      // A refused reply ends here, before the store, which is what keeps the earlier winners.
      if (model.success !== true) return false;
      this.setSlotWinner(model);
      return true;
    });
  }
}
