import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';
import { readPaged, writePaged } from '../paged_result';

/**
 * The four whole-number counters of a paged reply. The member's promotions and the history's
 * bet and claim lists all send this form; each names its own record after it, so
 * `X.fromJson` builds an X.
 */
export class PaginationForm {
  currentPage?: number;
  currentSize?: number;
  totalPage?: number;
  totalResult?: number;

  static fromJson<T extends PaginationForm>(this: new () => T, json: JsonMap): T {
    const r = JsonReader.of(json, this.name);
    const p = new this();
    p.currentPage = r.int('currentPage');
    p.currentSize = r.int('currentSize');
    p.totalPage = r.int('totalPage');
    p.totalResult = r.int('totalResult');
    return p;
  }

  toJson(): JsonMap {
    return {
      currentPage: orNull(this.currentPage),
      currentSize: orNull(this.currentSize),
      totalPage: orNull(this.totalPage),
      totalResult: orNull(this.totalResult),
    };
  }
}

/**
 * One promotion the member has taken, in the form both the wallet and the history's claim list
 * read it; each names its own record after it.
 */
export class ClaimedPromotionForm {
  name?: string;
  code?: string;
  method?: string;
  type?: string;
  promotionStartsAt?: string;
  promotionEndsAt?: string;
  depositAmount?: number;
  bonusAmount?: number;
  turnoverTarget?: number;
  winLoseTarget?: number;
  achievedTurnover?: number;
  remainingTurnover?: number;
  totalWinLose?: number;
  status?: string;
  /** False while the promotion still runs; an absent value does not count as running. */
  isEnded?: boolean;

  static fromJson<T extends ClaimedPromotionForm>(this: new () => T, json: JsonMap): T {
    const r = JsonReader.of(json, this.name);
    const d = new this();
    d.name = r.text('name');
    d.code = r.text('code');
    d.method = r.text('method');
    d.type = r.text('type');
    d.promotionStartsAt = r.text('promotionStartsAt');
    d.promotionEndsAt = r.text('promotionEndsAt');
    d.depositAmount = r.real('depositAmount');
    d.bonusAmount = r.real('bonusAmount');
    d.turnoverTarget = r.real('turnoverTarget');
    d.winLoseTarget = r.real('winLoseTarget');
    d.achievedTurnover = r.real('achievedTurnover');
    d.remainingTurnover = r.real('remainingTurnover');
    d.totalWinLose = r.real('totalWinLose');
    d.status = r.text('status');
    d.isEnded = r.bool('isEnded');
    return d;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      code: orNull(this.code),
      method: orNull(this.method),
      type: orNull(this.type),
      promotionStartsAt: orNull(this.promotionStartsAt),
      promotionEndsAt: orNull(this.promotionEndsAt),
      depositAmount: orNull(this.depositAmount),
      bonusAmount: orNull(this.bonusAmount),
      turnoverTarget: orNull(this.turnoverTarget),
      winLoseTarget: orNull(this.winLoseTarget),
      achievedTurnover: orNull(this.achievedTurnover),
      remainingTurnover: orNull(this.remainingTurnover),
      totalWinLose: orNull(this.totalWinLose),
      status: orNull(this.status),
      isEnded: orNull(this.isEnded),
    };
  }
}

export class BonusCreditPagination extends PaginationForm {}

export class BonusCreditData extends ClaimedPromotionForm {}

/** The member's promotions with their paging counters; either may be absent. */
export class BonusCreditResult {
  pagination?: BonusCreditPagination;
  data?: BonusCreditData[];

  static fromJson(json: JsonMap): BonusCreditResult {
    return Object.assign(new BonusCreditResult(), readPaged(json, 'BonusCreditResult', (p) => BonusCreditPagination.fromJson(p), (d) => BonusCreditData.fromJson(d)));
  }

  /** Only what is there is written: an empty result is {}. */
  toJson(): JsonMap {
    return writePaged(this);
  }
}

/** The reply with the member's promotions. */
export class BonusCreditModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BonusCreditResult;
  prefix?: unknown;

  static fromJson(json: unknown): BonusCreditModel {
    const r = JsonReader.of(json, 'BonusCreditModel');
    return Object.assign(new BonusCreditModel(), readEnvelope(r, () => r.record('result', BonusCreditResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}
