/*
 * Draws the stored promotions as a column of cards and opens the detail dialog of the one tapped.
 * `PromoBanner` observes the controller's list, so storing a new one redraws the cards. It starts
 * no load itself, and with no promotions it leaves just an empty padded box.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppLogger } from '../../../../application/app_logger';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import { TextMarquee } from '../../../../application/widget/text_marquee';
import type { PromotionData } from '../../../../model/list_promotion_model';
import { PromoController } from '../../controllers/promo_controller';
import { DetailPromo } from '../components/detail_promo';

function openDetail(promo: PromotionData): void {
  // Absent texts become empty ones, but `end` goes through as it is, since `undefined` there means
  // no countdown. The promise lasts until the dialog closes, so it is not awaited and a failure is
  // only logged.
  new DetailPromo(navigation.currentContext)
    .dialog(promo.image ?? '', promo.name ?? '', promo.description ?? '', promo.end)
    .catch((error: unknown) => AppLogger.error(`Error: ${String(error)}`, 'DetailPromo'));
}

function PromoCard({ promo }: { promo: PromotionData }): ReactElement {
  // The minimum height keeps a card without a picture from shrinking to one line of text.
  const nameInstead = (
    <Box sx={{ width: '100%', minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {AppText.label(promo.name ?? '-', { textAlign: 'center' })}
    </Box>
  );
  // The whole card is one button, so the "Info" box needs no handler: a tap on it bubbles up to
  // this one.
  return (
    <ButtonBase
      data-testid="promo-card"
      onClick={() => openDetail(promo)}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
    >
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {AppUtil.networkImage(promo.image, { width: '100%', fit: 'contain', errorImagePlaceholder: nameInstead })}
      </Box>
      <Box sx={{ p: '12px', bgcolor: '#202020', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }} data-testid="promo-name">
          <TextMarquee text={promo.name ?? ''} style={{ color: AppColor.white, fontSize: 16, fontWeight: 800 }} />
        </Box>
        <Box sx={{ ml: '8px', border: `1px solid ${AppColor.yellow}`, borderRadius: '8px', px: '16px', py: '6px' }}>
          {AppText.title('Info', { color: AppColor.white, minFontSize: 2 })}
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
    </ButtonBase>
  );
}

/** One card per promotion, in the controller's order. */
export const PromoBanner = observer(function PromoBanner(): ReactElement {
  const controller = useController(PromoController);
  // The index is part of the key because `objectId` may be absent: two such promotions get "-0"
  // and "-1" and not the same empty key.
  return (
    <Box sx={{ p: '12px' }} data-testid="promo-list">
      {controller.getListPromo().map((promo, i) => (
        <PromoCard key={`${promo.objectId ?? ''}-${i}`} promo={promo} />
      ))}
    </Box>
  );
});
