/*
 * Supplies the building blocks the history screens are put together from: filter headings and
 * drop-downs, the search button, the table card with its spinner, and the pager. All of them are
 * controlled by their caller: they draw the values passed in and report taps and choices through
 * callbacks, keeping no state. A choice therefore becomes visible only once the caller has stored
 * it and rendered again with the new value.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';

/** A filter's heading above its box. */
export function filterLabel(text: string): ReactElement {
  return AppText.title(text, { fontWeight: 700, addFontSize: 2 });
}

/**
 * The options may be of any type, as the drop-down works with positions in the list and asks
 * nameOf for the text to show. Names may therefore repeat without two options being confused.
 */
export interface FilterSelectProps<T> {
  label: string;
  options: readonly T[];
  selected: T;
  nameOf: (option: T) => string;
  onChange: (option: T) => void;
}

/** A filter's drop-down: a grey box 60 high, the option's name centred, choosing it only stores it. */
export function FilterSelect<T>({ label, options, selected, nameOf, onChange }: FilterSelectProps<T>): ReactElement {
  // Options are matched by identity, not by content, so selected should be an element of the same
  // list. One that isn't found gives -1, which is raised to 0: the box then shows the first
  // option, and onChange isn't called for it.
  const index = Math.max(0, options.indexOf(selected));
  // The native select lies transparent over the whole grey box, so a tap anywhere opens it. The
  // arrow is drawn separately and ignores pointer events, otherwise it would swallow taps on its
  // own spot.
  return (
    <Box sx={{ position: 'relative', height: 60, bgcolor: '#E6E6E6', borderRadius: '10px' }}>
      <ExpandMoreIcon sx={{ position: 'absolute', right: 12, top: 18, color: AppColor.textDark, pointerEvents: 'none' }} />
      <select
        aria-label={label}
        value={String(index)}
        onChange={(e) => {
          // The select hands back the position as text, so "2" becomes options[2]. The check keeps
          // a position beyond the end of the list from reaching onChange as undefined.
          const option = options[Number(e.target.value)];
          if (option !== undefined) onChange(option);
        }}
        style={{
          position: 'absolute', inset: 0, width: '100%', height: '100%', appearance: 'none', border: 'none',
          background: 'transparent', fontSize: 15, textAlign: 'center', textAlignLast: 'center', color: AppColor.textDark,
          fontWeight: 600,
        }}
      >
        {options.map((option, i) => (
          <option key={i} value={String(i)}>
            {nameOf(option)}
          </option>
        ))}
      </select>
    </Box>
  );
}

/** The search button across the width. */
export function SearchButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', py: '14px', bgcolor: AppColor.secondaryBackground, borderRadius: '12px' }}>
      {AppText.title('CARI', { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
    </ButtonBase>
  );
}

/** The white card a table sits in, its top corners curved. */
export function TableCard({ children, testId }: { children: ReactNode; testId: string }): ReactElement {
  // Hiding the overflow makes the children follow the curved top corners; without it a coloured
  // header row would stick out square.
  return (
    <Box data-testid={testId} sx={{ bgcolor: AppColor.white, borderRadius: '10px 10px 0 0', overflow: 'hidden', color: AppColor.textDark }}>
      {children}
    </Box>
  );
}

/** The black spinner of a table while its request runs. */
export function TableSpinner(): ReactElement {
  return (
    <Box data-testid="table-loading" sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={28} sx={{ color: AppColor.black }} />
    </Box>
  );
}

/**
 * Table text in the dark colour, at weight 400 or, when bold, 700. A colour in extra replaces the
 * dark one, as the grey secondary lines of the transaction rows do.
 */
export const dark = (text: string, bold = false, extra: { textAlign?: 'left' | 'right' | 'center'; color?: string } = {}): ReactElement =>
  AppText.label(text, { color: extra.color ?? AppColor.textDark, fontWeight: bold ? 700 : 400, textAlign: extra.textAlign });

/**
 * Page numbers start at 1. Page sizes travel as strings, since they are select values, so
 * onPageSize has to parse what it gets, while pageSize itself is a number.
 */
export interface PagerProps {
  page: number;
  total: number;
  pageSize: number;
  pageSizes: readonly string[];
  onPageSize: (size: string) => void;
  onPrevious: () => void;
  onNext: () => void;
  /** The page-size box (the histories' is 50 by 22, the referral table's 45 by 20). */
  sizeBox?: { width: number; height: number; arrowTop: number };
  /** How much smaller than the label size its texts are (the referral table's are 2 smaller). */
  textShrink?: number;
  testId?: string;
}

/**
 * The arrow icon is 20 high, so a top of 1 leaves 1 below it in the 22 high box and centres it.
 * Another box height needs its own arrowTop.
 */
const HISTORY_SIZE_BOX = { width: 50, height: 22, arrowTop: 1 };

/**
 * The pager under a table: the page size with "per page" on the left; the page, "of {N} pages" and
 * the arrows on the right. The left arrow is black from page 2, the right one while pages follow.
 */
export function Pager({ page, total, pageSize, pageSizes, onPageSize, onPrevious, onNext, sizeBox = HISTORY_SIZE_BOX, textShrink, testId = 'pager' }: PagerProps): ReactElement {
  // Black or grey is only a look: the arrows stay clickable, so the handlers decide what happens
  // at either end. On page 2 of 2 the left arrow is black and the right one grey; on page 1 of 1
  // both are grey.
  const colour = (black: boolean) => (black ? AppColor.black : 'grey');
  const text = (value: string, bold = false) => AppText.label(value, { color: AppColor.textDark, fontWeight: bold ? 700 : 400, minFontSize: textShrink });
  // pageSize is turned into a string to match an entry of pageSizes, so the current size has to be
  // one of those listed to show as selected.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px', py: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ position: 'relative', width: sizeBox.width, height: sizeBox.height, bgcolor: '#D9D9D9', borderRadius: '2px' }}>
          <ArrowDropDownIcon sx={{ position: 'absolute', right: 0, top: sizeBox.arrowTop, fontSize: 20, color: AppColor.textDark, pointerEvents: 'none' }} />
          <select
            aria-label="per page"
            value={String(pageSize)}
            onChange={(e) => onPageSize(e.target.value)}
            style={{
              position: 'absolute', inset: 0, width: '100%', height: '100%', appearance: 'none', border: 'none',
              background: 'transparent', fontSize: 12, paddingLeft: 4, color: AppColor.textDark,
            }}
          >
            {pageSizes.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
        </Box>
        {text('per page')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box data-testid="current-page">{text(String(page), true)}</Box>
        <Box data-testid="total-pages">{text(`of ${total} pages`)}</Box>
        <IconButton size="small" aria-label="previous page" data-active={page >= 2} onClick={onPrevious}>
          <ArrowBackIosNewIcon sx={{ fontSize: 16, color: colour(page >= 2) }} />
        </IconButton>
        <IconButton size="small" aria-label="next page" data-active={page < total} onClick={onNext}>
          <ArrowForwardIosIcon sx={{ fontSize: 16, color: colour(page < total) }} />
        </IconButton>
      </Box>
    </Box>
  );
}
