/*
 * Draws the KYC activation form and leads the member from it to the agreement. Typed texts, the
 * chosen account and the card file are kept in ReferralController, while the list of accounts to
 * choose from comes from the signed-in user in DashboardController. The form's last button runs
 * continueToAgreement, which goes from local checks to the server check and then swaps this dialog
 * for the next one. Both dialogs are opened through navigation by name, and those names are what
 * the swap relies on.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppAlert } from '../../../../application/app_alert';
import { AppColor } from '../../../../application/app_color';
import { AppLoader } from '../../../../application/app_loader';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { AppForm } from '../../../../application/widget/app_form';
import { ModalAttachment } from '../../../../application/widget/modal_attachment';
import { digitsOnly, TextFieldWidget } from '../../../../application/widget/text_field_widget';
import { UploadBox } from '../../../../application/widget/upload_box';
import type { UserWithdrawalBanks } from '../../../../model/user_model';
import { Overlays } from '../../../../overlays';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { otpValidator } from '../../controllers/kyc_state';
import { ReferralController } from '../../controllers/referral_controller';

import { DIALOG_PAPER, ModalAgreementReferral } from './agreement_referral_widget';

/**
 * Handed to the picker in lower case and without a dot. Each entry has a media type in the
 * repository's table; an extension added only here would be uploaded as plain bytes.
 */
export const ID_CARD_EXTENSIONS = ['jpeg', 'jpg', 'png', 'pdf'];

/**
 * "Lanjut": a valid code and a chosen file, then the code check; once it passes, its alert and
 * this form close (by name) and the agreement opens.
 */
export async function continueToAgreement(context: BuildContext, controller: ReferralController): Promise<void> {
  // Local checks come first, so a code such as "12345" never costs a server call. The form state
  // wraps the code field alone.
  if (!controller.otpFormKey.validate()) return;
  // An empty path means no file is chosen; removing the file in the upload box sets it back to
  // that.
  if (controller.getIdCardPath() === '') {
    await new AppAlert(context).simple('ID Card Diperlukan');
    return;
  }
  // A refused code ends the flow here with the form still open, so the member can correct it and
  // try again.
  if (!(await controller.sendCheckKycOtp())) return;
  // Closing by name picks out these two overlays whatever their stacking order. Both go before the
  // agreement opens, so it is not stacked on top of a finished form.
  navigation.closeNamed(Overlays.kycOtpAlert);
  navigation.closeNamed(Overlays.kycForm);
  // Not awaited, so this function ends while the agreement is still on screen.
  void new ModalAgreementReferral(context).dialog();
}

/**
 * Gives "BCA - 1234567890"; a missing part becomes empty text, so an account without a number
 * reads "BCA - ".
 */
const accountText = (a: UserWithdrawalBanks) => `${a.bankName ?? ''} - ${a.accountNo ?? ''}`;

/**
 * The held account may be a different object from the one in the list, for instance when the user
 * data has been rebuilt, so equal bank name and number count as a match too. Two accounts that
 * lack both values are also equal by this rule.
 */
function sameAccount(a: UserWithdrawalBanks, b: UserWithdrawalBanks): boolean {
  return a === b || (a.bankName === b.bankName && a.accountNo === b.accountNo);
}

function smallButton(label: string, color: string, onClick: () => void): ReactElement {
  return (
    <ButtonBase onClick={onClick} sx={{ flex: 1, height: 35, bgcolor: color, borderRadius: '8px', px: '4px' }}>
      {AppText.label(label, { color: AppColor.textDark, fontWeight: 600, minFontSize: 2, textAlign: 'center' })}
    </ButtonBase>
  );
}

const title = (text: string) => AppText.title(text, { color: AppColor.textDark, minFontSize: 2 });

/**
 * Binds a native select to the account held by the controller. Options carry their list position
 * as value, because accounts are objects and a select only holds text.
 */
const AccountChooser = observer(function AccountChooser({ controller }: { controller: ReferralController }): ReactElement {
  // With no user or no bank list the chooser is simply empty.
  const accounts = useController(DashboardController).getUser()?.withdrawalBanks ?? [];
  // Gives -1 when the held account is not in the list; the select then shows an extra blank option
  // instead of appearing to have the first account chosen. If several accounts match, the first
  // one is shown.
  const chosen = accounts.findIndex((a) => sameAccount(a, controller.getSelectedBank()));
  // The select covers the whole box with its own arrow switched off. The drawn arrow ignores the
  // pointer, so a tap on it still reaches the select, and the 36px of right padding keep long
  // account texts from running under it.
  return (
    <Box sx={{ position: 'relative', height: 43, border: '1px solid #9E9E9E', borderRadius: '10px' }}>
      <select
        aria-label="Bank"
        value={chosen < 0 ? '' : String(chosen)}
        onChange={(e) => {
          // The value "1" selects accounts[1]. A position outside the list gives undefined, and
          // the held account then stays as it is.
          const account = accounts[Number(e.target.value)];
          if (account) controller.setSelectedBank(account);
        }}
        style={{
          position: 'absolute', inset: 0, width: '100%', height: '100%', appearance: 'none', border: 'none', borderRadius: 10,
          background: 'transparent', padding: '0 36px 0 12px', fontSize: 14, color: AppColor.textDark,
        }}
      >
        {chosen < 0 && <option value="" />}
        {accounts.map((a, i) => (
          <option key={i} value={String(i)}>
            {accountText(a)}
          </option>
        ))}
      </select>
      <KeyboardArrowDownIcon sx={{ position: 'absolute', right: 10, top: 9, color: 'grey', pointerEvents: 'none' }} />
    </Box>
  );
});

/**
 * Reads the path from the controller, so the box follows a pick or a removal without state of its
 * own.
 */
const IdCardBox = observer(function IdCardBox({ context, controller }: { context: BuildContext; controller: ReferralController }): ReactElement {
  // An image and a document arrive through separate callbacks but end in the same setter, so a
  // later pick replaces an earlier one of either kind. Of several files only the first is used,
  // and the callback counts on there being at least one.
  const pick = () =>
    void new ModalAttachment().showSelected(
      context,
      (image) => controller.setIdCardPath(image.path, image.name),
      (files) => controller.setIdCardPath(files[0].path, files[0].name),
      ID_CARD_EXTENSIONS,
    );
  return <UploadBox path={controller.getIdCardPath()} onPick={pick} onRemove={() => controller.setIdCardPath('')} testId="id-card" />;
});

function Section({ children }: { children: ReactNode }): ReactElement {
  return <Box sx={{ mt: '10px' }}>{children}</Box>;
}

/** The activation form's body. */
export const ModalReferralWidget = observer(function ModalReferralWidget({ context }: { context: BuildContext }): ReactElement {
  // The text controllers belong to ReferralController, which is why sending or checking a code
  // needs no arguments from the buttons below.
  const controller = useController(ReferralController);
  const fields = controller.fields;
  return (
    <Box data-testid="kyc-form" sx={{ px: '16px', pb: '16px', overflowY: 'auto' }}>
      {AppText.title('Formulir Aktivitas Kode Referral', { color: AppColor.textDark, textAlign: 'center' })}
      <TextFieldWidget
        controller={fields.refEmail}
        name="kyc-email"
        label="Alamat Email"
        hint="Email"
        keyboardType="text"
        inputAction="next"
        rounded
        validator={(t) => (t === '' ? 'Email Wajib Diisi' : undefined)}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <AppForm state={controller.otpFormKey}>
            <TextFieldWidget
              controller={fields.refOtp}
              name="kyc-otp"
              label="Kode OTP"
              hint="Masukan Kode OTP"
              keyboardType="number"
              // The account name after it cannot be edited: this is the form's last field.
              inputAction="done"
              rounded
              inputFormatters={[digitsOnly]}
              validator={otpValidator}
              onChanged={(t) => controller.setRefOtp(t)}
            />
          </AppForm>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', mb: '4px', alignSelf: 'flex-start', mt: '28px' }}>
          {smallButton('Periksa OTP', AppColor.accentBackground, () => {
            // Makes the same server check as "Lanjut" but needs no file and does not use the
            // result here, so a member can try the code without moving on.
            if (controller.otpFormKey.validate()) void controller.sendCheckKycOtp();
          })}
        </Box>
        <Box sx={{ flex: 1, display: 'flex', mb: '4px', alignSelf: 'flex-start', mt: '28px' }}>
          {smallButton('Kirim OTP', AppColor.secondaryBackground, () => void controller.sendKycOtp())}
        </Box>
      </Box>
      <Section>
        {title('Bank')}
        <Box sx={{ height: 6 }} />
        <AccountChooser controller={controller} />
      </Section>
      <TextFieldWidget controller={fields.refName} name="kyc-account-name" label="Nama Sesuai Rekening" hint="Nama Sesuai Rekening" enabled={false} rounded />
      <Section>
        {title('ID CARD (KTP / SIM / PASPOR)')}
        <Box sx={{ height: 6 }} />
        <IdCardBox context={context} controller={controller} />
      </Section>
      <ButtonBase
        onClick={() => void continueToAgreement(context, controller)}
        sx={{ width: '100%', minHeight: 44, bgcolor: AppColor.secondaryBackground, borderRadius: '6px', mt: '16px' }}
      >
        {controller.getLoading()
          ? AppLoader.loader({ color: AppColor.black, size: 25 })
          : AppText.title('Lanjut', { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
      </ButtonBase>
    </Box>
  );
});

/** The activation form dialog, opened from the profile's referral box. */
export class ModalRefferal {
  /**
   * The context is passed down to the form body, which needs it for the missing-file alert and the
   * file picker.
   */
  constructor(readonly context: BuildContext) {}

  /**
   * The controller argument serves the close button only; the body looks up its own through
   * useController, so callers should pass the registered one.
   */
  async dialog(controller: ReferralController): Promise<void> {
    await navigation.open({
      kind: 'dialog',
      name: Overlays.kycForm,
      barrierDismissible: true,
      hints: { paperSx: DIALOG_PAPER },
      render: (close) => (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '10px' }}>
            <ButtonBase
              aria-label="close"
              onClick={() => {
                // The flag is true while the form is up, as the flow test checks, so leaving by
                // this button has to set it back as well as close the dialog.
                close();
                controller.setCheckReferral(false);
              }}
              sx={{ bgcolor: AppColor.primaryBackground, borderRadius: '8px', p: '4px' }}
            >
              <CloseIcon sx={{ color: AppColor.black }} />
            </ButtonBase>
          </Box>
          <ModalReferralWidget context={this.context} />
        </>
      ),
    });
  }
}
