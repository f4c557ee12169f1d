import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The gateway kind as the back end's own client prints whatever it holds: "null" when absent. */
function gatewayText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

type TranscDataFields = Omit<TranscData, 'toJson'>;

/** One transaction of the history. */
export class TranscData {
  /** When it was made, as written; the list sorts by this text. */
  createdAt?: string;
  /** The transaction id the payment lookup asks for. */
  objectId?: string;
  code?: string;
  reference?: string;
  /** The payment method; "QRIS" and "VA" in it offer the payment links. */
  method?: string;
  type?: number;
  typeName?: string;
  bonusName?: string;
  amount = 0;
  /** 0 pending, 1 approved, 2 rejected. */
  status?: number;
  statusName?: string;
  rejectReason?: string;
  limit = 0;
  turnOver = 0;
  realBet = 0;
  winLose = 0;
  paymentGatewayType = 'null';
  remarks?: string;
  fees = 0;
  subsidyFee = 0;
  virtualAccountNumber?: string;

  constructor(fields: Partial<TranscDataFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TranscData {
    const r = JsonReader.of(json, 'TranscData');
    return new TranscData({
      createdAt: r.text('createdAt'),
      objectId: r.text('objectId'),
      code: r.text('code'),
      reference: r.text('reference'),
      method: r.text('method'),
      type: r.int('type'),
      typeName: r.text('typeName'),
      bonusName: r.text('bonusName'),
      amount: r.realFromText('amount'),
      status: r.int('status'),
      statusName: r.text('statusName'),
      rejectReason: r.text('rejectReason'),
      limit: r.realFromText('limit'),
      turnOver: r.realFromText('turnOver'),
      realBet: r.realFromText('realBet'),
      winLose: r.realFromText('winLose'),
      paymentGatewayType: gatewayText(r.any('paymentGatewayType')),
      remarks: r.text('remarks'),
      fees: r.realFromText('fees'),
      subsidyFee: r.realFromText('subsidyFee'),
      virtualAccountNumber: r.text('virtualAccountNumber'),
    });
  }

  toJson(): JsonMap {
    return {
      createdAt: orNull(this.createdAt),
      objectId: orNull(this.objectId),
      code: orNull(this.code),
      reference: orNull(this.reference),
      method: orNull(this.method),
      type: orNull(this.type),
      typeName: orNull(this.typeName),
      bonusName: orNull(this.bonusName),
      amount: this.amount,
      status: orNull(this.status),
      statusName: orNull(this.statusName),
      rejectReason: orNull(this.rejectReason),
      limit: this.limit,
      turnOver: this.turnOver,
      realBet: this.realBet,
      winLose: this.winLose,
      paymentGatewayType: this.paymentGatewayType,
      remarks: orNull(this.remarks),
      fees: this.fees,
      subsidyFee: this.subsidyFee,
      virtualAccountNumber: orNull(this.virtualAccountNumber),
    };
  }
}

/** The transactions of a range: the settled ones and those still pending. */
export class TransactionResult {
  /** Unset is not empty: the request fails when either list is unset. */
  history?: TranscData[];
  pending?: TranscData[];
  from?: string;
  to?: string;

  static fromJson(json: JsonMap): TransactionResult {
    const r = JsonReader.of(json, 'TransactionResult');
    const m = new TransactionResult();
    m.history = r.list('history', TranscData.fromJson);
    m.pending = r.list('pending', TranscData.fromJson);
    m.from = r.text('from');
    m.to = r.text('to');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.history !== undefined) out.history = this.history.map((t) => t.toJson());
    if (this.pending !== undefined) out.pending = this.pending.map((t) => t.toJson());
    out.from = orNull(this.from);
    out.to = orNull(this.to);
    return out;
  }
}

/** The reply of the transaction history. */
export class TransactionModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: TransactionResult;
  prefix?: unknown;

  static fromJson(json: unknown): TransactionModel {
    const r = JsonReader.of(json, 'TransactionModel');
    return Object.assign(new TransactionModel(), readEnvelope(r, () => r.record('result', TransactionResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}

/** A row of the type chooser; the type goes to the back end, none for "Semua". */
export class TransactionTypeModel {
  constructor(
    readonly name?: string,
    readonly type?: number,
  ) {}

  toJson(): JsonMap {
    return { name: orNull(this.name), type: orNull(this.type) };
  }
}

/** A row of the status chooser; the status filters in the client, none for "Semua". */
export class TransactionStatusModel {
  constructor(
    readonly name?: string,
    readonly status?: number,
  ) {}

  toJson(): JsonMap {
    return { name: orNull(this.name), status: orNull(this.status) };
  }
}

/** The back end has no types 5 to 7 to offer here. */
export const listTransaksi: readonly TransactionTypeModel[] = Object.freeze([
  new TransactionTypeModel('Semua'),
  new TransactionTypeModel('Deposit', 0),
  new TransactionTypeModel('Withdraw', 1),
  new TransactionTypeModel('Adjustment', 2),
  new TransactionTypeModel('Bonus', 3),
  new TransactionTypeModel('Rebate', 4),
  new TransactionTypeModel('Cashback', 8),
]);

export const listStatusTransaksi: readonly TransactionStatusModel[] = Object.freeze([
  new TransactionStatusModel('Semua'),
  new TransactionStatusModel('Approve', 1),
  new TransactionStatusModel('Reject', 2),
  new TransactionStatusModel('Pending', 0),
]);
