/*
 * Builds and opens the detail dialog of one promotion: picture, name, formatted description and,
 * if there is an end time, a running countdown. `DetailPromo.dialog` passes its arguments through
 * navigation's `render` to `DetailPromoContent`, which works out the end time and mounts
 * `Countdown` only when it gets one. The texts are plain arguments, so an open dialog does not
 * follow later changes of the stored list.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, DialogContent, DialogTitle } from '@mui/material';
import { Fragment, type ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { countdownEnd, pad2, useCountdown } from '../../../../application/widget/countdown';
import { Overlays } from '../../../../overlays';

/**
 * The 20px in each `calc` is twice the margin `m`: a 360px wide viewport gives a paper of 340px
 * with 10px on either side. Change the margin and the three sizes together.
 */
const PAPER = {
  bgcolor: AppColor.white,
  boxShadow: '0 0 12px #000000',
  m: '10px',
  width: 'calc(100% - 20px)',
  maxWidth: 'calc(100% - 20px)',
  maxHeight: 'calc(100% - 20px)',
  borderRadius: '12px',
};

/**
 * Shared by digits and colons, so both lines are 24 × 1.2 = 28.8px high and stand level, although
 * only the digits have a caption below them.
 */
const digitStyle = { color: AppColor.white, fontSize: 24, fontWeight: 800, lineHeight: 1.2 } as const;

/**
 * Has to stay a component of its own, because a hook cannot be called conditionally: without an
 * end time it is not mounted and `useCountdown` does not run.
 */
function Countdown({ endMs }: { endMs: number }): ReactElement {
  const { days, hours, minutes, seconds } = useCountdown(endMs);
  // The order here is the order on screen. Each caption is also the React key and the `data-unit`
  // value, so no two may be equal.
  const units: Array<[number, string]> = [
    [days, 'Days'],
    [hours, 'Hours'],
    [minutes, 'Minutes'],
    [seconds, 'Seconds'],
  ];
  return (
    <Box
      data-testid="promo-countdown"
      sx={{ bgcolor: AppColor.black, borderRadius: '12px', px: '32px', py: '12px', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      {units.map(([value, caption], i) => (
        <Fragment key={caption}>
          {i > 0 && <Box sx={{ ...digitStyle, px: '4px' }}>:</Box>}
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={digitStyle} data-unit={caption}>
              {pad2(value)}
            </Box>
            {AppText.label(caption, { color: AppColor.white, fontWeight: 800, minFontSize: 4 })}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function DetailPromoContent(props: { image: string; name: string; description: string; end?: string; onClose: () => void }): ReactElement {
  // `undefined` means no countdown. The check further down compares with `undefined` and does not
  // test for truthiness, so an end of 0 would still count as a time.
  const endMs = countdownEnd(props.end);
  // Given to `networkImage` as its error placeholder, so the name takes the place of a picture
  // that fails.
  const nameInstead = <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{AppText.label(props.name, { color: AppColor.textDark })}</Box>;
  return (
    <>
      <DialogTitle sx={{ display: 'flex', justifyContent: 'space-between', p: '12px' }}>
        <Box />
        <ButtonBase aria-label="Tutup" onClick={props.onClose} sx={{ bgcolor: AppColor.primaryBackground, borderRadius: '8px', p: '6px' }}>
          {AppIcon(CloseIcon, { color: AppColor.black })}
        </ButtonBase>
      </DialogTitle>
      <DialogContent sx={{ px: '12px' }}>
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          {AppUtil.networkImage(props.image, { width: '100%', fit: 'contain', errorImagePlaceholder: nameInstead, loaderColor: AppColor.black })}
        </Box>
        <Box sx={{ height: 12 }} />
        {AppText.title(props.name, { color: AppColor.black, addFontSize: 12 })}
        <Box sx={{ height: 12 }} />
        <Box data-testid="promo-description" sx={{ display: 'flex', flexDirection: 'column', fontSize: 12, color: AppColor.textDark }}>
          {AppUtil.parseHtmlString(props.description)}
        </Box>
        <Box sx={{ height: 22 }} />
        {endMs !== undefined && <Countdown endMs={endMs} />}
        <Box sx={{ height: 12 }} />
        {/* Has no action of its own: support is one tap away on the bottom bar's contact tab. */}
        <Box sx={{ bgcolor: '#006904', borderRadius: '12px', px: '22px', py: '12px', display: 'flex', justifyContent: 'center' }}>
          {AppText.title('Hubungi CS Kami!', { fontWeight: 800, addFontSize: 2, textAlign: 'center' })}
        </Box>
        <Box sx={{ height: 12 }} />
      </DialogContent>
    </>
  );
}

/** The promotion detail dialog; lives only for the tap that opens it. */
export class DetailPromo {
  constructor(readonly context: BuildContext) {}

  /** Completes when the dialog is closed. A tap outside closes it. */
  async dialog(image: string, name: string, description: string, end?: string): Promise<void> {
    await navigation.open({
      kind: 'dialog',
      name: Overlays.detailPromo,
      barrierDismissible: true,
      hints: { fullWidth: true, paperSx: PAPER },
      render: (close) => <DetailPromoContent image={image} name={name} description={description} end={end} onClose={() => close()} />,
    });
  }
}
