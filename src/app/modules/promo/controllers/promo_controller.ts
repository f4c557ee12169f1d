/*
 * Loads the promotion list and holds it with a loading flag as MobX state for the views to
 * observe. `requestListPromotion` takes the raw reply from the repository, parses it into a model
 * and stores it only if the reply reports success; its boolean tells whether that happened.
 */
import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { ListPromotionModel, type PromotionData } from '../../../model/list_promotion_model';
import { PromoRepository } from '../repositories/promo_repository';

/** The site's promotions. A failed load keeps the list shown before. */
export class PromoController {
  private loading = false;
  private listPromo = new ListPromotionModel();

  constructor(readonly repository: Pick<PromoRepository, 'getListPromo'> = new PromoRepository()) {
    // Private fields have to be named in the type argument. The model is tracked by reference, so
    // a change inside it redraws nothing: replace it through `setListPromo`.
    makeObservable<PromoController, 'loading' | 'listPromo'>(this, {
      loading: observable,
      listPromo: observable.ref,
      setLoading: action,
      setListPromo: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The stored promotions in reply order; empty before the first successful load. */
  getListPromo(): PromotionData[] {
    return this.listPromo.result ?? [];
  }
  setListPromo(value: ListPromotionModel): void {
    this.listPromo = value;
  }

  async requestListPromotion(): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, 'er-ListPromotion'), async () => {
      const model = ListPromotionModel.fromJson(await this.repository.getListPromo());
      if (model.success !== true) return false;
      this.setListPromo(model);
      return true;
    });
  }
}
