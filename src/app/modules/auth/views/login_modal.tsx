import { navigation, type BuildContext } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { Overlays } from '../../../overlays';

import { LoginFormWidget } from './login_form_widget';

/** Opens the login dialog over the current screen; a tap outside closes it. Returns at once. */
export function showLoginModal(context?: BuildContext): void {
  const screen = context ?? navigation.currentContext;
  void navigation.open({
    kind: 'dialog',
    name: Overlays.loginModal,
    barrierDismissible: true,
    hints: { paperSx: { bgcolor: AppColor.bgApp, m: '8px', borderRadius: '8px', width: 'calc(100% - 16px)', maxWidth: 'none' } },
    render: (close) => <LoginFormWidget context={screen} close={() => close()} />,
  });
}
