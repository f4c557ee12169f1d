import { webPathOf } from '../../../../platform/device/picked_file';
import { ApiConfig, NO_ANSWER_TEXT } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

/** The text parts of the KYC form, in the order the back end reads them. */
export interface KycFields {
  BankAccount: string;
  BankName: string;
  Email: string;
  FullName: string;
  Phone: string;
  UserName: string;
}

export const KYC_FIELD_ORDER: readonly (keyof KycFields)[] = ['BankAccount', 'BankName', 'Email', 'FullName', 'Phone', 'UserName'];

/** The identity-card file as it is sent: its bytes and the name the back end sees. */
export interface KycFile {
  bytes: Blob;
  name: string;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** The media type by the file name's extension; unknown or none is plain bytes. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The KYC form: the text parts in order, then the file, typed by its name. */
export function kycForm(fields: KycFields, file: KycFile): FormData {
  const form = new FormData();
  for (const name of KYC_FIELD_ORDER) form.append(name, fields[name]);
  form.append('ImageData', new Blob([file.bytes], { type: mediaTypeOf(file.name) }), file.name);
  return form;
}

/** The referral module's back-end calls. */
export class ReferralRepository {
  async getListReferral(startDate: string, endDate: string): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'GET', `/member/GetDownlineList?from=${startDate}&to=${endDate}`);
  }

  async getKycStatus(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.kyc, await new ApiConfig().signedInHeaders(), 'GET', '/Kyc/GetKycStatus', { bypass: true });
  }

  async sendKycOtp(body: { Email: string; CheckEmail: boolean }): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'POST', '/member/RequestKycOTP', {
      body,
      noAnswerAlert: NO_ANSWER_TEXT,
    });
  }

  /** The member typed both texts, so both are encoded for the query. */
  async sendCheckKycOtp(email: string, otp: string): Promise<unknown> {
    const path = `/member/CheckKycOTP?email=${encodeURIComponent(email)}&otp=${encodeURIComponent(otp)}`;
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'GET', path, { globalErrorHandler: false });
  }

  /**
   * The form goes as built: its first field is the account number, not a request object, so the
   * client's folding of a first field into "value" is switched off for it.
   */
  async sendKycData(fields: KycFields, file: KycFile): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.kyc, await new ApiConfig().signedInHeaders(), 'POST', '/Kyc/AddNew', {
      body: kycForm(fields, file),
      globalErrorHandler: false,
      formJsonField: false,
      noAnswerAlert: NO_ANSWER_TEXT,
    });
  }

  /** Reads a picked file back for the upload (a browser object address, or a web-view file address). */
  async readFile(path: string): Promise<Blob> {
    const reply = await fetch(webPathOf(path));
    if (!reply.ok) throw new Error(`file not readable (${reply.status})`);
    return reply.blob();
  }
}
