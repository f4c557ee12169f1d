/*
 * Draws a horizontal strip of category chips between two arrows. The strip's measured width and
 * the number of categories decide whether the chips share the space evenly or keep their natural
 * size and scroll. Selection lives in GamesController: a tap writes the lobby index and category
 * there, and the highlighted chip is worked out from the same values on the next render. The
 * arrows animate the row's scroll offset frame by frame, with the pending frame's id held in a ref
 * so that a new move or an unmount can cancel it.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { useController } from '../../../../application/use_controller';
import { GamesController } from '../../controllers/games_controller';
import { categoryChips, chipLabel, type CategoryChip } from '../../controllers/lobby_categories';

/** How far an arrow moves the chip row, and how long it takes. */
const ARROW_STEP = 100;
const ARROW_MS = 300;

/** Whether the chips fit the width without scrolling: 100 pixels per category entry (hidden ones too) and 100 more. */
export function chipsFit(width: number, entries: number): boolean {
  // The product is 100 pixels per unit: four entries need more than 500. A width of 0, the state
  // before the first measurement, never fits, so the strip starts out scrollable.
  return width > (entries + 1) * 40 * 2.5;
}

/**
 * Cubic ease in and out over t from 0 to 1. The two halves meet at 0.5; a quarter of the time
 * covers 0.0625 of the distance, three quarters 0.9375.
 */
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Moves the row to an offset (kept within its extent) over the arrow's time; a new move replaces a running one. */
function animateScroll(row: HTMLElement, target: number, running: { current: number }): void {
  // Without this, two loops would write scrollLeft in turn and the row would jitter between their
  // targets.
  cancelAnimationFrame(running.current);
  const start = row.scrollLeft;
  // With 700 pixels of content in a 400 pixel row the furthest offset is 300, so a step from 250
  // to 350 ends at 300. A row with nothing to scroll ends at 0.
  const end = Math.max(0, Math.min(target, row.scrollWidth - row.clientWidth));
  const began = performance.now();
  const step = (now: number) => {
    // Capped at 1 so the last frame lands exactly on the end offset, however late it comes; the
    // loop then requests no further frame.
    const t = Math.min(1, (now - began) / ARROW_MS);
    row.scrollLeft = start + (end - start) * ease(t);
    if (t < 1) running.current = requestAnimationFrame(step);
  };
  running.current = requestAnimationFrame(step);
}

function Arrow({ label, icon, onTap }: { label: string; icon: typeof ChevronLeftIcon; onTap: () => void }): ReactElement {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ flexShrink: 0, width: 32, height: 30, borderRadius: '6px' }}>
      {AppIcon(icon)}
    </ButtonBase>
  );
}

/** The lobby's category strip: a chip per category, then "TOP 20 GAME", with arrows that move the row. */
export const ListCategoryGame = observer(function ListCategoryGame(): ReactElement {
  const games = useController(GamesController);
  const row = useRef<HTMLDivElement>(null);
  const running = useRef(0);
  const [width, setWidth] = useState(0);

  // The observer follows later size changes, while the direct setWidth takes the first measurement
  // at once. Cleanup also cancels a running animation, which would otherwise go on writing to a
  // detached row.
  useEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(running.current);
    };
  }, []);

  const categories = games.getLobbyCategories();
  const fit = chipsFit(width, categories.length);
  const lobbyIdx = games.getGameLobbyIdx();
  const selectedCategory = games.getSelectedLobbyCategory();
  const chips = categoryChips(categories, games.getActiveLobby().code);

  // At most one of the two kinds is lit, since the top-20 chip needs lobby index 1 and a category
  // needs 0. A category without a value compares as the empty string, the same fallback that tap
  // passes on.
  const selected = (chip: CategoryChip) =>
    chip.kind === 'top20' ? lobbyIdx === 1 : lobbyIdx === 0 && selectedCategory === (chip.entry.value ?? '');
  const tap = (chip: CategoryChip) => {
    if (chip.kind === 'top20') {
      games.setGameLobbyIdx(1);
      return;
    }
    games.setGameLobbyIdx(0);
    games.filterLobbyGamesByCategory(chip.entry.value ?? '');
  };
  // The step counts from the current offset, not from the running move's target, so a second tap
  // halfway through an animation travels less than two full steps in total. When the chips fit,
  // the arrows do nothing.
  const move = (by: number) => {
    const element = row.current;
    if (!element || fit) return;
    animateScroll(element, element.scrollLeft + by, running);
  };

  return (
    // The start padding keeps the left arrow clear of the screen edge, where a swipe opens the drawer.
    <Box data-testid="list-category-game" sx={{ display: 'flex', alignItems: 'center', pl: '18px', pr: '4px' }}>
      <Arrow label="Kategori sebelumnya" icon={ChevronLeftIcon} onTap={() => move(-ARROW_STEP)} />
      <Box
        ref={row}
        data-fit={fit ? 'true' : 'false'}
        sx={{
          flex: 1, minWidth: 0, display: 'flex', gap: '4px', p: '4px', bgcolor: '#2E2F34', borderRadius: '999px',
          overflowX: fit ? 'hidden' : 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {chips.map((chip, i) => {
          const on = selected(chip);
          // The index in the key keeps chips apart when categories repeat a value or have none.
          return (
            <ButtonBase
              key={chip.kind === 'top20' ? 'top20' : `${chip.entry.value ?? ''}-${i}`}
              aria-pressed={on}
              data-chip={chip.kind === 'top20' ? 'top20' : chip.entry.value}
              onClick={() => tap(chip)}
              sx={{
                flex: fit ? 1 : 'none', flexShrink: 0, height: 30, px: '12px', borderRadius: '999px', whiteSpace: 'nowrap',
                bgcolor: on ? AppColor.white : 'transparent', color: on ? AppColor.textDark : AppColor.textLight, fontSize: 12, fontWeight: 600,
              }}
            >
              {chipLabel(chip)}
            </ButtonBase>
          );
        })}
      </Box>
      <Arrow label="Kategori berikutnya" icon={ChevronRightIcon} onTap={() => move(ARROW_STEP)} />
    </Box>
  );
});
