import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../../../platform/registry';
import { AuthController } from '../../auth/controllers/auth_controller';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { lastSevenDays, type DateTimeRange } from '../../history/controllers/history_controller';

/**
 * The referral module's state. So far the flags, the date range, the paging and the KYC form's
 * simple inputs; the downline and KYC records with their requests arrive with the referral screens.
 */
export class ReferralController {
  private loading = false;
  readonly pageSizes: readonly string[] = ['10', '25', '50', '100'];
  dateRange: DateTimeRange = lastSevenDays();
  private startDate = '2000-01-01';
  private endDate = '2000-01-01';
  private pageListRef = 1;
  private itemListRef = 10;
  private refTotalPages = 0;
  /** The activation form is open. */
  checkReferral = false;
  private idCardPath = '';
  checkAgreement = false;

  constructor() {
    makeObservable<
      ReferralController,
      'loading' | 'startDate' | 'endDate' | 'pageListRef' | 'itemListRef' | 'refTotalPages' | 'idCardPath'
    >(this, {
      loading: observable,
      startDate: observable,
      endDate: observable,
      pageListRef: observable,
      itemListRef: observable,
      refTotalPages: observable,
      checkReferral: observable,
      idCardPath: observable,
      checkAgreement: observable,
      setLoading: action,
      setPageListRef: action,
      setItemListRef: action,
      setRefTotalPages: action,
      setCheckReferral: action,
      setIdCardPath: action,
      resetMemberState: action,
    });
  }

  get dashboard(): DashboardController {
    return registry.findOrPut(DashboardController);
  }

  get auth(): AuthController {
    return registry.findOrPut(AuthController);
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }
  getStartDate(): string {
    return this.startDate;
  }
  getEndDate(): string {
    return this.endDate;
  }
  getPageListRef(): number {
    return this.pageListRef;
  }
  setPageListRef(value: number): void {
    this.pageListRef = value;
  }
  getItemListRef(): number {
    return this.itemListRef;
  }
  setItemListRef(value: number): void {
    this.itemListRef = value;
  }
  getRefTotalPages(): number {
    return this.refTotalPages;
  }
  setRefTotalPages(value: number): void {
    this.refTotalPages = value;
  }
  setCheckReferral(value: boolean): void {
    this.checkReferral = value;
  }
  getIdCardPath(): string {
    return this.idCardPath;
  }
  setIdCardPath(value: string): void {
    this.idCardPath = value;
  }
  getCheckAgreement(): boolean {
    return this.checkAgreement;
  }

  /** Logout: the member's KYC inputs go. */
  resetMemberState(): void {
    this.checkReferral = false;
    this.idCardPath = '';
    this.checkAgreement = false;
  }
}
