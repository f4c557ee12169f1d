/*
 * Shows the recommended play pattern of a game as a numbered column of steps in a dialog. The
 * steps travel through the games controller: the dialog function has it compute them from the RTP,
 * and the observed step list reads them back while it renders. The order matters, since the list
 * takes no RTP itself and shows whatever steps the controller holds.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, DialogContent, DialogTitle } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { Overlays } from '../../../../overlays';
import type { GamesController } from '../../controllers/games_controller';

/**
 * The 20px taken off the width and both maximum sizes are the 10px margins of two opposite sides,
 * so change the margin and these sums together.
 */
const PAPER = {
  bgcolor: AppColor.white,
  m: '10px',
  width: 'calc(100% - 20px)',
  maxWidth: 'calc(100% - 20px)',
  maxHeight: 'calc(100% - 20px)',
  borderRadius: '12px',
};

/**
 * Being an observer of its own, the list can follow the controller's steps while the dialog is
 * open; the render callback below is not observed.
 */
const Steps = observer(function Steps({ controller }: { controller: GamesController }): ReactElement {
  const steps = controller.getRtp();
  // Without steps a notice that no pattern is available yet takes the list's place, so the dialog
  // never opens blank.
  if (steps.length === 0) {
    return <Box sx={{ p: '16px', textAlign: 'center' }}>{AppText.label('Pola belum tersedia untuk game ini.', { color: AppColor.textDark })}</Box>;
  }
  return (
    <Box data-testid="rtp-steps" sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      {steps.map((step, i) => {
        // The last step gets no connector line below its circle, no bottom padding and a pink box
        // instead of a yellow one. With three steps, two connectors are drawn; a single step has
        // none.
        const last = i === steps.length - 1;
        return (
          <Box key={i} data-step={i + 1} sx={{ display: 'flex', gap: '8px' }}>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: '#7F1C1D', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
              >
                {AppText.title(String(i + 1), { addFontSize: 4, fontWeight: 800 })}
              </Box>
              {!last && <Box sx={{ width: 3, height: 45, bgcolor: '#DC2625' }} />}
            </Box>
            <Box sx={{ flex: 4, minWidth: 0, pt: '4px', pb: last ? 0 : '8px' }}>
              {AppText.title(step.title, { color: '#FBBF24', fontWeight: 800 })}
              <Box sx={{ mt: '6px', p: '12px', borderRadius: '12px', bgcolor: last ? '#FBCFE8' : '#FDE68A' }}>
                {AppText.label(step.subTitle, { color: AppColor.black, fontWeight: 600 })}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/** The RTP pattern dialog of a game tile; closed by its cross or a tap outside. */
export const RtpModal = {
  /** Computes the steps for a whole-number RTP, then shows them; completes when the dialog closes. */
  async dialog(_context: BuildContext | undefined, controller: GamesController, rtp: number): Promise<void> {
    // Must come before the dialog opens: otherwise the first render would show the steps of an
    // earlier game, or the empty notice.
    controller.openRtpStep(rtp);
    await navigation.open({
      kind: 'dialog',
      name: Overlays.rtpModal,
      barrierDismissible: true,
      hints: { fullWidth: true, paperSx: PAPER },
      // The cross calls the close function handed in here, which ends the await above and with it
      // the promise of the caller.
      render: (close) => (
        <>
          <DialogTitle sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '12px' }}>
            {AppText.title('Pola Rekomendasi', { color: AppColor.textDark, addFontSize: 2 })}
            <ButtonBase aria-label="Tutup" onClick={() => close()} sx={{ bgcolor: AppColor.primaryBackground, borderRadius: '8px', p: '6px' }}>
              {AppIcon(CloseIcon, { color: AppColor.black })}
            </ButtonBase>
          </DialogTitle>
          <DialogContent sx={{ px: '12px', pb: '16px' }}>
            <Steps controller={controller} />
          </DialogContent>
        </>
      ),
    });
  },
};
