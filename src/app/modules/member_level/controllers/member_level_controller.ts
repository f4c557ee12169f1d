import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { parseDateText } from '../../../application/app_util';
import { guardedRequest } from '../../../config/guarded_request';
import { AllVIPLevels, MemberLevelModel, MemberLevelResult } from '../../../model/member_level_model';
import { MemberLevelRepository } from '../repositories/member_level_repository';

/** Shown for an absent date, and for one that cannot be read. */
export const PLACEHOLDER_DATE = '2000-01-01T00:00:00';

const MICROSECONDS_PER_DAY = 86_400_000_000;

/**
 * The date text as epoch milliseconds: a text without a zone is local time. An unreadable text
 * counts as the placeholder date, so the screen shows 1 January 2000 rather than "NaN".
 */
export function readDate(text: string | undefined): number {
  try {
    return parseDateText(text ?? PLACEHOLDER_DATE).epochMs;
  } catch {
    return parseDateText(PLACEHOLDER_DATE).epochMs;
  }
}

/** The text the date rows format: the given one when it reads as a date-time, else the placeholder. */
export function readableDateText(text: string | undefined): string {
  if (text === undefined) return PLACEHOLDER_DATE;
  try {
    parseDateText(text);
    return text;
  } catch {
    return PLACEHOLDER_DATE;
  }
}

/** The member's VIP level; registered by its screen on first use and released with it. */
export class MemberLevelController {
  private loading = false;
  private memberLevel = new MemberLevelModel();
  private indexLevel = 0;
  private selectedMemberLevel = new AllVIPLevels();

  constructor(readonly repository: Pick<MemberLevelRepository, 'getMemberLevel'> = new MemberLevelRepository()) {
    makeObservable<MemberLevelController, 'loading' | 'memberLevel' | 'indexLevel' | 'selectedMemberLevel'>(this, {
      loading: observable,
      memberLevel: observable.ref,
      indexLevel: observable,
      selectedMemberLevel: observable.ref,
      setLoading: action,
      setMemberLevelModel: action,
      setIndexLevel: action,
      setSelectedMemberLevel: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The whole reply record; its `success` is absent until a load succeeded. */
  getMemberLevelModel(): MemberLevelModel {
    return this.memberLevel;
  }
  setMemberLevelModel(value: MemberLevelModel): void {
    this.memberLevel = value;
  }

  getMemberLevel(): MemberLevelResult {
    return this.memberLevel.result ?? new MemberLevelResult();
  }

  getLevels(): AllVIPLevels[] {
    return this.getMemberLevel().allVIPLevels ?? [];
  }

  getIndexLevel(): number {
    return this.indexLevel;
  }
  setIndexLevel(value: number): void {
    this.indexLevel = value;
  }

  getSelectedMemberLevel(): AllVIPLevels {
    return this.selectedMemberLevel;
  }
  setSelectedMemberLevel(value: AllVIPLevels): void {
    this.selectedMemberLevel = value;
  }

  /** A badge tap: highlight it and show what that level requires. */
  chooseLevel(index: number, level: AllVIPLevels): void {
    this.setIndexLevel(index);
    this.setSelectedMemberLevel(level);
  }

  async requestMemberLevel(): Promise<void> {
    await guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, 'er-MemberLevel'), async () => {
      const model = MemberLevelModel.fromJson(await this.repository.getMemberLevel());
      if (model.success === true) {
        this.setMemberLevelModel(model);
        this.setSelectedMemberLevel(model.result?.allVIPLevels?.[0] ?? new AllVIPLevels());
      }
    });
  }

  /** "Expired", "N days" below 31 days, else whole 30-day "months". */
  showExpired(text: string, now: number = Date.now()): string {
    const spanMicroseconds = (readDate(text) - now) * 1000;
    if (spanMicroseconds < 0) return 'Expired';
    const days = Math.floor(spanMicroseconds / MICROSECONDS_PER_DAY);
    if (days < 31) return `${days} days`;
    return `${Math.floor(days / 30)} months`;
  }

  /** The level entry the member is at; an absent number matches only an absent one. */
  currentLevel(): AllVIPLevels | undefined {
    const { memberLevel } = this.getMemberLevel();
    return this.getLevels().find((l) => l.level === memberLevel);
  }

  getCurrentLevelName(): string {
    return this.currentLevel()?.name ?? '';
  }

  /** The level after the member's, or undefined at (or above) the top of the ladder. */
  nextLevel(): AllVIPLevels | undefined {
    const sorted = [...this.getLevels()].sort((a, b) => (a.level ?? 0) - (b.level ?? 0));
    const current = this.getMemberLevel().memberLevel ?? 0;
    const highest = sorted.at(-1)?.level ?? 0;
    if (current >= highest) return undefined;
    return sorted.find((l) => (l.level ?? 0) > current) ?? sorted.at(-1);
  }

  /** Deposit so far against the target, 0 to 1; an absent or zero target gives an empty bar. */
  progress(): { value: number; target: number; fraction: number } {
    const r = this.getMemberLevel();
    const value = r.currentDepositToNextVIP ?? 0;
    const target = r.minTurnoverToNextVIP ?? 0;
    const fraction = target === 0 ? 0 : value >= target ? 1 : value / target;
    return { value, target, fraction };
  }
}
