/*
 * Shows the login form and sends the typed name and password through the auth controller. The text
 * lives in the controller's fields, not in this component, so the submit handler reads it back
 * from there after the form's validators have passed. The controller also holds the loading flag,
 * which both blocks a second submit and swaps the button's text for a loader. The two side exits,
 * forgotten password and registration, replace the whole navigation stack instead of sending
 * anything.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import type { BuildContext } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppIcon } from '../../../application/app_icon';
import { AppLoader } from '../../../application/app_loader';
import { AppLogger } from '../../../application/app_logger';
import { AppNavigation } from '../../../application/app_navigation';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import { AppForm, FormState, TextFieldWidget } from '../../../application/widget/text_field_widget';
import { Screens } from '../../../routes';
import { AuthController } from '../controllers/auth_controller';

import { EyeIcon } from './widgets/eye_icon';

const GREY = '#9E9E9E';

/** The login dialog's form; validated only when the login button is tapped. */
export const LoginFormWidget = observer(function LoginFormWidget(props: {
  /**
   * Context of the screen under the dialog, captured by showLoginModal before the dialog opens. It
   * is what sendLogin receives, so the request is not tied to the dialog's own place in the tree.
   */
  context: BuildContext;
  close: () => void;
}): ReactElement {
  // The controller outlives this component, which is why its login fields need the explicit
  // disposal on unmount below.
  const auth = useController(AuthController);
  // The initialiser function makes one FormState for the life of the form. AppForm and the submit
  // handler must share that same object, or validate() would not see the fields on screen.
  const [form] = useState(() => new FormState());
  // However the dialog goes, the next one starts empty.
  useEffect(() => () => auth.disposeLogin(), [auth]);

  // The order matters: the busy test comes first so a second tap does nothing at all, then
  // validation, and only then is the body built. An empty username or password therefore ends here
  // with its field message and no request.
  const login = async () => {
    // The button is not disabled while a login runs, it only changes its content, so this test is
    // what stops a double tap from sending twice.
    if (auth.getLoadingLogin()) return;
    if (!form.validate()) return;
    // Built once per tap, so the request carries the values as they stood at that moment, even if
    // the fields change while it is pending.
    const body = { username: auth.getLogUser(), password: auth.getLogPass() };
    AppLogger.jsonRaw(body, 'login');
    await auth.sendLogin(props.context, body);
  };

  // Sets the dashboard's tab index before replacing the stack, the same pair of steps openResetPin
  // and openChangePassword use.
  const forgotPassword = () => {
    auth.dashboard.setNavIndex(99);
    AppNavigation.offAll(Screens.forgotPassword);
  };

  // Closes the dialog through its own close function first, then replaces the stack with the
  // registration screen.
  const register = () => {
    props.close();
    AppNavigation.offAll(Screens.register);
  };

  // Read during render so that observer can track it and redraw the button when the flag changes.
  const loading = auth.getLoadingLogin();
  // The button width follows the window, not the dialog: on a 360 px wide window, 100vw / 1.5
  // gives 240 px.
  return (
    <Box data-testid="login-form" sx={{ bgcolor: AppColor.bgApp, borderRadius: '12px', width: '100%', overflowY: 'auto' }}>
      <AppForm state={form}>
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase aria-label="tutup" onClick={props.close}>
              {AppIcon(CloseIcon, { color: GREY, addSize: 5 })}
            </ButtonBase>
          </Box>
          {AppText.title('Login Akun', { fontWeight: 800, addFontSize: 2 })}
          <Box sx={{ height: 4 }} />
          {AppText.title('Halo, selamat datang kembali!', { color: AppColor.primaryBackground, fontWeight: 800, minFontSize: 2 })}
          <Box sx={{ height: 16 }} />
          <TextFieldWidget
            controller={auth.fields.logUser}
            name="username"
            label="Username"
            labelColor={AppColor.primaryBackground}
            hint="Masukan username"
            fillColor={AppColor.white}
            rounded
            inputAction="next"
            validator={(t) => (t === '' ? 'Username Wajib Diisi' : undefined)}
          />
          <Box sx={{ height: 8 }} />
          <TextFieldWidget
            controller={auth.fields.logPass}
            name="password"
            label="Kata Sandi"
            labelColor={AppColor.primaryBackground}
            hint="Masukan kata sandi"
            fillColor={AppColor.white}
            rounded
            inputAction="done"
            obscure={auth.getLogHidePass()}
            suffix={<EyeIcon hidden={auth.getLogHidePass()} onToggle={() => auth.setLogHidePass(!auth.getLogHidePass())} />}
            validator={(t) => (t === '' ? 'Kata Sandi Wajib Diisi' : undefined)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '10px' }}>
            <ButtonBase onClick={forgotPassword}>{AppText.title('Lupa Kata Sandi?', { color: GREY, fontWeight: 800, minFontSize: 3 })}</ButtonBase>
          </Box>
          <Box sx={{ height: 20 }} />
          <ButtonBase
            aria-label="MASUK SEKARANG"
            aria-busy={loading}
            onClick={() => void login()}
            sx={{
              alignSelf: 'center', width: 'calc(100vw / 1.5)', height: 45, bgcolor: AppColor.primaryBackground,
              borderRadius: '12px',
            }}
          >
            {loading
              ? AppLoader.loader({ color: AppColor.black, size: 36 })
              : AppText.title('MASUK SEKARANG', { fontWeight: 800, textAlign: 'center', color: AppColor.textDark })}
          </ButtonBase>
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', alignItems: 'center' }}>
            {AppText.title('Belum punya akun?', { color: GREY, fontWeight: 800, minFontSize: 2 })}
            <ButtonBase onClick={register}>
              {AppText.title('Daftar Sekarang', { color: AppColor.primaryBackground, fontWeight: 800, minFontSize: 2 })}
            </ButtonBase>
          </Box>
          <Box sx={{ height: 8 }} />
        </Box>
      </AppForm>
    </Box>
  );
});
