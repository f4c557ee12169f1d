/*
 * Lets the member choose the payout account for a withdrawal, in a dialog with a bank tab and an
 * e-wallet tab. The accounts come from the user held by the dashboard controller, while the open
 * tab and the chosen account are kept in the wallet controller and not in the dialog. A tab sets
 * the account type that the list is filtered by; a tap on a row writes the choice first and then
 * closes.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import type { UserWithdrawalBanks } from '../../../../model/user_model';
import { Overlays } from '../../../../overlays';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../../controllers/wd_depo_controller';

/** One tab of the chooser: the chosen one has the orange underline and a black label. */
export function listOption(wdDepo: WdDepoController, value: number, label: string): ReactElement {
  // The tab's value is also the account type used by the filter, so a further tab has to use the
  // number its accounts carry in accountType.
  const chosen = wdDepo.getIdxBankWD() === value;
  return (
    <ButtonBase
      key={value}
      role="tab"
      aria-selected={chosen}
      onClick={() => wdDepo.setIdxBankWD(value)}
      sx={{
        flex: 1, py: '10px',
        borderBottom: `3px solid ${chosen ? AppColor.secondaryBackground : 'rgba(128, 128, 128, 0.47)'}`,
      }}
    >
      {AppText.title(label, { color: chosen ? AppColor.black : 'grey', textAlign: 'center' })}
    </ButtonBase>
  );
}

/**
 * Called as a plain function during the list's render, so the key is passed in and set on the
 * row's root element. A missing bank name or account number is drawn as empty text.
 */
function accountRow(account: UserWithdrawalBanks, chosen: boolean, onTap: () => void, key: number): ReactElement {
  return (
    <ButtonBase
      key={key}
      data-testid="withdraw-bank-row"
      data-chosen={chosen ? 'true' : 'false'}
      onClick={onTap}
      sx={{
        width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'start',
        p: '10px 12px', borderRadius: '8px', boxSizing: 'border-box',
        border: chosen ? `3px solid ${AppColor.primaryBackground}` : '1px solid #9E9E9E',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {AppText.title(account.bankName ?? '', { color: AppColor.textDark })}
        {AppText.label(account.accountNo ?? '', { color: 'grey' })}
      </Box>
      <Box sx={{ width: 14, height: 14, borderRadius: '50%', flexShrink: 0, bgcolor: chosen ? AppColor.primaryBackground : '#BDBDBD' }} />
    </ButtonBase>
  );
}

/**
 * The payout-account chooser: the member's accounts of the tab's type, in profile order. The
 * chosen row is the chosen record itself, not one that looks the same. A tap chooses and closes.
 */
export const WithdrawBanks = observer(function WithdrawBanks({ close }: { close: () => void }): ReactElement {
  const wdDepo = useController(WdDepoController);
  const dashboard = useController(DashboardController);
  // No user, or a user without accounts, gives an empty list under the tabs. With accounts of
  // types 0, 1 and 0, tab 0 lists the first and third and tab 1 the second. filter makes a new
  // array but keeps the same records, which the identity check on the rows relies on.
  const accounts = (dashboard.getUser()?.withdrawalBanks ?? []).filter((a) => a.accountType === wdDepo.getIdxBankWD());
  // When the chosen account belongs to the other tab, no row in this one is marked.
  const chosen = wdDepo.getSelectedWDBank();
  return (
    <Box data-testid="withdraw-banks" sx={{ p: '12px', bgcolor: AppColor.white, minHeight: 220 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label="close" onClick={close} sx={{ p: '4px', borderRadius: '50%' }}>
          {AppIcon(CloseIcon, { color: AppColor.textDark })}
        </ButtonBase>
      </Box>
      <Box role="tablist" sx={{ display: 'flex', mb: '12px' }}>
        {listOption(wdDepo, 0, 'Bank')}
        {listOption(wdDepo, 1, 'E-Wallet')}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {accounts.map((account, i) =>
          accountRow(
            account,
            account === chosen,
            () => {
              // The record is handed over rather than its position, because i counts within the
              // filtered tab: row 0 of the e-wallet tab can be the second account of the profile.
              wdDepo.setSelectedWDBank(account);
              close();
            },
            i,
          ),
        )}
      </Box>
    </Box>
  );
});

/** Opens the chooser over the page; a tap outside closes it without a change. */
export function modalListBank(_context?: BuildContext): void {
  void navigation.open({
    kind: 'dialog',
    name: Overlays.withdrawBanks,
    barrierDismissible: true,
    hints: { fullWidth: true, paperSx: { borderRadius: '12px', bgcolor: AppColor.white, backgroundImage: 'none', m: '24px', width: 'calc(100% - 48px)' } },
    render: (close) => <WithdrawBanks close={() => close()} />,
  });
}
