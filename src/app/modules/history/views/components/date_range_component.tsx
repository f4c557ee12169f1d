import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { BuildContext } from '../../../../../platform/navigation';
import { chooseDateRange, DateRangeBox } from '../../../../application/widget/date_range_picker';
import { Overlays } from '../../../../overlays';
import type { HistoryController } from '../../controllers/history_controller';

/** Opens the picker; a confirmed range is taken at once and reloads the provider choices. Cancelling changes nothing. */
export async function chooseHistoryRange(controller: HistoryController): Promise<void> {
  const picked = await chooseDateRange(controller.getStartDate(), controller.getEndDate(), Overlays.historyDateRange);
  if (picked) controller.setDateTimeRange(picked);
}

const RangeBox = observer(function RangeBox({ controller }: { controller: HistoryController }): ReactElement {
  return <DateRangeBox startDate={controller.getStartDate()} endDate={controller.getEndDate()} onTap={() => void chooseHistoryRange(controller)} />;
});

/** The date box of both history screens; a tap opens the range picker. */
export function dateRange(_context: BuildContext, controller: HistoryController): ReactElement {
  return <RangeBox controller={controller} />;
}
