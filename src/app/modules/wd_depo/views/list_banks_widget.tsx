import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppLoader } from '../../../application/app_loader';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { HtmlView } from '../../../application/html_view';
import { useController } from '../../../application/use_controller';
import type { BankData } from '../../../model/wd_depo_models/list_bank_model';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { AnnouncementBannerWidget } from '../../frame/announcement_banner_widget';
import { BalanceWidget } from '../../frame/balance_widget';
import { HeadAppBar } from '../../frame/head_app_bar';
import { FrameScaffold } from '../../frame/page_frame';
import { WdDepoController } from '../controllers/wd_depo_controller';

import { DEPOSIT_GROUPS } from './deposit_groups';
import { DetailDepoWidget } from './detail_depo_widget';
import { bankOption } from './widgets/bank_option_widget';
import { HeadWdDepoWidget } from './widgets/head_wd_depo_widget';

/** A group: its title over five plain tiles to a row, in a dashed box. An empty group shows nothing. */
export const GridListBankComponent = observer(function GridListBankComponent({
  list,
  title,
}: {
  list: readonly BankData[];
  title: string;
}): ReactElement | null {
  if (list.length === 0) return null;
  return (
    <Box
      data-testid="deposit-group"
      data-title={title}
      sx={{ width: '100%', boxSizing: 'border-box', border: `1.5px dashed ${AppColor.primaryBackground}`, borderRadius: '6px', p: '10px' }}
    >
      {AppText.title(title, { fontWeight: 700, marginBottom: 8 })}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: '8px' }}>
        {list.map((bank, i) => (
          <Box key={`${bank.objectId ?? ''}-${i}`}>{bankOption(bank)}</Box>
        ))}
      </Box>
    </Box>
  );
});

const DepositContent = observer(function DepositContent(): ReactElement {
  const wdDepo = useController(WdDepoController);
  if (wdDepo.getIdxDepoMethod() !== 99) return <DetailDepoWidget />;
  if (wdDepo.getLoadingBank()) return <Box sx={{ py: '24px' }}>{AppLoader.loaderWhite()}</Box>;
  return (
    <Box data-testid="deposit-groups" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '8px' }}>
      {DEPOSIT_GROUPS.map(({ index, title, list }) => {
        const methods = list(wdDepo);
        if (methods.length === 0) return null;
        return (
          <ButtonBase
            key={index}
            aria-label={title}
            onClick={() => wdDepo.setIdxDepoMethod(index)}
            sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '6px' }}
          >
            <GridListBankComponent list={methods} title={title} />
          </ButtonBase>
        );
      })}
    </Box>
  );
});

const NOTICE_TEXT = { color: AppColor.textDark, fontSize: 14 };

/** The site's deposit notice in a white box; its HTML goes through the one sanitising renderer. */
function depositNotice(html: string | undefined): ReactElement | null {
  // An empty notice would leave an empty white box.
  if (html === undefined || html.trim() === '') return null;
  return (
    <Box data-testid="deposit-notice" sx={{ mx: '12px', my: '12px', p: '12px', bgcolor: AppColor.white, borderRadius: '12px', overflow: 'hidden' }}>
      <HtmlView html={html} style={NOTICE_TEXT} />
    </Box>
  );
}

/**
 * The deposit page: the frame, the switch, the method groups (or the deposit form of the open
 * group) and the deposit notice, in one column that scrolls as a whole. Every build asks for the
 * bank list anew; the notice is read once per build.
 */
export const ListBanksWidget = observer(function ListBanksWidget(): ReactElement {
  const wdDepo = useController(WdDepoController);
  const dashboard = useController(DashboardController);
  const [notice] = useState(() => dashboard.getSEO().websiteSettings?.depositNotice);

  useEffect(() => {
    wdDepo.requestListBank().catch((error: unknown) => AppLogger.failure(error));
  }, [wdDepo]);

  return (
    <FrameScaffold
      body={
        <Box component="main" data-testid="list-banks" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <HeadAppBar />
          <BalanceWidget />
          <AnnouncementBannerWidget />
          <HeadWdDepoWidget />
          <Box sx={{ px: '12px' }}>
            <DepositContent />
          </Box>
          {depositNotice(notice)}
        </Box>
      }
    />
  );
});

export default ListBanksWidget;
