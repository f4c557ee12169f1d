/*
 * Checks what the payout-account box draws for different profiles and site rules, and how many
 * shortcuts the profile menu offers. Each box test first registers an AuthController with a canned
 * profile through signedIn, then draws the component, which finds that controller in the registry.
 * The menu tests call profileMenu directly and need no rendering.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../../platform/registry';
import { testWorld } from '../../../../../test/world';
import { AppTheme } from '../../../../application/app_theme';
import { BankSettingModel } from '../../../../model/wd_depo_models/bank_setting_model';
import { ReferralController } from '../../../referral/controllers/referral_controller';
import { AuthController } from '../../controllers/auth_controller';
import { profileMenu } from '../user_profile_view';

import { DetailBankComponent } from './detail_bank_component';

testWorld({ logging: false });

/**
 * Base account for the cases below; the second card is a copy with another bank name and number.
 */
const bri = { bankName: 'BRI', accountName: 'DEWI LESTARI', accountNo: '002301000123567', accountType: 0, isPrimary: true };

/**
 * Call this before draw: the profile is awaited here, so the first render already has it. Leaving
 * out allowAdd skips setBankSetting altogether, which is how the case of rules that never loaded
 * is made.
 */
async function signedIn(result: object, allowAdd?: boolean): Promise<AuthController> {
  const auth = registry.put(AuthController, new AuthController({ requestProfile: async () => ({ success: true, result }) }));
  await auth.requestProfile();
  if (allowAdd !== undefined) auth.setBankSetting(BankSettingModel.fromJson({ success: true, result: { allowPlayerToAddAccount: allowAdd } }));
  return auth;
}

const draw = () =>
  render(
    <ThemeProvider theme={AppTheme.main}>
      <DetailBankComponent />
    </ThemeProvider>,
  );

// The carousel asks the browser for media queries and size observers, which jsdom lacks.
class NoObserver {
  /**
   * The callbacks are never called, so no test here sees a resize or an intersection.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

// matchMedia offers both the older addListener pair and the newer addEventListener pair, so either
// style of subscription works. The ReferralController is an empty object: it can be looked up, but
// calling a method on it throws.
beforeEach(() => {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  registry.put(ReferralController, {} as ReferralController);
});

// Removes the stubbed globals again so that they do not reach later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the payout-account box', () => {
  // Columns are the case name, the profile result, the number of cards and dots, and the text of
  // the first card. An empty list still gives one card although the component adds none itself, so
  // the "-" entry must already be in the loaded profile. Without a list the dots row is absent,
  // which the ?? 0 counts as zero.
  it.each([
    ['two accounts: two cards and two dots', { withdrawalBanks: [bri, { ...bri, bankName: 'DANA', accountNo: '0857' }] }, 2, 'BRI'],
    ['no account yet: the placeholder card of "-" texts', { withdrawalBanks: [] }, 1, '-'],
    ['no account list at all: the header only', {}, 0, undefined],
  ])('%s', async (_case, result, cards, firstBank) => {
    await signedIn(result);
    draw();
    expect(screen.getByText('Detail Perbankan')).toBeTruthy();
    expect(screen.queryAllByTestId('payout-card')).toHaveLength(cards);
    expect(screen.queryByTestId('payout-dots')?.children.length ?? 0).toBe(cards);
    if (firstBank !== undefined) expect(screen.getAllByTestId('payout-card')[0].textContent).toContain(firstBank);
  });

  // Only an explicit true shows the button; rules that were never loaded count as a refusal.
  it.each([
    ['allowed', true, 1],
    ['not allowed', false, 0],
    ['rules never loaded', undefined, 0],
  ])('"Tambah" when adding is %s', async (_case, allow, buttons) => {
    await signedIn({ withdrawalBanks: [bri] }, allow);
    draw();
    expect(screen.queryAllByRole('button', { name: 'Tambah' })).toHaveLength(buttons);
  });
});

describe('the profile menu', () => {
  // The ninth entry is RESET PIN, present only for true; undefined behaves like false.
  it.each([
    [true, 9],
    [false, 8],
    [undefined, 8],
  ])('resettedPin %s gives %i shortcuts', (resetted, count) => {
    const labels = profileMenu(resetted).map((e) => e.label);
    expect(labels).toHaveLength(count);
    expect(labels.includes('RESET PIN')).toBe(resetted === true);
  });
});
