/*
 * Puts together the transaction history screen: filters for dates, type and status, and a paged
 * table of the results. Filters and table meet only in the shared controller, which holds the
 * choices, the loading flag, the rows of the current page and the page numbers. Choosing a filter
 * leaves the table alone until the search button sends the request. Rows whose payment method
 * allows it carry links that have the controller look up the payment.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import { useController } from '../../../application/use_controller';
import { listStatusTransaksi, listTransaksi, type TranscData } from '../../../model/history_models/history_transaction_model';
import { PageFrame } from '../../frame/page_frame';
import { HeadWdDepoWidget } from '../../wd_depo/views/widgets/head_wd_depo_widget';
import { HistoryController } from '../controllers/history_controller';
import { transactionDateLine } from '../controllers/history_dates';
import { paymentLinksOf, textOrDash, transactionStatusWord, type PaymentSummary } from '../controllers/history_transactions';

import { dateRange } from './components/date_range_component';
import { dark, FilterSelect, filterLabel, Pager, SearchButton, TableCard, TableSpinner } from './components/history_controls';

/**
 * The keys are the words transactionStatusWord returns, and they are also what the member reads.
 * Changing a word there means changing its key here, or the colour lookup no longer fits.
 */
const STATUS_COLOUR = { Berhasil: AppColor.successGreen, Gagal: AppColor.failRed, 'Dalam Proses': AppColor.black } as const;

/**
 * The navigation context is read at the tap rather than at rendering, so the lookup gets the one
 * current at that moment. The call isn't awaited, and the link shows no progress of its own.
 */
function PaymentLink({ row, type, text, controller }: { row: TranscData; type: PaymentSummary['type']; text: string; controller: HistoryController }): ReactElement {
  return (
    <ButtonBase
      onClick={() => void controller.lookUpPayment(navigation.currentContext, row, type)}
      sx={{ justifyContent: 'flex-start', textAlign: 'left', color: '#1565C0', textDecoration: 'underline', fontSize: 12 }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * One transaction in three equal columns: type, status and links; amount and date; status name and
 * reject reason. A missing reason becomes an empty text, while a missing type or status name goes
 * through textOrDash.
 */
function TransactionRow({ row, controller }: { row: TranscData; controller: HistoryController }): ReactElement {
  const word = transactionStatusWord(row.status);
  // The links depend on the payment method alone, not on the status, and each is tested by itself.
  const links = paymentLinksOf(row.method);
  return (
    <Box data-testid="transaction-row">
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 3fr 3fr', columnGap: '6px', alignItems: 'start' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
          {dark(textOrDash(row.typeName), true)}
          <Box data-testid="transaction-status">{AppText.label(word, { color: STATUS_COLOUR[word], fontWeight: 600 })}</Box>
          {links.qris && <PaymentLink row={row} type="QRIS" text="Lihat Qris" controller={controller} />}
          {links.va && <PaymentLink row={row} type="VA" text="Lihat link pembayaran" controller={controller} />}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box data-testid="transaction-amount">{dark(AppUtil.getCurrency(row.amount), true, { textAlign: 'right' })}</Box>
          <Box data-testid="transaction-date" sx={{ whiteSpace: 'pre' }}>
            {dark(transactionDateLine(row), false, { textAlign: 'right', color: 'grey' })}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
          {AppText.label(textOrDash(row.statusName), { color: AppColor.textDark, textAlign: 'right', maxLine: 2 })}
          {dark(row.rejectReason ?? '', false, { textAlign: 'right', color: 'grey' })}
        </Box>
      </Box>
      <Box sx={{ height: 22 }} />
      <Box sx={{ height: '1px', bgcolor: '#E0E0E0', mb: '10px' }} />
    </Box>
  );
}

const TransactionTable = observer(function TransactionTable({ controller }: { controller: HistoryController }): ReactElement {
  // The order of the tests matters: the loading flag comes first, so a running request shows the
  // spinner even if rows of an earlier search are still held, and the empty notice appears only
  // when no request is running.
  let body: ReactElement;
  if (controller.loadingTransc) body = <TableSpinner />;
  else if (controller.subListTranscData.length === 0) body = AppUtil.emptyData({ color: AppColor.textDark });
  else {
    // The id may be missing, so the position is added to keep keys distinct: a third row without
    // an id gets "-2". The key thus changes when a row moves to another position.
    body = (
      <Box data-testid="transaction-rows">
        {controller.subListTranscData.map((row, i) => (
          <TransactionRow key={`${row.objectId ?? ''}-${i}`} row={row} controller={controller} />
        ))}
      </Box>
    );
  }
  // Card and pager are drawn in all three states, so the page size and the arrows stay reachable
  // while the table is loading or empty.
  return (
    <TableCard testId="transaction-card">
      <Box sx={{ p: '12px' }}>{body}</Box>
      <Pager
        page={controller.getPageListTransc()}
        total={controller.getTranscTotalPages()}
        pageSize={controller.getItemListTransc()}
        pageSizes={controller.pageSizes}
        onPageSize={(size) => {
          // The pager reports the size as text, so "50" is stored as the number 50, which
          // getItemListTransc then gives back as the selected size. The second call passes on the
          // original string.
          controller.setItemListTransc(Number.parseInt(size, 10));
          // The word 'transaction' tells the controller which table is meant; the arrows below
          // pass the same one, and the three have to agree.
          controller.updateItemsPerPage(size, 'transaction');
        }}
        onPrevious={() => controller.previousPage('transaction')}
        onNext={() => controller.nextPage('transaction')}
      />
    </TableCard>
  );
});

/**
 * An observer of its own, so a new choice renders the filters again without the page. The
 * drop-downs only store what was picked; reading the choices is left to the request behind the
 * search button.
 */
const Filters = observer(function Filters({ controller }: { controller: HistoryController }): ReactElement {
  return (
    <Box data-testid="transaction-filters" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '12px' }}>
      {filterLabel('Rentang Tanggal')}
      {dateRange(navigation.currentContext, controller)}
      {filterLabel('Jenis Transaksi')}
      <FilterSelect
        label="Jenis Transaksi"
        options={listTransaksi}
        selected={controller.selectedTranscType}
        nameOf={(o) => o.name ?? ''}
        onChange={(o) => controller.setSelectedTranscType(o)}
      />
      {filterLabel('Status')}
      <FilterSelect
        label="Status"
        options={listStatusTransaksi}
        selected={controller.selectedTranscStatus}
        nameOf={(o) => o.name ?? ''}
        onChange={(o) => controller.setSelectedTranscStatus(o)}
      />
      <SearchButton onTap={() => void controller.requestHistoryTransc()} />
    </Box>
  );
});

/** The member's transactions over a range, by type and status, with the pending payments' links. */
export function HistoryTransactionWidget(): ReactElement {
  const controller = useController(HistoryController);

  // The range is set up before the first request, and a failure there skips the request and is
  // logged. The effect runs again only if useController returns a different controller.
  useEffect(() => {
    const start = async () => {
      await controller.initDateRange();
      await controller.requestHistoryTransc();
    };
    start().catch((error: unknown) => AppLogger.failure(error));
  }, [controller]);

  return (
    <PageFrame>
      <Box data-testid="history-transaction" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '16px' }}>
        <HeadWdDepoWidget />
        <Filters controller={controller} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ px: '12px' }}>
          <TransactionTable controller={controller} />
        </Box>
      </Box>
    </PageFrame>
  );
}

export default HistoryTransactionWidget;
