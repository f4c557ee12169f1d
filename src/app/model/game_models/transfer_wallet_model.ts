import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** Where the member's balance went, in whole amounts. */
export class TransferWalletData {
  fromCode?: string;
  toCode?: string;
  fromBal?: number;
  /** Lower case on the wire. */
  tobal?: number;
  chipBal?: number;

  static fromJson(json: JsonMap): TransferWalletData {
    const r = JsonReader.of(json, 'TransferWalletData');
    const model = new TransferWalletData();
    model.fromCode = r.text('fromCode');
    model.toCode = r.text('toCode');
    model.fromBal = r.int('fromBal');
    model.tobal = r.int('tobal');
    model.chipBal = r.int('chipBal');
    return model;
  }

  toJson(): JsonMap {
    return {
      fromCode: orNull(this.fromCode),
      toCode: orNull(this.toCode),
      fromBal: orNull(this.fromBal),
      tobal: orNull(this.tobal),
      chipBal: orNull(this.chipBal),
    };
  }
}

/** The reply of the wallet transfer before a launch. The launch reads nothing of it. */
export class TransferWalletModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: TransferWalletData;
  prefix?: unknown;

  static fromJson(json: JsonMap): TransferWalletModel {
    const r = JsonReader.of(json, 'TransferWalletModel');
    const model = new TransferWalletModel();
    model.success = r.bool('success');
    model.title = r.text('title');
    model.message = r.text('message');
    model.result = r.record('result', TransferWalletData.fromJson);
    model.prefix = r.any('prefix');
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: orNull(this.success), title: orNull(this.title), message: orNull(this.message) };
    if (this.result !== undefined) out.result = this.result.toJson();
    out.prefix = orNull(this.prefix);
    return out;
  }
}
