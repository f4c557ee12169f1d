/*
 * Turns the controller's per-day bet groups into rows for the shared GroupTable, which draws the
 * totals, the loading state and the pager.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { BuildContext } from '../../../../../platform/navigation';
import type { HistoryController } from '../../controllers/history_controller';
import { groupDateText } from '../../controllers/history_dates';

import { GroupTable } from './bet_table_parts';

/**
 * Being an observer, it rebuilds the rows when the groups change.
 */
const ByGame = observer(function ByGame({ controller }: { controller: HistoryController }): ReactElement {
  const rows = controller.subListBetGame.map((g) => ({ label: groupDateText(g.date), winLose: g.winLose, turnover: g.turnover }));
  return <GroupTable controller={controller} heading="Tanggal" rows={rows} viewKey="bet-game" testId="bet-by-game" />;
});

/** The bets of the shown page by day. */
export function sortByGame(_context: BuildContext, controller: HistoryController): ReactElement {
  // Returns an element instead of reading the groups here, so the tracking stays inside the
  // observer.
  return <ByGame controller={controller} />;
}
