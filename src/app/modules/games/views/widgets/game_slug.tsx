import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import { GamesController } from '../../controllers/games_controller';

const ENTRY_WIDTH = 72;

/** The index the right arrow selects: the next entry, wrapping to the first (also from none). */
export function nextGameIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/** The index the left arrow selects: the previous entry, wrapping to the last (also from none). */
export function previousGameIndex(index: number, count: number): number {
  return index < 1 || index >= count ? count - 1 : index - 1;
}

function ArrowChip({ label, icon, onTap }: { label: string; icon: typeof ChevronLeftIcon; onTap: () => void }): ReactElement {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ flexShrink: 0, width: 30, height: 30, mx: '4px', borderRadius: '50%', bgcolor: AppColor.white, boxShadow: '0 1px 3px rgba(0,0,0,0.3)' }}
    >
      {AppIcon(icon, { color: AppColor.black })}
    </ButtonBase>
  );
}

/** The game-kind strip of the home section: arrows either side of a scrolling row of the menu entries. */
export const GameSlug = observer(function GameSlug(): ReactElement {
  const games = useController(GamesController);
  const menu = games.getMenu();
  const index = games.getGameIndex();
  const row = useRef<HTMLDivElement>(null);

  const select = (i: number) => games.selectGameKind(i);

  // An entry chosen by an arrow is brought into the row's view; the page itself does not move.
  useEffect(() => {
    const list = row.current;
    const entry = list?.children[index] as HTMLElement | undefined;
    if (!list || !entry) return;
    const left = entry.offsetLeft - list.offsetLeft;
    if (left < list.scrollLeft) list.scrollLeft = left;
    else if (left + entry.offsetWidth > list.scrollLeft + list.clientWidth) list.scrollLeft = left + entry.offsetWidth - list.clientWidth;
  }, [index]);

  return (
    // The start padding keeps the left arrow clear of the screen edge, where a swipe opens the drawer.
    <Box data-testid="game-slug" sx={{ bgcolor: AppColor.primaryBackground, display: 'flex', alignItems: 'center', py: '6px', pl: '16px', pr: '4px' }}>
      <ArrowChip label="Jenis sebelumnya" icon={ChevronLeftIcon} onTap={() => select(previousGameIndex(index, menu.length))} />
      <Box ref={row} sx={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
        {menu.map((entry, i) => (
          <ButtonBase
            key={entry.slug_name ?? i}
            onClick={() => select(i)}
            aria-pressed={index === i}
            data-kind={entry.slug_name}
            sx={{
              flexShrink: 0, width: ENTRY_WIDTH, py: '6px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px',
              borderRadius: '8px', bgcolor: index === i ? 'rgba(0, 0, 0, 0.3137)' : 'transparent',
            }}
          >
            {AppUtil.image(entry.svg ?? '', { color: AppColor.black, height: 40 })}
            <Box sx={{ width: '100%', px: '2px' }}>
              {AppText.label(entry.label, { color: AppColor.textDark, fontWeight: 500, minFontSize: 2, textAlign: 'center', withOverflow: true })}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <ArrowChip label="Jenis berikutnya" icon={ChevronRightIcon} onTap={() => select(nextGameIndex(index, menu.length))} />
    </Box>
  );
});
