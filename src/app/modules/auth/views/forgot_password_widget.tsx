/*
 * Collects a user name, an e-mail address and the code drawn beside its field, then asks the
 * AuthController for a password reset. The texts, the expected code, the agreement flags and the
 * loading flag all live on that controller; the component itself keeps only the FormState that
 * validates the fields. A press on the button passes two gates in order, first the agreement and
 * then the fields, and only then calls sendForgotPass.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppIcon } from '../../../application/app_icon';
import { AppLoader } from '../../../application/app_loader';
import { AppText } from '../../../application/app_text';
import { AppValidator } from '../../../application/app_validator';
import { useController } from '../../../application/use_controller';
import { EulaAgreement } from '../../../application/widget/eula_agreement';
import { AppForm, FormState, TextFieldWidget, type TextFieldWidgetProps } from '../../../application/widget/text_field_widget';
import { PageFrame } from '../../frame/page_frame';
import { AuthController } from '../controllers/auth_controller';

import { descriptionForm, messageLine } from './widgets/description_form';
import { VerificationCode } from './widgets/verification_code';

/**
 * Common look of the three fields. The caller's props are spread last and so override the
 * defaults, as the code field does with inputAction 'done'.
 */
function Field(props: TextFieldWidgetProps): ReactElement {
  return <TextFieldWidget labelColor={AppColor.textLight} fillColor={AppColor.white} rounded inputAction="next" {...props} />;
}

/** The forgotten-password screen: user name, e-mail and the drawn code, then the reset request. */
export const ForgotPasswordWidget = observer(function ForgotPasswordWidget(): ReactElement {
  const auth = useController(AuthController);
  // One FormState for the life of the screen: the fields inside AppForm and the submit function
  // must refer to the same object.
  const [form] = useState(() => new FormState());
  const fields = auth.fields;

  const submit = async () => {
    // The agreement is tested before the fields. With the box unticked and all fields empty, a
    // press only sets the agreement's validation flag to false and returns, so no field errors
    // appear until the terms are accepted.
    if (!auth.getCheckEULA()) {
      auth.setValidateEULA(false);
      return;
    }
    // All three validators must pass. They run on the texts of the moment, and a failure ends the
    // attempt without a request.
    if (!form.validate()) return;
    // No arguments are passed: the input was typed into controllers that belong to auth, so it is
    // already there.
    await auth.sendForgotPass();
  };

  // The code field is checked against the same getVerifCode() value that VerificationCode draws,
  // read when the validator runs, so a code typed before a change of that value no longer matches.
  // The user name is only required to be non-empty, although the note under it states a length and
  // character rule. EulaAgreement gets auth itself as its flags, which is how it shares the
  // agreement state with submit. While getLoading() is true, the button shows a spinner in place
  // of its text and reports itself busy.
  return (
    <PageFrame showBalance={false}>
      <Box data-testid="forgot-password" sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
        <AppForm state={form}>
          {AppText.title('Lupa Password', { color: AppColor.textLight, fontWeight: 800, addFontSize: 4 })}
          <Box sx={{ height: 16 }} />
          <Field
            controller={fields.forgotUsername}
            name="forgotUsername"
            label="Nama Pengguna"
            hint="Masukan Nama Pengguna"
            validator={(t) => (t === '' ? 'Username Wajib Diisi' : undefined)}
          />
          {descriptionForm(
            '* Nama akun harus 6-11 karakter, hanya menggunakan huruf dan/atau angka (0-9) dan tidak ada simbol (@#$~%&)',
          )}
          <Box sx={{ height: 12 }} />
          <Field
            controller={fields.forgotEmail}
            name="forgotEmail"
            label="Email"
            hint="Masukan Alamat Email"
            keyboardType="emailAddress"
            validator={(t) => AppValidator.validateEmail(t)}
          />
          {descriptionForm('* Silakan isi alamat email yang benar dan terdaftar.')}
          <Box sx={{ height: 12 }} />
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1 }}>
              <Field
                controller={fields.forgotCode}
                name="forgotCode"
                hint="Captcha"
                inputAction="done"
                validator={(t) => AppValidator.validateCodeVerification(t, auth.getVerifCode())}
              />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' }}>
              <Box sx={{ width: 100, height: 35, overflow: 'hidden', borderRadius: '8px', display: 'flex', alignItems: 'center' }}>
                <VerificationCode code={auth.getVerifCode()} />
              </Box>
              <ButtonBase aria-label="kode baru" onClick={() => void auth.generateVerifCode()}>
                {AppIcon(RefreshIcon, { color: AppColor.textLight, addSize: 8 })}
              </ButtonBase>
            </Box>
          </Box>
          <Box sx={{ height: 16 }} />
          <EulaAgreement
            flags={auth}
            sentence="Dengan memilih tombol Atur ulang sandi, saya menyatakan bahwa saya berusia 18 tahun atau lebih. Saya telah membaca dan menyetujui"
            fontSize={11}
            color={AppColor.textLight}
            reminder={messageLine('Harap menyetujui syarat & ketentuan', AppColor.red, 'eula-reminder')}
          />
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ButtonBase
              aria-label="Atur Ulang Sandi!"
              aria-busy={auth.getLoading()}
              onClick={() => void submit()}
              sx={{ width: 250, height: 45, bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
            >
              {auth.getLoading()
                ? AppLoader.loader({ color: AppColor.black, size: 30 })
                : AppText.title('Atur Ulang Sandi!', { fontWeight: 800, color: AppColor.textDark, textAlign: 'center' })}
            </ButtonBase>
          </Box>
          <Box sx={{ height: 24 }} />
        </AppForm>
      </Box>
    </PageFrame>
  );
});
