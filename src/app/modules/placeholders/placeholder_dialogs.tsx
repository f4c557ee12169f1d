import { Box, Button } from '@mui/material';
import type { ReactElement } from 'react';

import type { BuildContext } from '../../../platform/navigation';
import { navigation } from '../../../platform/navigation';
import { AppColor } from '../../application/app_color';
import { AppText } from '../../application/app_text';
import { Overlays, type OverlayName } from '../../overlays';

/** The dialogs the shell opens that are not built yet, with what each will hold. */
export const placeholderDialogs = {
  [Overlays.paymentModal]: { title: 'Pembayaran', note: 'Rincian pembayaran akan segera hadir.' },
} as const satisfies Partial<Record<OverlayName, { title: string; note: string }>>;

/**
 * Derived from the keys of the table, so an entry added there is accepted here without another
 * edit.
 */
export type PlaceholderDialogName = keyof typeof placeholderDialogs;

function PlaceholderDialog({ name, close }: { name: PlaceholderDialogName; close: () => void }): ReactElement {
  const { title, note } = placeholderDialogs[name];
  return (
    <Box data-placeholder={name} sx={{ p: 3, bgcolor: AppColor.bgApp, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {AppText.title(title, { color: AppColor.primaryBackground, textAlign: 'center' })}
      {AppText.label(note, { textAlign: 'center' })}
      <Button variant="contained" onClick={close} sx={{ bgcolor: AppColor.primaryBackground, color: AppColor.textDark }}>
        Tutup
      </Button>
    </Box>
  );
}

/** Opens the named stand-in over the current screen; a tap outside closes it. Returns at once. */
export function showPlaceholderDialog(_context: BuildContext | undefined, name: PlaceholderDialogName): void {
  void navigation.open({
    kind: 'dialog',
    name,
    barrierDismissible: true,
    // The inner arrow function keeps the button's click event from reaching navigation's `close`
    // as an argument.
    render: (close) => <PlaceholderDialog name={name} close={() => close()} />,
  });
}
