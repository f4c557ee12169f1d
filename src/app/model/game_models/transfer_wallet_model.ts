import { readEnvelope, writeEnvelope } from '../envelope';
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

  static fromJson(json: unknown): TransferWalletModel {
    const r = JsonReader.of(json, 'TransferWalletModel');
    return Object.assign(new TransferWalletModel(), readEnvelope(r, () => r.record('result', TransferWalletData.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}
