/*
 * Draws the table of running bets in seven columns. Header, bets and totals all go through one row
 * helper, which keeps their columns aligned. The observer reads the bets and the loading flag from
 * the controller, computes the totals from that same list and picks a spinner, an empty notice or
 * the rows as the body.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import type { BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppUtil } from '../../../../application/app_util';
import { realText } from '../../../../application/real_text';
import type { BetData } from '../../../../model/history_models/history_bet_model';
import { betResult, runningTotals } from '../../controllers/history_bet_grouping';
import type { HistoryController } from '../../controllers/history_controller';
import { placedAtText } from '../../controllers/history_dates';
import { textOrDash } from '../../controllers/history_transactions';

import { tableDivider } from './bet_table_parts';
import { dark, TableCard, TableSpinner } from './history_controls';

/**
 * One track per header, 11 fractions in all. A change here needs the same change in HEADERS, in
 * the cells of a bet row and in the totals row, or the cells wrap onto a second line.
 */
const COLUMNS = '2fr 2fr 2fr 1fr 1fr 1fr 2fr';
const HEADERS = ['Member', 'Information', 'Selection', 'Stake', 'Turnover', 'Prog JP', 'Status'];

/**
 * Cells are told apart by position, so a blank column must be passed as '' and not left out.
 */
function row(cells: ReactNode[], testId?: string): ReactElement {
  return (
    <Box data-testid={testId} sx={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: '6px', alignItems: 'start' }}>
      {cells.map((c, i) => (
        <Box key={i} sx={{ overflowWrap: 'anywhere', display: 'flex', flexDirection: 'column' }}>
          {c}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Serial plus index keeps keys distinct when a serial is missing. Missing texts become dashes and
 * a missing stake or jackpot 0; the Turnover column holds the value of betResult.
 */
function betRow(bet: BetData, i: number): ReactElement {
  return (
    <Box key={`${bet.serial ?? ''}-${i}`} data-testid="running-row">
      {row([
        dark(textOrDash(bet.memberUsername)),
        <>
          {dark(textOrDash(bet.vendor), false, { color: AppColor.blue })}
          {dark('Ticket:')}
          {dark(textOrDash(bet.serial))}
          {dark(placedAtText(bet))}
        </>,
        <>
          {dark(textOrDash(bet.typeName))}
          {dark(textOrDash(bet.selectionName))}
          {dark(textOrDash(bet.gameName))}
          {dark(textOrDash(bet.leagueName))}
        </>,
        dark(realText(bet.stake ?? 0)),
        dark(realText(betResult(bet))),
        dark(realText(bet.jackpot ?? 0)),
        dark(textOrDash(bet.betStatus)),
      ])}
      {tableDivider}
    </Box>
  );
}

const ByRunning = observer(function ByRunning({ controller }: { controller: HistoryController }): ReactElement {
  const bets = controller.listBetRun;
  // Computed before the body is chosen, so the totals rows are drawn in each state, loading and
  // empty included.
  const totals = runningTotals(bets);
  let body: ReactNode;
  if (controller.getLoadingBet()) body = <TableSpinner />;
  else if (bets.length === 0) body = AppUtil.emptyData({ color: AppColor.textDark });
  else body = <Box data-testid="running-rows">{bets.map(betRow)}</Box>;
  // Two blanks put the label under "Selection" and the sums under "Stake", "Turnover" and "Prog
  // JP"; the last blank fills "Status". Both totals rows print the same sums, as the table has no
  // pages.
  const totalRow = (label: string, testId: string) =>
    row(['', '', dark(label, true), dark(String(totals.stake), true), dark(String(totals.result), true), dark(String(totals.jackpot), true), ''], testId);
  return (
    <TableCard testId="bet-by-running">
      <Box sx={{ overflowX: 'auto' }}>
        <Box sx={{ width: 800, p: '12px', boxSizing: 'border-box' }}>
          {row(HEADERS.map((h) => dark(h, true)))}
          {tableDivider}
          {body}
          {totalRow('Sub Total', 'running-sub-total')}
          {tableDivider}
          {totalRow('Total', 'running-total')}
        </Box>
      </Box>
    </TableCard>
  );
});

/** Every bet still in play over the range, 800 wide and scrolling sideways; no pager. */
export function sortByRunning(_context: BuildContext, controller: HistoryController): ReactElement {
  return <ByRunning controller={controller} />;
}
