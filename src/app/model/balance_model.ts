/*
 * Reads the list of wallet balances and writes it back. The envelope reader calls
 * `BalanceData.fromJson` for each entry of `result`, so an error thrown for one wallet fails the
 * whole reply.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, RecordTypeError, orNull, type JsonMap } from './json_reader';

/** The per-wallet balance reply. */
export class BalanceModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BalanceData[];
  prefix?: unknown;

  static fromJson(json: unknown): BalanceModel {
    const r = JsonReader.of(json, 'BalanceModel');
    return Object.assign(new BalanceModel(), readEnvelope(r, () => r.list('result', BalanceData.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.map((b) => b.toJson()));
  }
}

export class BalanceData {
  code?: string;
  balance = 0;
  maintenance?: boolean;
  hide?: boolean;
  name?: string;
  sort?: number;
  categories: string[] = [];

  static fromJson(json: JsonMap): BalanceData {
    const r = JsonReader.of(json, 'BalanceData');
    const m = new BalanceData();
    m.code = r.text('code');
    // Wallets send the balance either as a JSON number or as its text.
    m.balance = r.realFromText('balance');
    m.maintenance = r.bool('maintenance');
    m.hide = r.bool('hide');
    m.name = r.text('name');
    m.sort = r.int('sort');
    // Has to run before the read below, whose `?? []` would otherwise turn a missing list into an
    // empty one and let the wallet pass as valid.
    if (!r.has('categories')) throw new RecordTypeError('BalanceData', 'categories', 'a list', json.categories);
    m.categories = r.values<string>('categories', 'string') ?? [];
    return m;
  }

  toJson(): JsonMap {
    // `balance` needs no `orNull` because it starts at 0, and `categories` is copied so that
    // changing the written list leaves this record alone.
    return {
      code: orNull(this.code),
      balance: this.balance,
      maintenance: orNull(this.maintenance),
      hide: orNull(this.hide),
      name: orNull(this.name),
      sort: orNull(this.sort),
      categories: this.categories.slice(),
    };
  }
}
