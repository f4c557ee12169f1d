/*
 * Puts together the bet history screen: filters on top and, below them, one of three tables picked
 * by the chosen category. Filters and table share one controller and never speak to each other;
 * the filters write the choice and start requests, and the table reads the outcome. Both are
 * observers, so they follow the controller by themselves while the surrounding page needn't render
 * again. On mounting, the page loads its data in a fixed order.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppLogger } from '../../../application/app_logger';
import { useController } from '../../../application/use_controller';
import { listCategoryBet } from '../../../model/history_models/history_bet_model';
import { PageFrame } from '../../frame/page_frame';
import { HeadWdDepoWidget } from '../../wd_depo/views/widgets/head_wd_depo_widget';
import { HistoryController } from '../controllers/history_controller';

import { sortByGame } from './components/bet_by_game_component';
import { sortByPerform } from './components/bet_by_perform_component';
import { sortByRunning } from './components/bet_by_running_component';
import { dateRange } from './components/date_range_component';
import { FilterSelect, filterLabel, SearchButton } from './components/history_controls';

const Filters = observer(function Filters({ controller }: { controller: HistoryController }): ReactElement {
  // Category type 2 is the running bets, which have a request of their own; the other categories
  // share the history request. The call isn't awaited, as the result reaches the table through the
  // controller.
  const search = () => void (controller.selectedCategory.type === 2 ? controller.requestRunBet() : controller.requestHistoryBet());
  return (
    <Box data-testid="bet-filters" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '12px' }}>
      {filterLabel('Rentang Tanggal')}
      {dateRange(navigation.currentContext, controller)}
      {filterLabel('Category Game')}
      <FilterSelect
        label="Category Game"
        options={listCategoryBet}
        selected={controller.selectedCategory}
        nameOf={(o) => o.name ?? ''}
        onChange={(o) => controller.setSelectedCategory(o)}
      />
      {filterLabel('Provider')}
      <FilterSelect
        label="Provider"
        options={controller.listBetProvider}
        selected={controller.selectedProvider}
        nameOf={(o) => o.name ?? ''}
        onChange={(o) => controller.setSelectedProvider(o)}
      />
      <SearchButton onTap={search} />
    </Box>
  );
});

const Table = observer(function Table({ controller }: { controller: HistoryController }): ReactElement {
  const context = navigation.currentContext;
  // Changing the category swaps the table at once, before any search, so the new table first shows
  // what the controller already holds for it. Type 2 falls under default.
  switch (controller.selectedCategory.type) {
    case 0:
      return sortByGame(context, controller);
    case 1:
      return sortByPerform(context, controller);
    default:
      return sortByRunning(context, controller);
  }
});

/** The member's bets over a range: by day, by provider, or still running. */
export function HistoryBetWidget(): ReactElement {
  const controller = useController(HistoryController);

  // The steps run one after another, with the date range set up before anything is requested. If
  // one fails, the later ones are skipped and the error is logged. The running bets are loaded
  // here as well, so that their table has data before the first search.
  useEffect(() => {
    const start = async () => {
      await controller.initDateRange();
      await controller.requestVendorBet();
      await controller.requestHistoryBet();
      await controller.requestRunBet();
    };
    start().catch((error: unknown) => AppLogger.failure(error));
  }, [controller]);

  return (
    <PageFrame>
      <Box data-testid="history-bet" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '16px' }}>
        <HeadWdDepoWidget />
        <Filters controller={controller} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ px: '12px' }}>
          <Table controller={controller} />
        </Box>
      </Box>
    </PageFrame>
  );
}

export default HistoryBetWidget;
