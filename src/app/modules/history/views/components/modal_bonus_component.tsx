/*
 * Shows one promotion in a dialog, with its picture, name, claim button and end. The dialog method
 * opens it through the navigation layer and waits until it is closed, while the content component
 * draws what it was handed. The end date arrives as text and is turned into milliseconds for the
 * countdown. The controller is passed through solely for the claim button.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, DialogContent, IconButton } from '@mui/material';
import type { ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { Overlays } from '../../../../overlays';
import type { HistoryController } from '../../controllers/history_controller';
import { promotionEnd } from '../../controllers/history_dates';

import { CountdownBox } from './bonus_countdown';

/**
 * The 10px margin on each side makes up the 20px taken off the width and the height limit, so the
 * dialog fills the screen but for a thin rim. The maxWidth is needed because the dialog's own
 * width limit would otherwise cap it on wide screens.
 */
const PAPER = {
  bgcolor: AppColor.white,
  m: '10px',
  width: 'calc(100% - 20px)',
  maxWidth: 'calc(100% - 20px)',
  maxHeight: 'calc(100% - 20px)',
  borderRadius: '12px',
};

function DetailBonusContent(props: { controller: HistoryController; endDate?: string; image: string; name: string; onClose: () => void }): ReactElement {
  // Undefined here means there is nothing to count down to, and the black box is left out. The
  // text line looks at endDate itself: without a date it reads "Unlimited", with one it ends after
  // the colon and the countdown below gives the time.
  const endMs = promotionEnd(props.endDate);
  return (
    <Box data-testid="detail-bonus" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, color: AppColor.textDark }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '8px' }}>
        <IconButton aria-label="close" onClick={props.onClose}>
          <CloseIcon sx={{ color: AppColor.black }} />
        </IconButton>
      </Box>
      <DialogContent sx={{ p: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {props.image !== '' && (
          <Box data-testid="detail-bonus-image" sx={{ height: 120, display: 'flex', justifyContent: 'center' }}>
            {AppUtil.networkImage(props.image, { width: '100%', height: 120, fit: 'fitWidth', memCache: null, errorImagePlaceholder: <Box /> })}
          </Box>
        )}
        {AppText.title(props.name, { color: AppColor.textDark, fontWeight: 700, addFontSize: 6 })}
        <Button
          variant="contained"
          onClick={() => props.controller.takePromotion()}
          sx={{ bgcolor: '#006B1B', color: AppColor.white, fontWeight: 700, '&:hover': { bgcolor: '#006B1B' } }}
        >
          Klaim Bonus
        </Button>
        <Box data-testid="detail-bonus-end" sx={{ whiteSpace: 'pre' }}>
          {AppText.label(`Berakhir Sampai : ${props.endDate === undefined ? 'Unlimited' : ''}`, { color: AppColor.textDark, fontWeight: 600 })}
        </Box>
        {endMs !== undefined && <CountdownBox endMs={endMs} large />}
      </DialogContent>
    </Box>
  );
}

/** A promotion's detail over the bonus-claim screen. */
export class DetailBonus {
  /** Completes when the dialog is closed. The controller comes along for the taking of the promotion. */
  async dialog(_context: BuildContext | undefined, controller: HistoryController, endDate: string | undefined, image: string, name: string): Promise<void> {
    await navigation.open({
      kind: 'dialog',
      name: Overlays.detailBonus,
      barrierDismissible: true,
      hints: { fullWidth: true, paperSx: PAPER },
      // The wrapper calls close without arguments, so the button's click event isn't handed on as
      // the dialog's result.
      render: (close) => <DetailBonusContent controller={controller} endDate={endDate} image={image} name={name} onClose={() => close()} />,
    });
  }
}
