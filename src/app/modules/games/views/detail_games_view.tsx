import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type RefObject } from 'react';

import { BusyOverlay } from '../../../application/busy_overlay';
import { useController } from '../../../application/use_controller';
import { FrameScaffold } from '../../frame/page_frame';
import { GamesController } from '../controllers/games_controller';

import { ListCategoryGame } from './widgets/list_category_game';
import { ListLobbyGame } from './widgets/list_lobby_game';
import { ListTop20Game } from './widgets/list_top20_game';
import { LobbyProviderGrid } from './widgets/lobby_provider_grid';

const LobbyGrid = observer(function LobbyGrid(): ReactElement {
  const games = useController(GamesController);
  return games.getGameLobbyIdx() === 0 ? <ListLobbyGame /> : <ListTop20Game />;
});

const LobbyBody = observer(function LobbyBody({ scroller }: { scroller: RefObject<HTMLDivElement | null> }): ReactElement {
  const games = useController(GamesController);
  const lobby = games.getActiveLobby();
  return (
    <BusyOverlay loading={games.getLoadingGame()}>
      <Box
        ref={scroller}
        component="main"
        data-lobby={`${lobby.code ?? ''}/${lobby.slug ?? ''}`}
        sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <LobbyProviderGrid />
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <ListCategoryGame />
        <Box sx={{ height: 12, flexShrink: 0 }} />
        <LobbyGrid />
      </Box>
    </BusyOverlay>
  );
});

/**
 * A provider lobby: the kind's providers, the category strip and the lobby or top-20 grid. Near
 * the end of the page the lobby grid may show nine more tiles; a launch covers the page.
 */
export function DetailGamesView(): ReactElement {
  const games = useController(GamesController);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let stopListening: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      void games.setImageGameProvider().then(() => {
        const page = scroller.current;
        if (!live || !page) return;
        // Checked once per frame at the latest position: the scroll itself only asks for the frame.
        let check = 0;
        const reveal = () => {
          check = 0;
          const pixels = page.scrollTop;
          const maxScrollExtent = page.scrollHeight - page.clientHeight;
          // The tiles it lets in are drawn after this frame, not inside it, after its reads.
          setTimeout(() => {
            if (live) games.revealMoreGames(pixels, maxScrollExtent);
          }, 0);
        };
        const onScroll = () => {
          if (check === 0) check = requestAnimationFrame(reveal);
        };
        page.addEventListener('scroll', onScroll, { passive: true });
        stopListening = () => {
          cancelAnimationFrame(check);
          page.removeEventListener('scroll', onScroll);
        };
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stopListening?.();
    };
  }, [games]);

  return <FrameScaffold body={<LobbyBody scroller={scroller} />} />;
}

export default DetailGamesView;
