import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppNavigation } from '../../../../application/app_navigation';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { TapArea } from '../../../../application/widget/tap_area';
import { Screens } from '../../../../routes';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { showLoginModal } from '../../../frame/destinations';

const BAR: CSSProperties = { display: 'flex', marginBottom: 2, flexShrink: 0 };
// The label's line is as tall as the font's own (a kit button does not inherit the page's line height).
const BUTTON: CSSProperties = { flex: 1, height: 40, padding: 4, boxSizing: 'border-box', lineHeight: 'normal' };
const LABEL = { color: AppColor.secondaryForeground, fontWeight: 500, textAlign: 'center' } as const;
const LOGIN: CSSProperties = { ...BUTTON, backgroundColor: AppColor.accentBackground };
const REGISTER: CSSProperties = { ...BUTTON, backgroundColor: AppColor.secondaryBackground };
const openLogin = () => void showLoginModal(navigation.currentContext);
const openRegister = () => AppNavigation.offAll(Screens.register);

function SignInButton({ label, style, onTap }: { label: string; style: CSSProperties; onTap: () => void }): ReactElement {
  return (
    <TapArea onClick={onTap} style={style}>
      {AppText.title(label, LABEL)}
    </TapArea>
  );
}

/** The signed-out bar: "MASUK" (login dialog) and "DAFTAR" (registration). */
export function LoggedOutWidget(): ReactElement {
  return (
    <div data-testid="logged-out-bar" style={BAR}>
      <SignInButton label="MASUK" style={LOGIN} onTap={openLogin} />
      <SignInButton label="DAFTAR" style={REGISTER} onTap={openRegister} />
    </div>
  );
}

/** Nothing for a member; the sign-in bar for a visitor. */
export const LoggedUserWidget = observer(function LoggedUserWidget(): ReactElement | null {
  return useController(DashboardController).getLogged() ? null : <LoggedOutWidget />;
});
