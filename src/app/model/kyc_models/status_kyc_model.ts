import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** Whether the member has a KYC record (200) or not (400), and the record's state. */
export class StatusKycResult {
  /** 200: a record exists; 400: none (also what the client keeps when the status cannot be loaded). */
  status?: number;
  /** 0 under review, 1 approved, 2 rejected and may submit again. */
  data?: number;

  constructor(init: Partial<StatusKycResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): StatusKycResult {
    const r = JsonReader.of(json, 'StatusKycResult');
    return new StatusKycResult({ status: r.int('status'), data: r.int('data') });
  }

  toJson(): JsonMap {
    return { status: orNull(this.status), data: orNull(this.data) };
  }
}

export class StatusKycModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: StatusKycResult;
  prefix?: string;

  constructor(init: Partial<StatusKycModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StatusKycModel {
    const r = JsonReader.of(json, 'StatusKycModel');
    return new StatusKycModel(readEnvelope(r, () => r.record('result', StatusKycResult.fromJson), 'text'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}
