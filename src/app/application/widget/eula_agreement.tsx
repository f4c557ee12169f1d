import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { AppColor } from '../app_color';
import { AppIcon } from '../app_icon';

/** The agreement flags a form keeps: whether the box is ticked, and whether to remind of it. */
export interface AgreementFlags {
  getCheckEULA(): boolean;
  setCheckEULA(value: boolean): void;
  getValidateEULA(): boolean;
  setValidateEULA(value: boolean): void;
}

export interface EulaAgreementProps {
  flags: AgreementFlags;
  /** The words before the highlighted terms. */
  sentence: string;
  /** The highlighted terms after the sentence. */
  terms?: string;
  /** The words after the terms, if any. */
  after?: string;
  fontSize: number;
  color: string;
  /** Shown under the sentence once a submission found the box unticked. */
  reminder: ReactNode;
  /** The check box's accessible name. */
  label?: string;
  /** An unticked box on a light background. */
  boxColor?: string;
}

/**
 * A form's terms box: the check box, the sentence with its terms and, once a submission found the
 * box unticked, the reminder. A tap flips the box and clears the reminder.
 */
export const EulaAgreement = observer(function EulaAgreement({
  flags,
  sentence,
  terms = ' Syarat & Ketentuan',
  after,
  fontSize,
  color,
  reminder,
  label = 'setuju syarat dan ketentuan',
  boxColor = AppColor.white,
}: EulaAgreementProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={flags.getCheckEULA()}
        aria-label={label}
        onClick={() => {
          flags.setCheckEULA(!flags.getCheckEULA());
          flags.setValidateEULA(true);
        }}
      >
        {flags.getCheckEULA()
          ? AppIcon(CheckBoxIcon, { color: AppColor.secondColor, addSize: 8 })
          : AppIcon(CheckBoxOutlineBlankIcon, { color: boxColor, addSize: 8 })}
      </ButtonBase>
      <Box sx={{ flex: 1 }}>
        <Box component="span" sx={{ fontSize, color }}>
          {sentence}
          <Box component="span" sx={{ color: '#FE8500' }}>
            {terms}
          </Box>
          {after}
        </Box>
        {!flags.getValidateEULA() && reminder}
      </Box>
    </Box>
  );
});
