/*
 * Turns a reply with a list of wins into typed objects and back into plain JSON. On reading, the
 * response's reader goes to readEnvelope together with a callback that builds the rows through
 * SlotWinnerData.fromJson. Writing converts the rows first and then puts the envelope around them.
 * No cache timestamp is read or written.
 */
import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** One member's win on the slot-winners ticker. */
export class SlotWinnerData {
  operatorId?: string;
  memberUsername?: string;
  category?: number;
  gameName?: string;
  /** Rupiah; a whole amount arrives as an integer. */
  winAmount?: number;
  imageUrl?: string;
  objectid?: string;
  createdat?: string;
  updatedat?: string;

  constructor(init: Partial<SlotWinnerData> = {}) {
    // Runs after the field declarations, so the values passed in are not reset to undefined.
    Object.assign(this, init);
  }

  /**
   * Handed to the list reader as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): SlotWinnerData {
    const r = JsonReader.of(json, 'SlotWinnerData');
    return new SlotWinnerData({
      operatorId: r.text('operatorId'),
      memberUsername: r.text('memberUsername'),
      category: r.int('category'),
      gameName: r.text('gameName'),
      winAmount: r.real('winAmount'),
      imageUrl: r.text('imageUrl'),
      objectid: r.text('objectid'),
      createdat: r.text('createdat'),
      updatedat: r.text('updatedat'),
    });
  }

  toJson(): JsonMap {
    return {
      operatorId: orNull(this.operatorId),
      memberUsername: orNull(this.memberUsername),
      category: orNull(this.category),
      gameName: orNull(this.gameName),
      winAmount: orNull(this.winAmount),
      imageUrl: orNull(this.imageUrl),
      objectid: orNull(this.objectid),
      createdat: orNull(this.createdat),
      updatedat: orNull(this.updatedat),
    };
  }
}

/** The reply of GET "/OperatorCatMemberWins". */
export class SlotWinnerResponse {
  success?: boolean;
  title?: string;
  message?: string;
  result?: SlotWinnerData[];
  prefix?: string;

  constructor(init: Partial<SlotWinnerResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SlotWinnerResponse {
    const r = JsonReader.of(json, 'SlotWinnerResponse');
    return new SlotWinnerResponse(readEnvelope(r, () => r.list('result', SlotWinnerData.fromJson), 'text'));
  }

  /** Every key is written; an absent result as null. */
  toJson(): JsonMap {
    // Only an undefined list turns into null; an empty one stays [], so the two remain distinct in
    // the JSON.
    return writeEnvelope(this, orNull(this.result?.map((win) => win.toJson())));
  }
}
