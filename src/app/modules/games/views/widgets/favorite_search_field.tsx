/*
 * Draws a search box that keeps no text of its own: the value comes from the controller passed in,
 * and typing and the clear button both write back to it. Being an observer, it redraws when that
 * text changes, whoever changed it.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppIcon } from '../../../../application/app_icon';
import { stripEmoji } from '../../../../application/widget/emoji_filter';
import type { TextEditingController } from '../../../../application/widget/text_editing_controller';

/** The favourites search in the "Favorite" heading: a pill that filters the row by name. */
export const FavoriteSearchField = observer(function FavoriteSearchField({ controller }: { controller: TextEditingController }): ReactElement {
  // What is typed goes through `stripEmoji` before it is stored, and the input shows the stored
  // text, so a character removed there does not stay in the field.
  return (
    <Box sx={{ width: 200, height: 32, display: 'flex', alignItems: 'center', gap: '4px', px: '10px', borderRadius: '16px', bgcolor: '#2A2A2A' }}>
      {AppIcon(SearchIcon, { addSize: -4, color: '#FED302' })}
      <InputBase
        value={controller.text}
        onChange={(e) => controller.setText(stripEmoji(e.target.value))}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', 'data-testid': 'fav-search' }}
        sx={{ flex: 1, fontSize: 14, color: '#FFFFFF', '& input::placeholder': { color: '#9E9E9E', fontStyle: 'italic', opacity: 1 } }}
      />
      <IconButton aria-label="Clear" size="small" onClick={() => controller.clear()} sx={{ p: '2px' }}>
        {AppIcon(CloseIcon, { addSize: -4 })}
      </IconButton>
    </Box>
  );
});
