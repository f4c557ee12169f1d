import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { registry } from '../../../../platform/registry';
import { AppLogger } from '../../../application/app_logger';
import { PageFrame } from '../../frame/page_frame';
import { MediaSocialWidget } from '../../live_chat/views/widgets/media_social_widget';
import { PromoController } from '../controllers/promo_controller';

import { PromoBanner } from './widgets/promo_banner';
import { PromoBannerShimmer } from './widgets/promo_banner_shimmer';

/** The list part follows the stored promotions only: a list stored earlier shows at once. */
const PromoList = observer(function PromoList(): ReactElement {
  const controller = registry.findOrPut(PromoController);
  return controller.getListPromo().length === 0 ? <PromoBannerShimmer /> : <PromoBanner />;
});

/** The promotions screen: cards, then the social links; no balance pill or announcement bar. */
export function PromoView(): ReactElement {
  useEffect(() => {
    registry
      .findOrPut(PromoController)
      .requestListPromotion()
      .catch((error: unknown) => AppLogger.error(`Error ${String(error)}`));
  }, []);

  return (
    <PageFrame showBalance={false} showAnnouncement={false}>
      <Box data-screen="promo" sx={{ display: 'flex', flexDirection: 'column' }}>
        <PromoList />
        <MediaSocialWidget />
      </Box>
    </PageFrame>
  );
}

export default PromoView;
