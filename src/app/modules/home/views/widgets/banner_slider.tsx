import { Box } from '@mui/material';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { registry } from '../../../../../platform/registry';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import type { BannerData } from '../../../../model/list_banner_model';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { BannerAutoScroll, bannerHeightFor } from '../../controllers/banner_auto_scroll';

export interface BannerSliderProps {
  /** Told once, when the first banner picture has loaded. */
  onFirstImage?: () => void;
}

function BannerPage({ banner, onSize }: { banner: BannerData; onSize: (w: number, h: number) => void }): ReactElement {
  const url = banner.image;
  return (
    <Box data-testid="banner" sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', justifyContent: 'center' }}>
      {url && banner.showApp === true
        ? AppUtil.networkImage(url, {
            width: '100%',
            height: '100%',
            memCache: null,
            useLoading: false,
            onSize: ({ width, height }) => onSize(width, height),
          })
        : null}
    </Box>
  );
}

/**
 * An automatic step's glide: the curve of the pager's own scroll at duration 40 (half the way in
 * 200 ms, nine tenths in 800 ms, settled after about two seconds), as a transition the browser runs
 * off the main thread. The pager's own scroll costs a script frame for each of its ~140 frames.
 */
const GLIDE = 'transform 2000ms cubic-bezier(0.16, 1, 0.3, 1)';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** Jumps the pager to `page` and lets its container's transition show the way there. */
export function glideTo(api: EmblaCarouselType, page: number): void {
  const container = api.containerNode();
  container.style.transition = GLIDE;
  api.scrollTo(page, true);
}

/** The glide ends, or a finger takes over (a drag must follow the finger at once). */
function endGlide(api: EmblaCarouselType): void {
  api.containerNode().style.transition = '';
}

/** The banner slider: starts on the second banner and steps every 5 s while it has more than one. */
export const BannerSlider = observer(function BannerSlider({ onFirstImage }: BannerSliderProps): ReactElement {
  const dashboard = useController(DashboardController);
  const banners = dashboard.getListBanner();
  const [bannerHeight, setBannerHeight] = useState(0);
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: 1, loop: false, duration: 40 });
  const told = useRef(false);
  const apiRef = useRef(emblaApi);
  apiRef.current = emblaApi;

  const [scroll] = useState(
    () =>
      new BannerAutoScroll(
        () => registry.findOrPut(DashboardController).getListBanner().length,
        (page) => {
          if (apiRef.current) glideTo(apiRef.current, page);
        },
        () => apiRef.current !== undefined,
      ),
  );

  useEffect(() => {
    scroll.start();
    return () => scroll.stop();
  }, [scroll]);

  useEffect(() => {
    if (!emblaApi) return undefined;
    const onSelect = () => scroll.swipedTo(emblaApi.selectedScrollSnap());
    const onGlideEnd = () => endGlide(emblaApi);
    const container = emblaApi.containerNode();
    emblaApi.on('select', onSelect);
    emblaApi.on('pointerDown', onGlideEnd);
    container.addEventListener('transitionend', onGlideEnd);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('pointerDown', onGlideEnd);
      container.removeEventListener('transitionend', onGlideEnd);
    };
  }, [emblaApi, scroll]);

  const onSize = (w: number, h: number) => {
    const next = bannerHeightFor(w, h);
    setBannerHeight((current) => (Math.abs(next - current) > 0.5 ? next : current));
    if (!told.current) {
      told.current = true;
      onFirstImage?.();
    }
  };

  return (
    <Box data-testid="banner-slider" sx={{ width: '100%', height: bannerHeight, overflow: 'hidden' }}>
      <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, i) => (
            <BannerPage key={`${i}-${banner.image ?? ''}`} banner={banner} onSize={onSize} />
          ))}
        </Box>
      </Box>
    </Box>
  );
});

/** The banner slot: the slider while there are banners; with none it takes no room at all. */
export const AdsBanner = observer(function AdsBanner({ onFirstImage }: BannerSliderProps): ReactElement | null {
  const dashboard = useController(DashboardController);
  if (dashboard.getListBanner().length === 0) return null;
  return (
    <Box data-testid="ads-banner" sx={{ width: '100%', mb: '4px', bgcolor: 'transparent', flexShrink: 0 }}>
      <BannerSlider onFirstImage={onFirstImage} />
    </Box>
  );
});
