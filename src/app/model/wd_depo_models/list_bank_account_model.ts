import { JsonReader, orNull, type JsonMap } from '../json_reader';

type BankAccountFields = Omit<BankAccountData, 'toJson'>;

/**
 * One of the site's accounts that receives deposits of a method. Its limits and fees are required
 * and may come as numbers or as their text.
 */
export class BankAccountData {
  /** The account's label in the deposit form, and the body's "fullMethod". */
  id?: string;
  text?: string;
  bank?: string;
  name?: string;
  account?: string;
  accountid?: string;
  mindeposit?: number;
  maxdeposit?: number;
  method?: string;
  imageStyle?: string;
  image?: string;
  branchname?: string;
  ifsccode?: string;
  convertrate?: string;
  displayaccount?: string;
  /** 0: a transfer account whose details the form shows on its card. */
  accountype?: number;
  ispositionatheader?: boolean;
  isFeePercentage?: string;
  fee?: number;
  isSubsidyFeePercentage?: string;
  subsidyFee?: number;
  needShowProof?: boolean;

  constructor(fields: Partial<BankAccountFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BankAccountData {
    const r = JsonReader.of(json, 'BankAccountData');
    return new BankAccountData({
      id: r.text('id'),
      text: r.text('text'),
      bank: r.text('bank'),
      name: r.text('name'),
      account: r.text('account'),
      accountid: r.text('accountid'),
      mindeposit: r.realFromText('mindeposit'),
      maxdeposit: r.realFromText('maxdeposit'),
      method: r.text('method'),
      imageStyle: r.text('imageStyle'),
      image: r.text('image'),
      branchname: r.text('branchname'),
      ifsccode: r.text('ifsccode'),
      convertrate: r.text('convertrate'),
      displayaccount: r.text('displayaccount'),
      accountype: r.int('accountype'),
      ispositionatheader: r.bool('ispositionatheader'),
      isFeePercentage: r.text('isFeePercentage'),
      fee: r.realFromText('fee'),
      isSubsidyFeePercentage: r.text('isSubsidyFeePercentage'),
      subsidyFee: r.realFromText('subsidyFee'),
      needShowProof: r.bool('needShowProof'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      text: orNull(this.text),
      bank: orNull(this.bank),
      name: orNull(this.name),
      account: orNull(this.account),
      accountid: orNull(this.accountid),
      mindeposit: orNull(this.mindeposit),
      maxdeposit: orNull(this.maxdeposit),
      method: orNull(this.method),
      imageStyle: orNull(this.imageStyle),
      image: orNull(this.image),
      branchname: orNull(this.branchname),
      ifsccode: orNull(this.ifsccode),
      convertrate: orNull(this.convertrate),
      displayaccount: orNull(this.displayaccount),
      accountype: orNull(this.accountype),
      ispositionatheader: orNull(this.ispositionatheader),
      isFeePercentage: orNull(this.isFeePercentage),
      fee: orNull(this.fee),
      isSubsidyFeePercentage: orNull(this.isSubsidyFeePercentage),
      subsidyFee: orNull(this.subsidyFee),
      needShowProof: orNull(this.needShowProof),
    };
  }
}

/** The target accounts of a method. No envelope: a missing "results" is how the back end says "none". */
export class BankAccountModel {
  results?: BankAccountData[];

  static fromJson(json: unknown): BankAccountModel {
    const r = JsonReader.of(json, 'BankAccountModel');
    const m = new BankAccountModel();
    m.results = r.list('results', BankAccountData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.results !== undefined) out.results = this.results.map((a) => a.toJson());
    return out;
  }
}
