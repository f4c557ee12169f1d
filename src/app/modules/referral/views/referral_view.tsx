/*
 * Lists the members referred by the signed-in member for a date range, as a wide table with paging
 * below it. ReferralController holds the range, the rows, the loading flag and the page, and only
 * the small observer components read them, so a change redraws the table body or the footer and
 * not the whole screen. On mount the range is prepared first and the list requested after it.
 * Later, choosing a range only stores it, and the search button sends the request.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import type { DownlineData } from '../../../model/referral_downline_model';
import { PageFrame } from '../../frame/page_frame';
import { Pager } from '../../history/views/components/history_controls';
import { HeadWdDepoWidget } from '../../wd_depo/views/widgets/head_wd_depo_widget';
import { downlineAmountText, downlineDateText } from '../controllers/downline_text';
import { ReferralController } from '../controllers/referral_controller';

import { dateRangeReferral } from './widgets/date_range_referral_component';

/**
 * Ten tracks, which must match the headers and the row cells in number and order; the two 12px
 * tracks are empty gaps before the totals. The 800px table has 784px inside its padding, which
 * leaves 760px for 20 shares: 38px for the number, 114px for a name or date and 76px for a total,
 * as long as no cell forces more.
 */
const COLUMNS = '1fr 3fr 3fr 3fr 3fr 3fr 12px 2fr 12px 2fr';
const HEADERS = ['No', 'Nama', 'Join Date', 'First Deposit', 'Last Deposit', 'Last Login', '', 'Total Turnover', '', 'Total WinLose'];
const dark = (text: string, bold = false) => AppText.label(text, { color: AppColor.textDark, fontWeight: bold ? 700 : 400, minFontSize: 2 });

/**
 * Every row is a grid of its own, so columns line up only because header and rows share the same
 * template and width. Letting text break anywhere keeps a long user name from stretching its
 * column in one row and shifting the rest.
 */
function row(cells: string[], bold = false): ReactElement {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', columnGap: 0 }}>
      {cells.map((c, i) => (
        <Box key={i} sx={{ px: '2px', overflowWrap: 'anywhere' }}>
          {dark(c, bold)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The number is the position among the rows handed in, so the first one shown gets 1. The empty
 * cells fill the two gap tracks; without them the totals would slide into the wrong columns.
 */
function downlineRow(d: DownlineData, i: number): ReactElement {
  const cells = [
    String(i + 1),
    d.username ?? '',
    downlineDateText(d.registeredDate),
    downlineDateText(d.firstDeposit),
    downlineDateText(d.lastDeposit),
    downlineDateText(d.lastLogin),
    '',
    downlineAmountText(d.totalTurnover),
    '',
    downlineAmountText(d.totalWinLose),
  ];
  // The index is part of the key, so rows with a missing or repeated member id still differ: two
  // without an id become "-0" and "-1".
  return (
    <Box key={`${d.memberId ?? ''}-${i}`} data-testid="downline-row">
      {row(cells)}
      <Box sx={{ height: 8 }} />
      <Box sx={{ height: '1px', bgcolor: '#EEEEEE' }} />
    </Box>
  );
}

const TableBody = observer(function TableBody({ controller }: { controller: ReferralController }): ReactElement {
  // Checked before the rows, so the "no data" text does not appear while an answer is pending.
  // Rows from an earlier search are hidden during that time too.
  if (controller.getLoading()) {
    return <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{dark('Loading Data ...')}</Box>;
  }
  // Holds what the current page shows, while the footer reads the page number and total from the
  // same controller.
  const rows = controller.getSubRefDownline();
  if (rows.length === 0) {
    return <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{dark('Belum Ada Data')}</Box>;
  }
  return <Box data-testid="downline-rows">{rows.map(downlineRow)}</Box>;
});

const REFERRAL_SIZE_BOX = { width: 45, height: 20, arrowTop: 0 };

const Footer = observer(function Footer({ controller }: { controller: ReferralController }): ReactElement {
  return (
    <Pager
      testId="downline-footer"
      sizeBox={REFERRAL_SIZE_BOX}
      textShrink={2}
      page={controller.getPageListRef()}
      total={controller.getRefTotalPages()}
      pageSize={controller.getItemListRef()}
      pageSizes={controller.pageSizes}
      onPageSize={(size) => {
        // The chosen size goes to the controller twice, first as a number to be held and then as
        // the pager gave it.
        controller.setItemListRef(Number(size));
        controller.updateItemsPerPage(size);
      }}
      onPrevious={() => controller.previousPage()}
      onNext={() => controller.nextPage()}
    />
  );
});

/**
 * The fixed width inside a scrolling box keeps columns readable on narrow screens, and the header
 * moves sideways with its rows. The footer lies outside that box, so the paging controls stay in
 * view.
 */
function DownlineTable({ controller }: { controller: ReferralController }): ReactElement {
  return (
    <Box data-testid="downline-card" sx={{ bgcolor: AppColor.white, borderRadius: '10px', overflow: 'hidden' }}>
      <Box sx={{ overflowX: 'auto' }}>
        <Box sx={{ width: 800, p: '8px', boxSizing: 'border-box' }}>
          {row(HEADERS, true)}
          <Box sx={{ height: '1px', bgcolor: '#E0E0E0', my: '8px' }} />
          <TableBody controller={controller} />
        </Box>
      </Box>
      <Footer controller={controller} />
    </Box>
  );
}

/** The members the signed-in member referred, for a chosen range, paged in the client. */
export function ReferralView(): ReactElement {
  const controller = useController(ReferralController);

  useEffect(() => {
    // After the first frame: the box shows the held range, then the list for it loads.
    const start = async () => {
      // Awaited one after the other, because the request works with the range the controller
      // holds. If preparing the range fails, no request is made.
      await controller.initDateRange();
      await controller.requestReferralDownline();
    };
    // An effect may return only a cleanup function, so the async work sits in an inner function.
    // Its promise is not awaited, and this catch sends a failure of either step to the log instead
    // of leaving the rejection unhandled.
    start().catch((error: unknown) => AppLogger.failure(error));
  }, [controller]);

  return (
    <PageFrame>
      <Box data-testid="referral-content" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '16px' }}>
        <HeadWdDepoWidget />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '12px' }}>
          {AppText.title('Rentang Tanggal', { fontWeight: 700, addFontSize: 4 })}
          {dateRangeReferral(navigation.currentContext, controller)}
          <ButtonBase
            onClick={() => void controller.requestReferralDownline()}
            sx={{ width: '100%', py: '12px', bgcolor: AppColor.secondaryBackground, borderRadius: '12px' }}
          >
            {AppText.title('CARI', { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
          </ButtonBase>
          <DownlineTable controller={controller} />
        </Box>
      </Box>
    </PageFrame>
  );
}

export default ReferralView;
