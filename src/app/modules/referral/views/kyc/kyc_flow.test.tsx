/*
 * Runs the profile's referral box and the whole KYC activation in a rendered navigator, with the
 * real ReferralController on top of a fake repository. Each test calls showProfileBox first, which
 * builds the member, registers the controllers the widgets look up and opens the profile screen.
 * The fake writes its calls to a shared list, so a test can check both what was sent and in which
 * order. The controller variable is replaced by each showProfileBox call and gives tests a way to
 * set state that would otherwise need a server or a file picker.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation, screen as makeScreen } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { renderNavigatorHost } from '../../../../../test/test_host';
import { testWorld } from '../../../../../test/world';
import { StatusKycModel } from '../../../../model/kyc_models/status_kyc_model';
import { UserModel, type UserData } from '../../../../model/user_model';
import { Overlays } from '../../../../overlays';
import { AuthController } from '../../../auth/controllers/auth_controller';
import { detailReferral } from '../../../auth/views/components/detail_referral_component';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { ReferralController } from '../../controllers/referral_controller';
import { ReferralRepository } from '../../repositories/referral_repository';

testWorld();

/**
 * Holds the check and submit calls in the order they were made; it is emptied before each test so
 * that counts start from zero.
 */
let sent: string[];
let controller: ReferralController;

/**
 * Replaces the three calls the activation flow makes. The other repository methods are inherited
 * and would still go to the real client.
 */
class FakeRepository extends ReferralRepository {
  override async sendCheckKycOtp(email: string, otp: string) {
    // Recorded before the answer is made, so a refused code would show up in the list as well.
    sent.push(`check ${email} ${otp}`);
    return { success: otp === '123456', message: 'OTP valid' };
  }
  override async sendKycData() {
    sent.push('kyc');
    // The 20 ms keep the first submission open while the second half of the double click arrives.
    // With an instant answer the test could not show that a repeated click is held back during
    // sending.
    await new Promise((r) => setTimeout(r, 20));
    return { success: true, message: 'Diterima' };
  }
  /**
   * The file path used in the test is made up, so reading it has to be answered here.
   */
  override async readFile() {
    return new Blob(['x']);
  }
}

/**
 * The profile is spread after the email and may therefore replace it. Leaving out status gives the
 * box as it is before any KYC answer has arrived.
 */
function showProfileBox(profile: Record<string, unknown>, status?: { status: number; data?: number }) {
  const user = UserModel.fromJson({ success: true, result: { email: 'budi@contoh.id', ...profile } });
  // Applied to every profile, so a member with an empty bank list ends up with the placeholder
  // account alone, which is the case the second test needs.
  user.addPlaceholderAccount();
  registry.put(DashboardController, new DashboardController()).setUser(user);
  // Only the two members listed here exist behind the cast; box code that starts using another one
  // needs it added.
  const auth = { getUser: (): UserData => user.result as UserData, requestProfile: vi.fn(async () => true) } as unknown as AuthController;
  registry.put(AuthController, auth);
  controller = registry.put(ReferralController, new ReferralController(new FakeRepository()));
  // Puts the profile's email and account into the form state. The activation test never types an
  // email or picks a bank, yet expects both.
  controller.fillFromProfile(user.result);
  if (status) controller.setKycStatus(StatusKycModel.fromJson({ success: true, result: status }));
  renderNavigatorHost();
  // The act wrapper applies the navigation's state updates before the test makes its first query.
  act(() => navigation.offAll(makeScreen('profile', () => detailReferral(navigation.currentContext, auth))));
}

const account = { bankName: 'BCA', accountName: 'BUDI SANTOSO', accountNo: '1234567890', accountType: 1, isPrimary: true };

beforeEach(() => {
  sent = [];
});

describe('the referral box', () => {
  it('shows only the title before a status arrives, and "-" for an approved member without code', async () => {
    showProfileBox({ withdrawalBanks: [account], referrerCode: '' });
    // The pattern is anchored at both ends, so a badge or code text next to the title would fail
    // it.
    expect(screen.getByTestId('detail-referral')).toHaveTextContent(/^Detail Referral$/);
    // Status 200 with data 1 is the approved case; the empty referrerCode is then shown as "-".
    act(() => controller.setKycStatus(StatusKycModel.fromJson({ success: true, result: { status: 200, data: 1 } })));
    expect(await screen.findByTestId('referral-code')).toHaveTextContent('Kode Referral: -');
    expect(screen.queryByTestId('kyc-badge')).toBeNull();
  });

  it('a member with only the placeholder account is told to add one and gets no form', async () => {
    // Status 400 without data gives the "Unverified" badge, whereas 200 with data 2 in the flow
    // test gives "Rejected".
    showProfileBox({ withdrawalBanks: [] }, { status: 400 });
    expect(screen.getByTestId('kyc-badge')).toHaveTextContent('Unverified');
    await userEvent.setup().click(screen.getByTestId('activation-row'));
    expect(await screen.findByText('Bank Account required to access this page')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(navigation.isOpen(Overlays.kycForm)).toBe(false);
  });
});

describe('the activation flow', () => {
  it('code → file → check → agreement → one submit', async () => {
    const user = userEvent.setup();
    showProfileBox({ withdrawalBanks: [account] }, { status: 200, data: 2 });
    expect(screen.getByTestId('kyc-badge')).toHaveTextContent('Rejected');
    await user.click(screen.getByTestId('activation-row'));
    const form = await screen.findByTestId('kyc-form');
    expect(controller.getCheckReferral()).toBe(true);
    expect(within(form).getByRole('combobox', { name: 'Bank' })).toHaveDisplayValue('BCA - 1234567890');

    const otp = form.querySelector('input[name="kyc-otp"]') as HTMLInputElement;
    // The formatter drops "a" and "b", so "12a3b45" becomes "12345". That is five digits, one
    // short of what the validator wants.
    await user.type(otp, '12a3b45');
    expect(otp.value).toBe('12345');
    await user.click(within(form).getByText('Lanjut'));
    expect(await within(form).findByText('Harus berupa 6 digit')).toBeVisible();

    // Typing adds to the text already there and makes "123456". The code now passes locally, so
    // the missing file is what stops the flow, and the empty list proves that the server was not
    // asked yet.
    await user.type(otp, '6');
    await user.click(within(form).getByText('Lanjut'));
    expect(await screen.findByText('ID Card Diperlukan')).toBeVisible();
    expect(sent).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Kembali' }));

    // Sets the file directly instead of going through the picker.
    act(() => controller.setIdCardPath('blob:http://localhost/ktp', 'ktp.pdf'));
    await user.click(within(form).getByText('Lanjut'));
    await waitFor(() => expect(navigation.isOpen(Overlays.kycAgreement)).toBe(true));
    expect(sent).toEqual(['check budi@contoh.id 123456']);
    expect(navigation.isOpen(Overlays.kycForm)).toBe(false);
    expect(navigation.isOpen(Overlays.kycOtpAlert)).toBe(false);

    const agreement = await screen.findByTestId('kyc-agreement');
    expect(within(agreement).getAllByTestId('agreement-line')).toHaveLength(5);
    const kirim = within(agreement).getByRole('button', { name: 'Kirim' });
    // Consent is not given yet, so the list must still hold only the code check.
    await user.click(kirim);
    expect(sent).toHaveLength(1);

    await user.click(within(agreement).getByTestId('agree-row'));
    // Two quick clicks must add one "kyc" entry; waiting for the answer's message first means the
    // submission has finished when the list is compared.
    await user.dblClick(kirim);
    expect(await screen.findByText('Diterima')).toBeVisible();
    expect(sent).toEqual(['check budi@contoh.id 123456', 'kyc']);
  });
});
