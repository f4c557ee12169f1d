import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { SportsCategory, sportsCategories, SportsEventResponse, type SportsEvent } from '../../../model/game_models/sports_event_model';
import { SportsEventRepository } from '../repositories/sports_event_repository';

/**
 * The sports page's matches and chips. A failed load keeps what an earlier one brought; a new reply
 * lists every match again and clears the picked chip, so no chip looks picked over the full list.
 */
export class SportsEventController {
  private loading = false;
  private sportEvents = new SportsEventResponse();
  private shownSportEvents = new SportsEventResponse();
  private categorySport: SportsCategory[] = [];
  private pickCatSport = new SportsCategory();

  constructor(readonly repository: Pick<SportsEventRepository, 'getSports'> = new SportsEventRepository()) {
    makeObservable<SportsEventController, 'loading' | 'sportEvents' | 'shownSportEvents' | 'categorySport' | 'pickCatSport' | 'storeReply'>(this, {
      loading: observable,
      sportEvents: observable.ref,
      shownSportEvents: observable.ref,
      categorySport: observable.ref,
      pickCatSport: observable.ref,
      setLoading: action,
      setFillterSportEvent: action,
      setCategorySport: action,
      setCategorySportFromAvailableData: action,
      showAllSportsEvents: action,
      selectCategoryByType: action,
      storeReply: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Every match of the last successful reply. */
  getSportEvent(): SportsEvent[] {
    return this.sportEvents.result;
  }

  /** The matches the page lists. */
  getFillterSportEvent(): SportsEvent[] {
    return this.shownSportEvents.result;
  }
  setFillterSportEvent(value: SportsEventResponse): void {
    this.shownSportEvents = value;
  }

  getCategorySport(): SportsCategory[] {
    return this.categorySport;
  }
  setCategorySport(value: SportsCategory[]): void {
    this.categorySport = value;
  }

  getPickCatSport(): SportsCategory {
    return this.pickCatSport;
  }

  async requestSporstEvent(): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, 'error'), async () => {
      const model = SportsEventResponse.fromJson(await this.repository.getSports());
      if (!model.success) return false;
      this.storeReply(model);
      return true;
    });
  }

  private storeReply(model: SportsEventResponse): void {
    this.sportEvents = model;
    this.pickCatSport = new SportsCategory();
    this.setCategorySportFromAvailableData();
  }

  /** Lists every match and offers a chip for each sport of the table that has one. */
  setCategorySportFromAvailableData(): void {
    this.showAllSportsEvents();
    const types = new Set<number>();
    for (const event of this.sportEvents.result) {
      const type = event.gameDetails?.eventType;
      if (type !== undefined) types.add(type);
    }
    this.setCategorySport(sportsCategories.filter((category) => category.type !== undefined && types.has(category.type)));
  }

  showAllSportsEvents(): void {
    this.setFillterSportEvent(new SportsEventResponse({ success: this.sportEvents.success, result: [...this.sportEvents.result] }));
  }

  /** Picks the chip of that sport and lists its matches; a sport without a chip changes nothing. */
  selectCategoryByType(type: number): void {
    const category = this.categorySport.find((c) => c.type === type);
    if (!category) return;
    this.pickCatSport = category;
    const result = this.sportEvents.result.filter((event) => event.gameDetails?.eventType === type);
    this.setFillterSportEvent(new SportsEventResponse({ success: this.sportEvents.success, result }));
  }
}
