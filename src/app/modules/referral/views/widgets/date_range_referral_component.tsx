import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { BuildContext } from '../../../../../platform/navigation';
import { chooseDateRange, DateRangeBox } from '../../../../application/widget/date_range_picker';
import { Overlays } from '../../../../overlays';
import type { ReferralController } from '../../controllers/referral_controller';

/** Opens the picker; a confirmed range replaces the held one. Sends nothing. */
export async function chooseRange(controller: ReferralController): Promise<void> {
  const picked = await chooseDateRange(controller.getStartDate(), controller.getEndDate(), Overlays.referralDateRange);
  if (picked) controller.setDateRange(picked);
}

const RangeBox = observer(function RangeBox({ controller }: { controller: ReferralController }): ReactElement {
  return <DateRangeBox startDate={controller.getStartDate()} endDate={controller.getEndDate()} onTap={() => void chooseRange(controller)} />;
});

/** The screen's date box; a tap opens the range choice. */
export function dateRangeReferral(_context: BuildContext, controller: ReferralController): ReactElement {
  return <RangeBox controller={controller} />;
}
