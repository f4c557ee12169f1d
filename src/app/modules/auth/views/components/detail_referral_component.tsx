/*
 * Draws the referral box of the profile and starts the activation of a referral code. The KYC
 * status and its data from the ReferralController go through kycBoxState, whose result decides
 * which of three parts appear: the code with a copy button, a status badge, and the activation
 * row. A press on that row goes to openActivation, which requires a payout account, then sets the
 * activation flag and opens the dialog. The row's checkbox shows that same flag.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { clipboard } from '../../../../../platform/device/clipboard';
import type { BuildContext } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { AppAlert } from '../../../../application/app_alert';
import { AppColor } from '../../../../application/app_color';
import { AppLogger } from '../../../../application/app_logger';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { NO_ACCOUNT } from '../../../../model/user_model';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { kycBoxState, loadedProfile, referralCodeText } from '../../../referral/controllers/kyc_state';
import { ReferralController } from '../../../referral/controllers/referral_controller';
import { ModalRefferal } from '../../../referral/views/kyc/modal_referral_widget';
import type { AuthController } from '../../controllers/auth_controller';

/** Opens the activation form, or says why a member without payout account cannot. */
function openActivation(context: BuildContext, controller: ReferralController): void {
  // Only the first account is looked at. Every step is optional, so a missing user, a missing list
  // and an empty list all end as undefined and lead to the same warning.
  const first = registry.findOrPut(DashboardController).getUser()?.withdrawalBanks?.[0];
  // Testing for undefined is not enough: a list can hold an entry whose bank name is NO_ACCOUNT,
  // and such an entry counts as having no account.
  if (first === undefined || first.bankName === NO_ACCOUNT) {
    void new AppAlert(context).simple('Bank Account required to access this page', { title: 'Warning', buttonTitle: 'Back' });
    return;
  }
  // Set before the dialog opens, so the row behind it is already ticked. This comes after the
  // account check, so a member who only gets the warning leaves the box unticked. The dialog is
  // given the same controller and therefore works on the same state.
  controller.setCheckReferral(true);
  void new ModalRefferal(context).dialog(controller);
}

const DetailReferral = observer(function DetailReferral({ context, auth }: { context: BuildContext; auth: AuthController }): ReactElement {
  // The box must be an observer component of its own: the status and the flag are read during its
  // render, which is what makes it redraw when they change.
  const controller = useController(ReferralController);
  const { status, data } = controller.getKycStatus();
  // The three parts are tested separately below, so what may appear together is decided in
  // kycBoxState and not in this markup.
  const state = kycBoxState(status, data);
  // The text shown and the text copied both come from this one value, so they cannot differ. It is
  // taken from the profile loaded by the AuthController, whereas the account check above asks the
  // DashboardController for its user.
  const code = referralCodeText(loadedProfile(auth)?.referrerCode);
  // Writing to the clipboard is asynchronous and can be refused by the browser. The rejection is
  // caught and logged, so the member sees no message and no unhandled rejection arises.
  return (
    <Box data-testid="detail-referral" sx={{ bgcolor: AppColor.white, borderRadius: '8px', width: '100%', boxSizing: 'border-box', p: '12px' }}>
      {AppText.title('Detail Referral', { color: AppColor.textDark })}
      {state.referralCode && (
        <Box data-testid="referral-code" sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
          {AppText.label(`Kode Referral: ${code}`, { color: AppColor.textDark, fontWeight: 600 })}
          <ButtonBase
            aria-label="copy referral code"
            onClick={() => clipboard.get().write(code).catch((e: unknown) => AppLogger.error(`copy failed: ${String(e)}`, 'kyc'))}
            sx={{ bgcolor: '#595959', border: `1px solid ${AppColor.yellow}`, borderRadius: '6px', p: '4px' }}
          >
            <ContentCopyIcon sx={{ fontSize: 16, color: AppColor.white }} />
          </ButtonBase>
        </Box>
      )}
      {state.badge && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
          <Box data-testid="kyc-badge" sx={{ bgcolor: state.badge.background, borderRadius: '12px', px: '12px', py: '4px' }}>
            {AppText.label(state.badge.text, { color: state.badge.color, fontWeight: 600 })}
          </Box>
        </Box>
      )}
      {state.activation && (
        <ButtonBase
          data-testid="activation-row"
          onClick={() => openActivation(context, controller)}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '8px', width: '100%', mt: '8px', textAlign: 'start' }}
        >
          {controller.getCheckReferral() ? (
            <CheckBoxIcon sx={{ color: AppColor.black }} />
          ) : (
            <CheckBoxOutlineBlankIcon sx={{ color: AppColor.black }} />
          )}
          {AppText.label('Klik disini untuk mengaktifkan Kode Referral', { color: AppColor.textDark })}
        </ButtonBase>
      )}
    </Box>
  );
});

/**
 * The profile's referral box: the KYC state, or the approved member's referral code. It observes
 * the KYC status and the activation-open flag itself, wherever the profile places it.
 */
export function detailReferral(context: BuildContext, auth: AuthController): ReactElement {
  // Returning an element instead of calling the component as a function gives it its own hooks and
  // its own observer, so the caller may place it conditionally.
  return <DetailReferral context={context} auth={auth} />;
}
