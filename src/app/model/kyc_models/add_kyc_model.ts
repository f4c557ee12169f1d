import { writeEnvelope } from '../envelope';
import type { JsonMap } from '../json_reader';

/** The KYC submit reply's envelope. The submit itself reads its reply as a `CommonModel`. */
export class AddKycModel {
  success?: boolean;
  title?: string;
  message?: string;
  prefix?: string;

  constructor(init: Partial<AddKycModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
