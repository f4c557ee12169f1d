import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { isJsonMap, RecordTypeError } from '../../../model/json_reader';
import { ListPromotionModel, type PromotionData } from '../../../model/list_promotion_model';
import { PromoRepository } from '../repositories/promo_repository';

/** The site's promotions. A failed load keeps the list shown before. */
export class PromoController {
  private loading = false;
  private listPromo = new ListPromotionModel();

  constructor(readonly repository: Pick<PromoRepository, 'getListPromo'> = new PromoRepository()) {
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
    this.setLoading(true);
    try {
      const reply = await this.repository.getListPromo();
      if (!isJsonMap(reply)) throw new RecordTypeError('ListPromotionModel', '(reply)', 'an object', reply);
      const model = ListPromotionModel.fromJson(reply);
      if (model.success === true) {
        this.setListPromo(model);
        return true;
      }
      return false;
    } catch (error) {
      AppLogger.error(`Error ${String(error)}: Stack ${error instanceof Error ? error.stack : ''}`, 'er-ListPromotion');
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
