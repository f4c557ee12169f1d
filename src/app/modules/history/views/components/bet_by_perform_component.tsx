/*
 * Turns the controller's per-provider bet groups into rows for the shared GroupTable, with the
 * vendor as the row label.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { BuildContext } from '../../../../../platform/navigation';
import type { HistoryController } from '../../controllers/history_controller';

import { GroupTable } from './bet_table_parts';

const ByPerform = observer(function ByPerform({ controller }: { controller: HistoryController }): ReactElement {
  // The vendor is used as it stands, whereas the by-day table formats its label first.
  const rows = controller.subListBetPerform.map((g) => ({ label: g.vendor, winLose: g.winLose, turnover: g.turnover }));
  return <GroupTable controller={controller} heading="Provider" rows={rows} viewKey="bet-perform" testId="bet-by-perform" />;
});

/** The bets of the shown page by provider. */
export function sortByPerform(_context: BuildContext, controller: HistoryController): ReactElement {
  // The context is unused; the controller alone supplies the data.
  return <ByPerform controller={controller} />;
}
