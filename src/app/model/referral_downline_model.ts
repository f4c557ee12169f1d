/*
 * Converts the downline reply between decoded JSON and typed objects. Reading runs from the
 * envelope to its "result" and then to one record per list element, with a JsonReader at each
 * level that is labelled with the class name; writing walks the same path back. The keys are
 * spelled out by hand in both directions, so a new field needs its declaration, its read and its
 * write together.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, type JsonMap } from './json_reader';

/** One member the signed-in member referred. Dates are the back end's texts; amounts are rupiah. */
export class DownlineData {
  memberId?: string;
  username?: string;
  lastLogin?: string;
  registeredDate?: string;
  firstDeposit?: string;
  lastDeposit?: string;
  totalDeposit?: number;
  totalTurnover?: number;
  totalWinLose?: number;

  constructor(init: Partial<DownlineData> = {}) {
    // Runs after the declared fields are set up, so the values in init win and a key left out
    // stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DownlineData {
    const r = JsonReader.of(json, 'DownlineData');
    return new DownlineData({
      memberId: r.text('memberId'),
      username: r.text('username'),
      lastLogin: r.text('lastLogin'),
      registeredDate: r.text('registeredDate'),
      firstDeposit: r.text('firstDeposit'),
      lastDeposit: r.text('lastDeposit'),
      totalDeposit: r.real('totalDeposit'),
      totalTurnover: r.real('totalTurnover'),
      totalWinLose: r.real('totalWinLose'),
    });
  }

  /**
   * Writes all nine keys in a fixed order, an unset one as null, so that a reply reads and writes
   * back to the same text.
   */
  toJson(): JsonMap {
    return {
      memberId: orNull(this.memberId),
      username: orNull(this.username),
      lastLogin: orNull(this.lastLogin),
      registeredDate: orNull(this.registeredDate),
      firstDeposit: orNull(this.firstDeposit),
      lastDeposit: orNull(this.lastDeposit),
      totalDeposit: orNull(this.totalDeposit),
      totalTurnover: orNull(this.totalTurnover),
      totalWinLose: orNull(this.totalWinLose),
    };
  }
}

export class ReferralDownlineResult {
  downlines?: DownlineData[];

  constructor(init: Partial<ReferralDownlineResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReferralDownlineResult {
    // DownlineData.fromJson is passed without its class, which works because it names DownlineData
    // instead of using "this".
    return new ReferralDownlineResult({ downlines: JsonReader.of(json, 'ReferralDownlineResult').list('downlines', DownlineData.fromJson) });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty list is still written as []; only a missing list drops the key.
    if (this.downlines !== undefined) json.downlines = this.downlines.map((d) => d.toJson());
    return json;
  }
}

/** The downline reply: the whole list for the asked range in one go. */
export class ReferralDownlineModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: ReferralDownlineResult;
  prefix?: unknown;

  constructor(init: Partial<ReferralDownlineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReferralDownlineModel {
    const r = JsonReader.of(json, 'ReferralDownlineModel');
    return new ReferralDownlineModel(readEnvelope(r, () => r.record('result', ReferralDownlineResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    // Without a result the optional chain gives undefined, and the envelope then has no "result"
    // key at all rather than a null one.
    return writeEnvelope(this, this.result?.toJson());
  }
}
