import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { chooseDateRange } from '../../../../application/widget/date_range_picker';
import { Overlays } from '../../../../overlays';
import type { ReferralController } from '../../controllers/referral_controller';

/** Opens the picker; a confirmed range replaces the held one. Sends nothing. */
export async function chooseRange(controller: ReferralController): Promise<void> {
  const picked = await chooseDateRange(controller.getStartDate(), controller.getEndDate(), Overlays.referralDateRange);
  if (picked) controller.setDateRange(picked);
}

const DateRangeBox = observer(function DateRangeBox({ controller }: { controller: ReferralController }): ReactElement {
  return (
    <ButtonBase
      data-testid="date-range-box"
      onClick={() => void chooseRange(controller)}
      sx={{ width: '100%', height: 60, bgcolor: '#D9D9D9', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {AppText.title(`${controller.getStartDate()} Sampai ${controller.getEndDate()}`, {
        color: AppColor.textDark,
        fontWeight: 700,
        textAlign: 'center',
      })}
    </ButtonBase>
  );
});

/** The screen's date box; a tap opens the range choice. */
export function dateRangeReferral(_context: BuildContext, controller: ReferralController): ReactElement {
  return <DateRangeBox controller={controller} />;
}
