/*
 * Draws a check box and its sentence purely from AuthController state; the component keeps none of
 * its own. A tap writes two flags there, the accepted one and the validation one, and the observer
 * redraws from them.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import type { AuthController } from '../../controllers/auth_controller';

/**
 * The terms box of the account forms: the check box, the age-and-terms sentence and, once a
 * submission found the box unticked, the reminder. Ticking it also clears the reminder.
 */
export const EulaAgreement = observer(function EulaAgreement({
  auth,
  sentence,
  fontSize,
  color,
  reminder,
}: {
  auth: AuthController;
  sentence: string;
  fontSize: number;
  color: string;
  /**
   * Shown only while getValidateEULA() is false; the caller decides its wording and look.
   */
  reminder: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={auth.getCheckEULA()}
        aria-label="setuju syarat dan ketentuan"
        onClick={() => {
          auth.setCheckEULA(!auth.getCheckEULA());
          // Set on each tap, on unticking too, so true means that there is no reminder to show and
          // not that the terms are accepted. Whoever needs consent must read getCheckEULA().
          auth.setValidateEULA(true);
        }}
      >
        {auth.getCheckEULA()
          ? AppIcon(CheckBoxIcon, { color: AppColor.secondColor, addSize: 8 })
          : AppIcon(CheckBoxOutlineBlankIcon, { color: AppColor.white, addSize: 8 })}
      </ButtonBase>
      <Box sx={{ flex: 1 }}>
        <Box component="span" sx={{ fontSize, color }}>
          {sentence}
          <Box component="span" sx={{ color: '#FE8500' }}>
            {' Syarat & Ketentuan'}
          </Box>
        </Box>
        {!auth.getValidateEULA() && reminder}
      </Box>
    </Box>
  );
});
