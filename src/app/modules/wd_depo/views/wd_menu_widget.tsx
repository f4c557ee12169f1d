/*
 * Draws the withdrawal page and connects its amount form to the wallet controller. The controller
 * owns the chosen account, the promotion flag, the sending flag, the amount text and the form
 * state, while the balance comes from the dashboard controller. Mounting the page starts the
 * controller's opening check; after that the card and the form are observers of their own and
 * follow that state separately. A submit goes to the controller, and its outcome decides whether
 * the form shows an error, is reset or stays as it is.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppLoader } from '../../../application/app_loader';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import { useController } from '../../../application/use_controller';
import { AppForm } from '../../../application/widget/app_form';
import { TextFieldWidget } from '../../../application/widget/text_field_widget';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { AnnouncementBannerWidget } from '../../frame/announcement_banner_widget';
import { BalanceWidget } from '../../frame/balance_widget';
import { HeadAppBar } from '../../frame/head_app_bar';
import { FrameScaffold } from '../../frame/page_frame';
import { amountInputFormatter } from '../controllers/amount_input_formatter';
import { amountError } from '../controllers/wallet_bodies';
import { WdDepoController } from '../controllers/wd_depo_controller';

import { modalListBank } from './components/withdraw_banks';
import { HeadWdDepoWidget } from './widgets/head_wd_depo_widget';

export const PROMO_RUNNING_TEXT =
  'Saat ini anda sedang dalam kondisi promo yang masih berjalan, silahkan coba untuk melakukan penarikan dana setelah masa promosi berakhir';

/**
 * Builds one table row. The label serves as the React key and, after "wd-", as the value cell's
 * test id, so labels must differ within the table: "Balance" gives "wd-Balance". The value cell
 * may break anywhere, which keeps a long account number inside the card.
 */
function row(label: string, value: ReactNode): ReactElement {
  return (
    <Box component="tr" key={label}>
      <Box component="td" sx={{ py: '4px', pr: '6px', whiteSpace: 'nowrap', verticalAlign: 'top' }}>
        {AppText.label(label, { color: AppColor.textDark })}
      </Box>
      <Box component="td" sx={{ py: '4px', pr: '10px', verticalAlign: 'top' }}>
        {AppText.label(':', { color: AppColor.textDark })}
      </Box>
      <Box component="td" data-testid={`wd-${label}`} sx={{ py: '4px', width: '100%', overflowWrap: 'anywhere', verticalAlign: 'top' }}>
        {value}
      </Box>
    </Box>
  );
}

const AccountCard = observer(function AccountCard({ wdDepo }: { wdDepo: WdDepoController }): ReactElement {
  const dashboard = useController(DashboardController);
  const account = wdDepo.getSelectedWDBank();
  // The dash stands in only for a missing value; an empty string is shown as it is, because ??
  // does not replace it.
  const value = (text: string | undefined) => AppText.label(text ?? '-', { color: AppColor.textDark, fontWeight: 600 });
  // While the balance loads, a spinner takes the place of the amount, so an old or initial figure
  // is not read as the current one. Only this row waits; the account rows are drawn at once.
  const balance = dashboard.getLoadingBalance()
    ? <Box data-testid="wd-balance-loading">{AppLoader.loader({ color: AppColor.black, size: 20 })}</Box>
    : value(`Rp. ${AppUtil.getCurrency(dashboard.getBalanceWallet())}`);
  return (
    <Box data-testid="wd-account-card" sx={{ bgcolor: AppColor.white, borderRadius: '10px', p: '12px', mt: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={() => modalListBank(navigation.currentContext)}
          sx={{ bgcolor: AppColor.primaryBackground, borderRadius: '8px', px: '14px', py: '6px' }}
        >
          {AppText.title('Pilih Bank', { color: AppColor.textDark, minFontSize: 2, fontWeight: 700 })}
        </ButtonBase>
      </Box>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', mt: '6px' }}>
        <tbody>
          {row('Nama Bank', value(account.bankName))}
          {row('Nama Rekening', value(account.accountName))}
          {row('Nomor Rekening', value(account.accountNo))}
          {row('Balance', balance)}
        </tbody>
      </Box>
    </Box>
  );
});

/**
 * Shows either the promotion notice or the amount form, never both. While the promotion flag is
 * set, neither the field nor the button is rendered, so no withdrawal can be submitted from here.
 */
const WithdrawForm = observer(function WithdrawForm({ wdDepo }: { wdDepo: WdDepoController }): ReactElement {
  // This hook has to stay above the early return below: React needs the same hooks in each render,
  // and the promotion flag can change while the form is mounted. The initialiser function creates
  // one formatter per mount, so the field keeps the same one between renders.
  const [formatter] = useState(() => amountInputFormatter());
  if (wdDepo.getPromoActive()) {
    return (
      <Box data-testid="promo-running" sx={{ mt: '16px', p: '14px', bgcolor: AppColor.danger, borderRadius: '10px' }}>
        {AppText.label(PROMO_RUNNING_TEXT, { color: AppColor.white, textAlign: 'center' })}
      </Box>
    );
  }
  const sending = wdDepo.getSendingWithdraw();
  // The controller does the sending and returns an outcome with a kind. For "field" the form is
  // validated, which runs amountError on the field and shows its message there; for "sent" the
  // form is reset for the next entry. With any other kind the form is left alone, so the typed
  // amount stays.
  const submit = async () => {
    const outcome = await wdDepo.submitWithdraw();
    if (outcome.kind === 'field') wdDepo.formKey.validate();
    else if (outcome.kind === 'sent') wdDepo.formKey.reset();
  };
  // AppForm and submit share the controller's formKey, which is how validate and reset reach this
  // field. The field's text lives in the controller's tecJmlWD, not in this component.
  return (
    <Box data-testid="withdraw-form" sx={{ mt: '16px' }}>
      <AppForm state={wdDepo.formKey}>
        <TextFieldWidget
          controller={wdDepo.tecJmlWD}
          name="jumlah-withdraw"
          label="Jumlah"
          labelColor={AppColor.textLight}
          hint="10.000"
          prefix={AppText.label('Rp', { color: AppColor.textDark })}
          keyboardType="number"
          inputAction="done"
          fillColor={AppColor.white}
          inputFormatters={[formatter]}
          validator={amountError}
        />
      </AppForm>
      <ButtonBase
        aria-label="WITHDRAW!"
        aria-busy={sending}
        onClick={() => void submit()}
        sx={{ mt: '14px', width: '100%', height: 50, bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
      >
        {sending
          ? AppLoader.loader({ color: AppColor.black, size: 30 })
          : AppText.title('WITHDRAW!', { color: AppColor.textDark, fontWeight: 800, textAlign: 'center' })}
      </ButtonBase>
    </Box>
  );
});

/**
 * The withdrawal page: the chosen payout account with the balance, the chooser, and the amount
 * form, or the notice while one of the member's promotions runs. Its opening check runs after its
 * first frame each time it is built.
 */
export const WdMenuWidget = observer(function WdMenuWidget(): ReactElement {
  const wdDepo = useController(WdDepoController);
  // An effect may return only a cleanup function, so the promise is not returned; its rejection is
  // caught and logged here instead of going unhandled. The navigation context is read when the
  // effect runs, not during render.
  useEffect(() => {
    wdDepo.openWithdrawPage(navigation.currentContext).catch((error: unknown) => AppLogger.failure(error, 'wd-menu'));
  }, [wdDepo]);

  // Only the main box scrolls, so the header, balance, banner and switch stay in place above it.
  // Its minHeight of 0 lets it shrink below its content's height; without that it would grow with
  // the content instead of scrolling.
  return (
    <FrameScaffold
      body={
        <>
          <HeadAppBar />
          <BalanceWidget />
          <AnnouncementBannerWidget />
          <HeadWdDepoWidget />
          <Box component="main" data-testid="wd-menu" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Box sx={{ m: '12px' }}>
              {AppText.title('Penarikan Saldo', { fontWeight: 700, addFontSize: 4 })}
              {AppText.label('Rekeningmu', { color: AppColor.textLight })}
              <AccountCard wdDepo={wdDepo} />
              <WithdrawForm wdDepo={wdDepo} />
            </Box>
          </Box>
        </>
      }
    />
  );
});

export default WdMenuWidget;
