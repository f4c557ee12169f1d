/*
 * Draws a black bubble with a triangle on top that stays open for as long as it is mounted, so the
 * parent shows or hides it by rendering it or not.
 */
import Box from '@mui/material/Box';
import Popper from '@mui/material/Popper';
import { useState } from 'react';

/** The failure dialog's pop-up with the technical text, under its anchor with an arrow; a tap closes it. */
export default function InfoPopper({ anchor, text, onClose }: { anchor: HTMLElement | null; text: string; onClose: () => void }) {
  // Held in state, not in a plain ref: the first render has no span yet and leaves the arrow
  // modifier off, and storing the mounted span renders again with it on.
  const [arrow, setArrow] = useState<HTMLSpanElement | null>(null);
  // Flipping stays off because the triangle is drawn pointing up and fits only a bubble below its
  // anchor.
  return (
    <Popper
      open
      anchorEl={anchor}
      placement="bottom"
      sx={{ zIndex: 1500 }}
      onClick={onClose}
      modifiers={[
        { name: 'flip', enabled: false },
        { name: 'offset', options: { offset: [0, 10] } },
        { name: 'arrow', enabled: arrow !== null, options: { element: arrow } },
      ]}
    >
      <Box data-testid="info-popup" sx={{ position: 'relative', maxWidth: 320 }}>
        <Box
          component="span"
          ref={setArrow}
          sx={{
            position: 'absolute',
            top: -8,
            width: 0,
            height: 0,
            borderLeft: '8px solid transparent',
            borderRight: '8px solid transparent',
            borderBottom: '8px solid #000000',
          }}
        />
        <Box
          sx={{
            bgcolor: '#000000',
            color: '#FFFFFF',
            textAlign: 'center',
            p: '8px',
            borderRadius: '10px',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            fontSize: 14,
          }}
        >
          {text}
        </Box>
      </Box>
    </Popper>
  );
}
