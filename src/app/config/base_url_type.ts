import type { OperatorRecordKey } from '../model/firestore2_url_model';

/** The back-end service a request goes to. */
export enum BaseUrlType {
  main,
  siteSettings,
  marketing,
  kyc,
  gme,
  opSettings,
  report,
  bank,
  wallet,
}

/** Where each service finds its base address in the operator record. */
export const baseUrlKey: Record<BaseUrlType, OperatorRecordKey> = {
  [BaseUrlType.main]: 'APP_API_KEY',
  [BaseUrlType.siteSettings]: 'SITE_SETTING_URL',
  [BaseUrlType.marketing]: 'MARKETING_URL',
  [BaseUrlType.kyc]: 'KYC_URL',
  [BaseUrlType.gme]: 'GME_URL',
  [BaseUrlType.opSettings]: 'OPSETTING_URL',
  [BaseUrlType.report]: 'REPORT_URL',
  [BaseUrlType.bank]: 'BANK_URL',
  [BaseUrlType.wallet]: 'WALLET_URL',
};
