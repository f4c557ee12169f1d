/*
 * Draws the sports events page: a title, a row of category chips and the list of match cards.
 * Opening the page starts a request on the sports controller, and the observer components redraw
 * from that controller's lists when the reply arrives or a chip is picked. A chip changes the pick
 * in the controller, which alters the filtered list that the cards are drawn from. A card tap
 * leaves this path and goes to the games controller for the launch.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppColor } from '../../../application/app_color';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import type { SportsCategory, SportsEvent } from '../../../model/game_models/sports_event_model';
import { PageFrame } from '../../frame/page_frame';
import { GamesController } from '../controllers/games_controller';
import { SportsEventController } from '../controllers/sports_event_controller';

import { SportsEventCard } from './widgets/sports_event_card';

/** Not awaited: the launch shows its own login dialog or game page; a second tap starts another. */
function launchSportsbook(event: SportsEvent): void {
  // The context is read at the moment of the tap. An event without a provider panel passes an
  // empty provider code, and a rejected launch is logged here because no caller holds the promise.
  registry
    .findOrPut(GamesController)
    .gameLaunch(navigation.currentContext, 'sportsbook', event.sportsPanels?.providerCode ?? '', 'sportsbook')
    .catch((error: unknown) => AppLogger.stack(error, 'launch'));
}

/**
 * The pick lives in the controller, not in the chip, so picking one chip also redraws the one that
 * loses the pick. A category without a type ignores taps; the check is against `undefined`, so
 * type 0 still counts.
 */
const SportsChip = observer(function SportsChip({ category }: { category: SportsCategory }): ReactElement {
  const controller = useController(SportsEventController);
  // Chips are matched to the pick by label, not by type, so two categories sharing a label would
  // both appear pressed. A missing label is compared as `-`, though the chip itself then shows
  // empty text.
  const picked = (category.label ?? '-') === controller.getPickCatSport().label;
  return (
    <ButtonBase
      data-testid="sports-chip"
      aria-pressed={picked}
      onClick={() => category.type !== undefined && controller.selectCategoryByType(category.type)}
      sx={{ flexShrink: 0, height: 32, px: '16px', borderRadius: '16px', bgcolor: picked ? AppColor.primaryBackground : '#303030' }}
    >
      {AppText.label(category.label ?? '', { color: picked ? AppColor.textDark : AppColor.textLight, fontWeight: 600 })}
    </ButtonBase>
  );
});

const SportsEventContent = observer(function SportsEventContent(): ReactElement | null {
  const controller = useController(SportsEventController);
  const shown = controller.getFillterSportEvent();
  // Tests the filtered list, not the full one: when it is empty, the chips disappear along with
  // the cards and the title stands alone.
  if (shown.length === 0) return null;
  // Chips are keyed by type, so types must be distinct within the list. Cards are keyed by
  // position, so after a pick React may reuse a card's element for another event; any state kept
  // inside a card would carry over.
  return (
    <>
      <Box data-testid="sports-chips" sx={{ height: 40, display: 'flex', alignItems: 'center', gap: '8px', overflowX: 'auto', px: '12px', scrollbarWidth: 'none' }}>
        {controller.getCategorySport().map((category) => (
          <SportsChip key={category.type} category={category} />
        ))}
      </Box>
      <Box data-testid="sports-list" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '12px' }}>
        {shown.map((event, i) => (
          <SportsEventCard key={i} event={event} onTap={() => launchSportsbook(event)} />
        ))}
      </Box>
    </>
  );
});

/** The sports events page: open to visitors; every opening asks for the matches again. */
export function SportsEventView(): ReactElement {
  const controller = useController(SportsEventController);
  // The request runs after the first render and is not awaited, so the title is visible while it
  // is pending. A rejection ends in the log and leaves the page standing.
  useEffect(() => {
    controller.requestSporstEvent().catch((error: unknown) => AppLogger.failure(error));
  }, [controller]);

  // The page itself is no observer and reads no list here, so a reply or a pick redraws the
  // content below the title and not the frame.
  return (
    <PageFrame>
      <Box data-screen-content="sports-event" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box data-testid="sports-title" sx={{ p: '12px' }}>{AppText.title('SPORTS EVENT', { fontWeight: 800, fontSize: 24 })}</Box>
        <SportsEventContent />
      </Box>
    </PageFrame>
  );
}

export default SportsEventView;
