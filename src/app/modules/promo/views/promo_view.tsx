import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppLogger } from '../../../application/app_logger';
import { AppUtil } from '../../../application/app_util';
import { useController } from '../../../application/use_controller';
import { PageFrame } from '../../frame/page_frame';
import { MediaSocialWidget } from '../../live_chat/views/widgets/media_social_widget';
import { PromoController } from '../controllers/promo_controller';

import { PromoBanner } from './widgets/promo_banner';
import { PromoBannerShimmer } from './widgets/promo_banner_shimmer';

/**
 * The list part follows the stored promotions: a list stored earlier shows at once. With none
 * stored, the placeholder stands only while this screen's load runs; once it has ended without
 * promotions (failed, refused or empty) the screen says there is nothing to show.
 */
const PromoList = observer(function PromoList({ loadEnded }: { loadEnded: boolean }): ReactElement {
  const controller = useController(PromoController);
  if (controller.getListPromo().length > 0) return <PromoBanner />;
  if (!loadEnded) return <PromoBannerShimmer />;
  return <Box data-testid="promo-empty">{AppUtil.emptyData({ color: AppColor.white })}</Box>;
});

/** The promotions screen: cards, then the social links; no balance pill or announcement bar. */
export function PromoView(): ReactElement {
  const controller = useController(PromoController);
  const [loadEnded, setLoadEnded] = useState(false);
  useEffect(() => {
    let shown = true;
    controller
      .requestListPromotion()
      .catch((error: unknown) => AppLogger.error(`Error ${String(error)}`))
      .finally(() => shown && setLoadEnded(true));
    return () => {
      shown = false;
    };
  }, [controller]);

  return (
    <PageFrame showBalance={false} showAnnouncement={false}>
      <Box data-screen="promo" sx={{ display: 'flex', flexDirection: 'column' }}>
        <PromoList loadEnded={loadEnded} />
        <MediaSocialWidget />
      </Box>
    </PageFrame>
  );
}

export default PromoView;
