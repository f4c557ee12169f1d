import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import type { SlotWinnerData } from '../../../model/game_models/slot_winner_model';
import { PageFrame } from '../../frame/page_frame';
import { SlotWinnerController } from '../controllers/slot_winner_controller';

import { tickerCopy, tickerRows } from './widgets/winner_ticker';
import { WinnerTickerList } from './widgets/winner_ticker_list';

/** The rows and copy length, fixed when the ticker starts. */
interface TickerStart {
  rows: SlotWinnerData[];
  copyLength: number;
}

/** The box follows the stored winners: none, no box; until this opening's reply, an empty ticker. */
const SlotWinnerContent = observer(function SlotWinnerContent({ start }: { start: TickerStart | undefined }): ReactElement | null {
  const controller = useController(SlotWinnerController);
  if (controller.getSlotWinner().length === 0) return null;
  return (
    <Box data-testid="slot-winner-box" sx={{ m: '12px', height: 450, display: 'flex', flexDirection: 'column', bgcolor: AppColor.black, borderRadius: '12px' }}>
      <Box sx={{ height: 60, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: AppColor.bgHeaderTop, borderRadius: '12px 12px 0 0' }}>
        {AppText.title('PEMENANG SLOT', { fontWeight: 800, textAlign: 'center', color: AppColor.primaryBackground })}
      </Box>
      {start ? <WinnerTickerList rows={start.rows} copyLength={start.copyLength} /> : <Box sx={{ flex: 1 }} />}
    </Box>
  );
});

/** The slot winners page: every opening asks for the winners again and starts a new ticker. */
export function SlotWinnerWidget(): ReactElement {
  const controller = useController(SlotWinnerController);
  const [start, setStart] = useState<TickerStart>();

  useEffect(() => {
    let shown = true;
    controller
      .requestSlotWinner()
      .then(() => {
        // After a failed request the winners of an earlier one run, or none.
        const winners = controller.getSlotWinner();
        if (shown) setStart({ rows: tickerRows(winners), copyLength: tickerCopy(winners).length });
      })
      .catch((error: unknown) => AppLogger.failure(error));
    return () => {
      shown = false;
    };
  }, [controller]);

  return (
    <PageFrame>
      <Box data-screen-content="slot-winner" sx={{ display: 'flex', flexDirection: 'column' }}>
        <SlotWinnerContent start={start} />
      </Box>
    </PageFrame>
  );
}

export default SlotWinnerWidget;
