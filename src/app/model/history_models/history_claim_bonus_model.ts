import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, type JsonMap } from '../json_reader';
import { ClaimedPromotionForm, PaginationForm } from '../wd_depo_models/bonus_credit_model';
import { readPaged, writePaged } from '../paged_result';

/** The paging counters of the claim list; a type of its own beside the game log's. */
export class Pagination extends PaginationForm {}

/** One promotion the member has taken, as the claim screen shows it. */
export class ClaimBonusData extends ClaimedPromotionForm {}

/** The member's claims with the back end's paging counters; either may be absent. */
export class ClaimBonusResult {
  pagination?: Pagination;
  data?: ClaimBonusData[];

  static fromJson(json: JsonMap): ClaimBonusResult {
    return Object.assign(new ClaimBonusResult(), readPaged(json, 'ClaimBonusResult', (p) => Pagination.fromJson(p), (d) => ClaimBonusData.fromJson(d)));
  }

  toJson(): JsonMap {
    return writePaged(this);
  }
}

/** The reply with the member's claims. */
export class HistoryClaimBonusModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: ClaimBonusResult;
  prefix?: string;

  static fromJson(json: unknown): HistoryClaimBonusModel {
    const r = JsonReader.of(json, 'HistoryClaimBonusModel');
    return Object.assign(new HistoryClaimBonusModel(), readEnvelope(r, () => r.record('result', ClaimBonusResult.fromJson), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}
