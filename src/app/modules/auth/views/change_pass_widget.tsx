/*
 * Shows the three password fields of a signed-in member and sends the change once they pass
 * validation. The texts and the hide flags live on the AuthController, while the FormState made
 * here only ties the fields together for validation. A press on the button validates all fields,
 * then reads the three passwords back from the controller and hands them to sendChangePass.
 * Leaving the screen calls disposeChangePass on the controller.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppText } from '../../../application/app_text';
import { AppValidator } from '../../../application/app_validator';
import { useController } from '../../../application/use_controller';
import { AppForm, FormState, TextFieldWidget, type TextFieldWidgetProps } from '../../../application/widget/text_field_widget';
import { PageFrame } from '../../frame/page_frame';
import { AuthController } from '../controllers/auth_controller';

import { EyeIcon } from './widgets/eye_icon';

/**
 * Common look of the password fields. The caller's props are spread last, so they win over the
 * defaults: the fields below replace the light label colour with textDark, and the confirmation
 * field replaces 'next' with 'done'.
 */
function Field(props: TextFieldWidgetProps): ReactElement {
  return <TextFieldWidget labelColor={AppColor.textLight} fillColor={AppColor.white} rounded inputAction="next" {...props} />;
}

/** The change-password screen of a signed-in member. */
export const ChangePassWidget = observer(function ChangePassWidget(): ReactElement {
  const auth = useController(AuthController);
  // Kept in state so that the fields and submit share one FormState across renders; a new one on
  // each render could not know the fields registered with the old one.
  const [form] = useState(() => new FormState());
  // Passwords do not stay in memory once their screen is gone.
  useEffect(() => () => auth.disposeChangePass(), [auth]);
  // These controllers outlive the component, as they belong to the AuthController. That is why the
  // cleanup above is needed: unmounting alone would leave the typed text in them.
  const fields = auth.fields;

  // Validation comes first because nothing after it checks the input on this side: an empty field
  // or a failed confirmation ends the attempt before a request is made. The values are read at the
  // moment of sending, not captured at render.
  const submit = async () => {
    if (!form.validate()) return;
    await auth.sendChangePass({
      CurrentPassword: auth.getCurPass(),
      NewPassword: auth.getNewPass(),
      ConfirmPassword: auth.getConfPass(),
    });
  };

  // The current and the new password are only required to be non-empty here. The confirmation is
  // checked against getNewPass() when its validator runs, so it is compared with the new password
  // as it stands then. Each field has its own hide flag, and its eye icon writes back the opposite
  // of the present value, so showing one password leaves the other two hidden.
  return (
    <PageFrame>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '12px' }}>
        <Box
          data-testid="change-password"
          sx={{ flex: 1, bgcolor: AppColor.primaryBackground, borderRadius: '12px', p: '16px', display: 'flex', flexDirection: 'column' }}
        >
          <AppForm state={form}>
            {AppText.title('Ubah Kata Sandi', { color: AppColor.textDark, fontWeight: 800, addFontSize: 4 })}
            <Box sx={{ height: 16 }} />
            <Field
              controller={fields.curPass}
              name="curPass"
              label="Kata Sandi Saat Ini"
              labelColor={AppColor.textDark}
              hint="Masukan kata sandi saat ini"
              obscure={auth.getCurHidePass()}
              suffix={<EyeIcon hidden={auth.getCurHidePass()} onToggle={() => auth.setCurHidePass(!auth.getCurHidePass())} />}
              validator={(t) => (t === '' ? 'Kata Sandi Saat ini Wajib Diisi' : undefined)}
            />
            <Box sx={{ height: 10 }} />
            <Field
              controller={fields.newPass}
              name="newPass"
              label="Kata Sandi Baru"
              labelColor={AppColor.textDark}
              hint="Masukan kata sandi baru"
              obscure={auth.getNewHidePass()}
              suffix={<EyeIcon hidden={auth.getNewHidePass()} onToggle={() => auth.setNewHidePass(!auth.getNewHidePass())} />}
              validator={(t) => (t === '' ? 'Kata Sandi Wajib Diisi' : undefined)}
            />
            <Box sx={{ height: 10 }} />
            <Field
              controller={fields.confPass}
              name="confPass"
              label="Konfirmasi Kata Sandi"
              labelColor={AppColor.textDark}
              hint="Konfirmasi kata sandi"
              inputAction="done"
              obscure={auth.getConfHidePass()}
              suffix={<EyeIcon hidden={auth.getConfHidePass()} onToggle={() => auth.setConfHidePass(!auth.getConfHidePass())} />}
              validator={(t) => AppValidator.validateConfirmationPassword(t, auth.getNewPass())}
            />
            <Box sx={{ height: 24 }} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase
                aria-label="Ganti Kata Sandi!"
                aria-busy={auth.getLoading()}
                onClick={() => void submit()}
                sx={{ width: 'calc(100vw / 3)', minHeight: 45, px: '6px', bgcolor: AppColor.secondColor, borderRadius: '8px' }}
              >
                {AppText.title('Ganti Kata Sandi!', { fontWeight: 800, color: AppColor.white, textAlign: 'center' })}
              </ButtonBase>
            </Box>
          </AppForm>
        </Box>
      </Box>
    </PageFrame>
  );
});
