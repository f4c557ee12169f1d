/*
 * Shows the registration form and sends it once the agreement is ticked and the fields pass
 * validation. On mount it starts the controller's debounced checks, loads the bank list and draws
 * a verification code; on unmount it detaches the checks and disposes the registration state.
 * Typed text lives in the controller's fields, and the render reads it back to work out the hints
 * under each field. Those hints come from two places: local format rules computed on the spot, and
 * availability messages the controller stores.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppIcon } from '../../../application/app_icon';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { AppValidator } from '../../../application/app_validator';
import { BusyOverlay } from '../../../application/busy_overlay';
import { useController } from '../../../application/use_controller';
import { EulaAgreement } from '../../../application/widget/eula_agreement';
import {
  AppForm,
  digitsOnly,
  FormState,
  lengthLimiting,
  TextFieldWidget,
  type TextFieldWidgetProps,
} from '../../../application/widget/text_field_widget';
import { PageFrame } from '../../frame/page_frame';
import { AuthController } from '../controllers/auth_controller';

import { descriptionForm, messageLine } from './widgets/description_form';
import { EyeIcon } from './widgets/eye_icon';
import { PayoutPart } from './widgets/payout_part';
import { registerCategory } from './widgets/register_category_form';
import { VerificationCode } from './widgets/verification_code';

/**
 * Shared by Field and PayoutPart, so the payout fields match the rest of the form.
 */
const FILL = AppColor.white;
/**
 * Passes a filled field by giving undefined. The worded hints under the fields come from
 * AppValidator and phoneRule instead.
 */
const required = (t: string) => (t === '' ? '' : undefined);

/** "Nomor Telepon": a short number gets a rule line; the back end decides the rest. */
export function phoneRule(text: string): string | undefined {
  // An empty field gives no hint, 7 digits still give it, and 8 clear it. The result is only
  // displayed as a red line; the phone field's validator is the plain required test.
  return text.length >= 1 && text.length <= 7 ? 'Harus berupa minimal 8 digit' : undefined;
}

function Field(props: TextFieldWidgetProps): ReactElement {
  // The spread comes last so a caller can override any default set here: the verification code
  // field passes inputAction "done" and so replaces "next".
  return <TextFieldWidget labelColor={AppColor.primaryBackground} fillColor={FILL} rounded inputAction="next" {...props} />;
}

/**
 * Accepts undefined so that a rule's result can be passed in directly. The phone availability line
 * calls messageLine itself because it uses a different colour.
 */
const red = (text: string | undefined, testId?: string) => messageLine(text, AppColor.red, testId);

/** The opening steps; each logs its own failure, and the screen stays usable. */
async function openScreen(auth: AuthController): Promise<void> {
  // The steps run one after another. A rejection in one would skip those after it, for example
  // leaving the screen without a verification code, so each controller method has to go on
  // handling its own failure.
  await auth.debounceValidator();
  await auth.requestListBank();
  await auth.generateVerifCode();
}

/** The registration screen. */
export const RegisterFormWidget = observer(function RegisterFormWidget(): ReactElement {
  const auth = useController(AuthController);
  // Created once and shared by AppForm and the submit handler, so validate() covers the fields on
  // screen.
  const [form] = useState(() => new FormState());
  // Taken once at mount and kept, so sendRegister gets this screen's context whatever is current
  // by the time the button is tapped.
  const [context] = useState(() => navigation.currentContext);

  // Tied to the controller, so the opening steps run on mount and are not repeated on each redraw.
  useEffect(() => {
    // Not awaited, because an effect has to return its cleanup function synchronously. The form is
    // therefore on screen while the bank list and the code are still loading.
    void openScreen(auth);
    return () => {
      // Counterpart of debounceValidator, the first opening step; it comes before the registration
      // state is disposed.
      auth.detachValidator();
      auth.disposeRegis();
    };
  }, [auth]);

  // The agreement is tested before the fields, so without it the tap ends early and no field is
  // validated. The body is built only after both tests pass.
  const submit = async () => {
    if (!auth.getCheckEULA()) {
      // Records the refusal on the controller, which EulaAgreement receives as its flags together
      // with the reminder text.
      auth.setValidateEULA(false);
      return;
    }
    if (!form.validate()) return;
    // Collected after validation and once per tap, so later typing does not change what is being
    // sent.
    const body = auth.registerBody();
    AppLogger.jsonRaw(body, 'register');
    await auth.sendRegister(context, body);
  };

  const f = auth.fields;
  // Read once per render and used twice below: for the format rule, and to hide the availability
  // message while the name is empty, so an answer about an earlier name does not linger under a
  // blank field.
  const user = auth.getRegUser();
  // The strict comparison keeps the payout section hidden when the setting is false or absent, and
  // observer can bring it in if the setting changes later.
  const showPayout = auth.getBankSetting().registerNeedMemberAccountDetails === true;

  // The code field's validator reads getVerifCode when it runs, so after a tap on the refresh
  // button the text is checked against the new code, not the one drawn at mount. The submit
  // button's width follows the window: 360 px / 1.8 gives 200 px.
  return (
    <BusyOverlay loading={auth.getLoading()}>
      <PageFrame showBalance={false} showAnnouncement={false}>
        <Box data-testid="register-form" sx={{ width: '100%', px: '16px', py: '16px', boxSizing: 'border-box' }}>
          <AppForm state={form}>
            {registerCategory('RINCIAN AKUN', { margin: { top: 0, bottom: 12 } })}
            <Field
              controller={f.regUser}
              name="regUser"
              label="Nama Pengguna"
              hint="Masukan Nama Pengguna"
              validator={required}
              onChanged={(t) => auth.onRegUserChanged(t)}
            />
            {descriptionForm(
              '* Nama akun harus 6-11 karakter, hanya menggunakan huruf dan/atau angka (0-9) dan tidak ada simbol (@#$~%&)/',
            )}
            {red(AppValidator.validateUsername(user), 'user-rule')}
            {user !== '' && red(auth.regUserMessage, 'user-availability')}

            <Box sx={{ height: 12 }} />
            <Field
              controller={f.regPass}
              name="regPass"
              label="Kata Sandi"
              hint="Masukan kata sandi"
              obscure={auth.getRegHidePass()}
              suffix={<EyeIcon hidden={auth.getRegHidePass()} onToggle={() => auth.setRegHidePass(!auth.getRegHidePass())} />}
              validator={required}
            />
            {descriptionForm('* Minimal 8 karakter, dapat berisi alfabet dan angka.')}
            {red(AppValidator.validateSimplePassword(auth.getRegPass()), 'password-rule')}

            <Box sx={{ height: 12 }} />
            <Field
              controller={f.regConfPass}
              name="regConfPass"
              label="Konfirmasi Kata Sandi"
              hint="Masukan kata sandi"
              obscure={auth.getRegHideConfPass()}
              suffix={
                <EyeIcon hidden={auth.getRegHideConfPass()} onToggle={() => auth.setRegHideConfPass(!auth.getRegHideConfPass())} />
              }
              validator={required}
            />
            {descriptionForm('* Minimal 8 karakter, dapat berisi alfabet dan angka.')}
            {red(AppValidator.validateConfirmationPassword(auth.getRegConfPass(), auth.getRegPass()), 'confirmation-rule')}

            {registerCategory('INFORMASI KONTAK')}
            <Field
              controller={f.regEmail}
              name="regEmail"
              label="Email"
              hint="Masukan Email"
              keyboardType="emailAddress"
              validator={required}
              onChanged={(t) => auth.onRegEmailChanged(t)}
            />
            {descriptionForm(
              '* Silakan isi alamat email yang benar dan terdaftar, akan diperlukan jika mengalami lupa kata sandi.',
            )}
            {red(AppValidator.validateEmail(auth.getRegEmail()), 'email-rule')}
            {red(auth.regEmailMessage, 'email-availability')}

            <Box sx={{ height: 12 }} />
            <Field
              controller={f.regName}
              name="regName"
              label="Nama Lengkap Sesuai Rekening"
              hint="Nama Lengkap Sesuai Rekening"
              validator={required}
            />
            {descriptionForm('* Nama yang terdaftar harus sesuai dengan nama rekening bank.')}
            {red(AppValidator.validateCharacterOnly(auth.getRegName()), 'name-rule')}

            <Box sx={{ height: 12 }} />
            <Field
              controller={f.regTelp}
              name="regTelp"
              label="Nomor Telepon"
              hint="Masukan Nomor Telepon"
              keyboardType="number"
              inputFormatters={[digitsOnly, lengthLimiting(12)]}
              prefix={AppText.label('+62 -', { color: AppColor.textDark })}
              validator={required}
              onChanged={(t) => auth.onRegTelpChanged(t)}
            />
            {descriptionForm('* Diperlukan minimal 8 angka.')}
            {red(phoneRule(auth.getRegTelp()), 'phone-rule')}
            {messageLine(auth.regTelpMessage, AppColor.accentBackground, 'phone-availability')}

            <Box sx={{ height: 12 }} />
            <Field controller={f.regRefCode} name="regRefCode" label="Kode Refferal" hint="Masukan Kode Referal" />
            {descriptionForm('* (Optional) Kosongkan jika tidak ada.')}

            {showPayout && <PayoutPart auth={auth} fill={FILL} />}

            <Box sx={{ height: 16 }} />
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
              <Box sx={{ width: '50%' }}>
                <Field
                  controller={f.regVerif}
                  name="regVerif"
                  label="Kode Verifikasi"
                  hint="Validasi"
                  inputAction="done"
                  validator={(t) => AppValidator.validateCodeVerification(t, auth.getVerifCode())}
                />
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '4px', alignSelf: 'flex-start', mt: '32px' }}>
                <VerificationCode code={auth.getVerifCode()} />
                <ButtonBase aria-label="kode baru" onClick={() => void auth.generateVerifCode()}>
                  {AppIcon(RefreshIcon, { color: AppColor.black, addSize: 8 })}
                </ButtonBase>
              </Box>
            </Box>

            <Box sx={{ height: 16 }} />
            <EulaAgreement
              flags={auth}
              sentence="Dengan memilih tombol DAFTAR, saya menyatakan bahwa saya berusia 18 tahun atau lebih. Saya telah membaca dan nyetujui Syarat & Ketentuan. Lihat"
              fontSize={10}
              color={AppColor.white}
              reminder={red('Harap menyetujui syarat & ketentuan', 'eula-reminder')}
            />

            <Box sx={{ height: 20 }} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase
                disableRipple
                aria-label="DAFTAR"
                onClick={() => void submit()}
                sx={{ width: 'calc(100vw / 1.8)', height: 60, bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
              >
                {AppText.label('DAFTAR', { fontWeight: 800, addFontSize: 12, color: AppColor.textDark, textAlign: 'center' })}
              </ButtonBase>
            </Box>
            <Box sx={{ height: 24 }} />
          </AppForm>
        </Box>
      </PageFrame>
    </BusyOverlay>
  );
});
