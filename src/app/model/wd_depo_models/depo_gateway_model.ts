import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';

/** The payment details of a pending gateway deposit. */
export class DepoGatewayResult {
  /** 1: `url` is a payment page to open. */
  type?: number;
  url?: string;
  errorMessage?: string;

  static fromJson(json: JsonMap): DepoGatewayResult {
    const r = JsonReader.of(json, 'DepoGatewayResult');
    const m = new DepoGatewayResult();
    m.type = r.int('type');
    m.url = r.text('url');
    m.errorMessage = r.text('errorMessage');
    return m;
  }

  toJson(): JsonMap {
    return { type: orNull(this.type), url: orNull(this.url), errorMessage: orNull(this.errorMessage) };
  }
}

/** The reply with a pending gateway deposit's payment details. */
export class DepoGatewayModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: DepoGatewayResult;
  prefix?: unknown;

  static fromJson(json: unknown): DepoGatewayModel {
    const r = JsonReader.of(json, 'DepoGatewayModel');
    return Object.assign(new DepoGatewayModel(), readEnvelope(r, () => r.record('result', DepoGatewayResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}
