import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';

/** The eye at a password field's end: struck through while the text is hidden. */
export function EyeIcon({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }): ReactElement {
  return (
    <ButtonBase aria-label={hidden ? 'tampilkan kata sandi' : 'sembunyikan kata sandi'} onClick={onToggle}>
      {AppIcon(hidden ? VisibilityOffIcon : VisibilityIcon, { color: AppColor.black })}
    </ButtonBase>
  );
}
