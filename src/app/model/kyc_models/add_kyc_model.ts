import { orNull, type JsonMap } from '../json_reader';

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
    return { success: orNull(this.success), title: orNull(this.title), message: orNull(this.message), prefix: orNull(this.prefix) };
  }
}
