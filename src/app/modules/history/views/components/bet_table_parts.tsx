/*
 * Holds the table shared by the by-day and by-provider bet views, plus the divider that the
 * running table also uses. A view passes its finished rows; GroupTable adds up their totals, picks
 * the body from the controller's loading flag and the row count, and sends paging actions back to
 * the controller under the view's key.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { pageTotals, winLoseTag } from '../../controllers/history_bet_grouping';
import type { HistoryController } from '../../controllers/history_controller';
import type { HistoryViewKey } from '../../controllers/history_paging';

import { dark, Pager, TableCard, TableSpinner } from './history_controls';

/**
 * Label, results and stakes share the width 4:3:3. Heading, rows and totals use the same tracks
 * and so line up.
 */
const COLUMNS = '4fr 3fr 3fr';
export const tableDivider = <Box sx={{ height: '1px', bgcolor: '#E0E0E0', my: '8px' }} />;

const rupiah = (value: number) => `Rp. ${AppUtil.getCurrency(value)}`;

/**
 * Fixes the layout for every line of the table: the first cell keeps the default alignment and the
 * two amounts sit on the right.
 */
function cells(first: ReactNode, second: ReactNode, third: ReactNode, testId?: string): ReactElement {
  return (
    <Box data-testid={testId} sx={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: '6px', alignItems: 'start' }}>
      <Box>{first}</Box>
      <Box sx={{ textAlign: 'right' }}>{second}</Box>
      <Box sx={{ textAlign: 'right' }}>{third}</Box>
    </Box>
  );
}

interface GroupRow {
  label: string;
  winLose: number;
  turnover: number;
}

/** One day or provider: its results under "Turnover" with the win tag, its valid stakes under "Winlose". */
function groupRow(row: GroupRow, i: number): ReactElement {
  // The tag is derived from the same winLose figure printed above it. Any tag other than 'WIN' is
  // drawn in the failure colour.
  const tag = winLoseTag(row.winLose);
  return (
    <Box key={`${row.label}-${i}`} data-testid="bet-row">
      {cells(
        dark(row.label),
        <>
          {dark(rupiah(row.winLose), true, { textAlign: 'right' })}
          {AppText.label(tag, { color: tag === 'WIN' ? AppColor.successGreen : AppColor.failRed, fontWeight: 700, textAlign: 'right' })}
        </>,
        <>
          {dark(rupiah(row.turnover), true, { textAlign: 'right' })}
          {AppText.label('Transaksi Valid', { color: 'grey', textAlign: 'right' })}
        </>,
      )}
      {tableDivider}
    </Box>
  );
}

/**
 * The transaction view is excluded by type because this table reads the bet list's page, page
 * count and page size.
 */
export interface GroupTableProps {
  controller: HistoryController;
  heading: string;
  rows: readonly GroupRow[];
  viewKey: Exclude<HistoryViewKey, 'transaction'>;
  testId: string;
}

/** The by-date and by-provider tables: the shown page's rows, its totals (each row rounded first) and the pager. */
export const GroupTable = observer(function GroupTable({ controller, heading, rows, viewKey, testId }: GroupTableProps): ReactElement {
  // Covers just the rows passed in, so the sums change with the page. With no rows the totals
  // lines are still drawn.
  const totals = pageTotals(rows);
  let body: ReactNode;
  // Loading wins over the row count, so a request in progress shows the spinner even if earlier
  // rows are still held.
  if (controller.getLoadingBet()) body = <TableSpinner />;
  else if (rows.length === 0) body = AppUtil.emptyData({ color: AppColor.textDark });
  else body = <Box data-testid="bet-rows">{rows.map(groupRow)}</Box>;
  // Both totals lines print the same sums. The test id comes from the label, lower-cased with its
  // first space made a hyphen: "Grand Total" gives "bet-grand-total".
  const totalRow = (label: string) =>
    cells(dark(label, true), dark(rupiah(totals.winLose), true, { textAlign: 'right' }), dark(rupiah(totals.turnover), true, { textAlign: 'right' }), `bet-${label.toLowerCase().replace(' ', '-')}`);
  return (
    <TableCard testId={testId}>
      <Box sx={{ p: '12px' }}>
        {cells(dark(heading, true), dark('Turnover', true, { textAlign: 'right' }), dark('Winlose', true, { textAlign: 'right' }))}
        {tableDivider}
        {body}
        {totalRow('Total')}
        {tableDivider}
        {totalRow('Grand Total')}
      </Box>
      <Pager
        page={controller.getPageListBet()}
        total={controller.getBetTotalPages()}
        pageSize={controller.getItemListBet()}
        pageSizes={controller.pageSizes}
        onPageSize={(size) => {
          // The pager reports the size as text. The bet list's setter takes the parsed number, so
          // "25" becomes 25, while updateItemsPerPage takes the text itself along with the view
          // key.
          controller.setItemListBet(Number.parseInt(size, 10));
          controller.updateItemsPerPage(size, viewKey);
        }}
        onPrevious={() => controller.previousPage(viewKey)}
        onNext={() => controller.nextPage(viewKey)}
      />
    </TableCard>
  );
});
