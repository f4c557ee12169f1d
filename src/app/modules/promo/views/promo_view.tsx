import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';

import { AppLogger } from '../../../application/app_logger';
import { useController } from '../../../application/use_controller';
import { PageFrame } from '../../frame/page_frame';
import { MediaSocialWidget } from '../../live_chat/views/widgets/media_social_widget';
import { PromoController } from '../controllers/promo_controller';

import { PromoBanner } from './widgets/promo_banner';
import { PromoBannerShimmer } from './widgets/promo_banner_shimmer';

/** The list part follows the stored promotions only: a list stored earlier shows at once. */
const PromoList = observer(function PromoList(): ReactElement {
  const controller = useController(PromoController);
  return controller.getListPromo().length === 0 ? <PromoBannerShimmer /> : <PromoBanner />;
});

/** The promotions screen: cards, then the social links; no balance pill or announcement bar. */
export function PromoView(): ReactElement {
  const controller = useController(PromoController);
  useEffect(() => {
    controller.requestListPromotion().catch((error: unknown) => AppLogger.error(`Error ${String(error)}`));
  }, [controller]);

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
