/*
 * Renders a search field whose text lives in the given controller, passing each edit through
 * `searchFieldText` first. An edit notes where the caret belongs, and the layout effect after the
 * next render puts it there. Focus starts watching the visual viewport, and blur or unmount ends
 * that through the function kept in `stopWatching`.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ChangeEvent, type ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import type { TextEditingController } from '../../../../application/widget/text_editing_controller';
import { searchFieldText } from '../../controllers/game_search';

/** Space kept between a focused field and the on-screen keyboard. */
const ABOVE_KEYBOARD = 100;

/**
 * The games' search field. Emoji and symbols are taken out of whatever is typed or pasted before
 * it reaches the text; the cross empties it. While focused it stays clear of the keyboard, also
 * when the keyboard comes up after the focus.
 */
export const SearchGameWidget = observer(function SearchGameWidget({ controller }: { controller: TextEditingController }): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  // Caret position waiting to be restored; null means no edit is pending, so other renders leave
  // the selection alone.
  const caret = useRef<number | null>(null);
  const stopWatching = useRef<(() => void) | undefined>(undefined);

  // After a filtered edit the caret stays where the person was typing.
  useLayoutEffect(() => {
    const field = input.current;
    if (caret.current === null || !field) return;
    const at = Math.min(caret.current, field.value.length);
    caret.current = null;
    if (document.activeElement === field) field.setSelectionRange(at, at);
  });

  // Covers a field removed while focused, which would otherwise leave its resize listener on the
  // window's viewport.
  useEffect(() => () => stopWatching.current?.(), []);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const next = searchFieldText(raw);
    // The caret moves back by the number of characters filtered out. If "ac😀b" with the caret at 4
    // becomes "acb", two UTF-16 units are gone and the caret goes to 2, between c and b.
    caret.current = Math.max(0, (e.target.selectionStart ?? raw.length) - (raw.length - next.length));
    // When filtering leaves the text the controller already holds, the field itself is reset and
    // the controller is not called.
    if (next === controller.text) {
      e.target.value = next;
      return;
    }
    controller.setText(next);
  };

  const keepAboveKeyboard = () => {
    const field = input.current;
    if (!field) return;
    const viewport = window.visualViewport;
    // The part of the window the visual viewport does not cover counts as keyboard: 800 high with
    // 500 visible gives 300, so a 400px margin. Without `visualViewport` only the fixed margin
    // applies.
    const keyboard = viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
    field.style.scrollMarginBottom = `${keyboard + ABOVE_KEYBOARD}px`;
    field.scrollIntoView?.({ block: 'nearest' });
  };

  const onFocus = () => {
    keepAboveKeyboard();
    const viewport = window.visualViewport;
    if (!viewport) return;
    viewport.addEventListener('resize', keepAboveKeyboard);
    // `keepAboveKeyboard` is a new function at each render, so the closure holds the very one that
    // was added; removing a later one would do nothing.
    stopWatching.current = () => viewport.removeEventListener('resize', keepAboveKeyboard);
  };

  const onBlur = () => {
    stopWatching.current?.();
    stopWatching.current = undefined;
  };

  return (
    <Box
      data-testid="search-game"
      sx={{ width: 200, display: 'flex', alignItems: 'center', gap: '6px', px: '10px', py: '4px', border: '1px solid #9E9E9E', borderRadius: '999px' }}
    >
      <SearchIcon sx={{ fontSize: 18, color: '#FED302', flexShrink: 0 }} />
      <InputBase
        inputRef={input}
        value={controller.text}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', inputMode: 'text', enterKeyHint: 'search', autoComplete: 'off' }}
        onKeyDown={(e) => {
          // Leaving the field also runs `onBlur`, which ends the viewport watching.
          if (e.key === 'Enter') input.current?.blur();
        }}
        sx={{
          flex: 1, minWidth: 0, fontSize: 14, color: AppColor.white,
          '& input': { p: 0 },
          '& input::placeholder': { color: '#9E9E9E', fontStyle: 'italic', opacity: 1 },
        }}
      />
      <ButtonBase aria-label="Hapus pencarian" onClick={() => controller.clear()} sx={{ flexShrink: 0, borderRadius: '50%' }}>
        <CloseIcon sx={{ fontSize: 18, color: AppColor.white }} />
      </ButtonBase>
    </Box>
  );
});
