import type { EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';

import { registry } from '../../../../../platform/registry';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import { normaliseImageUrl } from '../../../../application/widget/image_address';
import { useUndrawn } from '../../../../application/widget/use_undrawn';
import type { BannerData } from '../../../../model/list_banner_model';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';
import { BANNER_START_PAGE, BannerAutoScroll, bannerHeightFor, bannerStartPage } from '../../controllers/banner_auto_scroll';

import { BannerGlide, GLIDE_EASING, GLIDE_MS } from './banner_glide';
import { useLazyCarousel } from './use_lazy_carousel';

export interface BannerSliderProps {
  /** Told once, when the first banner picture has loaded. */
  onFirstImage?: () => void;
}

const PAGE: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', justifyContent: 'center' };
const VIEWPORT: CSSProperties = { overflow: 'hidden', height: '100%' };
const TRACK: CSSProperties = { display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' };
const PAGER = { startIndex: BANNER_START_PAGE, loop: false, duration: 40 } as const;
const SLOT: CSSProperties = { width: '100%', marginBottom: 4, backgroundColor: 'transparent', flexShrink: 0 };

interface BannerPageProps {
  banner: BannerData;
  onSize: (w: number, h: number) => void;
  /** Whether the page asks for its picture yet. */
  picture: boolean;
  onFailure?: () => void;
}

function BannerPage({ banner, onSize, picture, onFailure }: BannerPageProps): ReactElement {
  const url = banner.image;
  return (
    <div data-testid="banner" style={PAGE}>
      {picture && url && banner.showApp === true
        ? AppUtil.networkImage(url, {
            width: '100%',
            height: '100%',
            memCache: null,
            useLoading: false,
            onSize: ({ width, height }) => onSize(width, height),
            onFailure,
          })
        : null}
    </div>
  );
}

/**
 * Where the coming steps cannot be one planned animation (`BannerGlide`), each step glides as a
 * transition the browser runs off the main thread. The pager's own scroll costs a script frame for
 * each of its ~140 frames.
 */
const GLIDE = `transform ${GLIDE_MS}ms ${GLIDE_EASING}`;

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
  // The pager is set up a task after the first picture has shown: its code loads then, and
  // neither its download nor its set-up is in the way of that first picture. The slider has no
  // height before its first picture has loaded, so nothing shows the wait.
  const [armed, setArmed] = useState(false);
  // Until then only the page it opens on asks for its picture: the others' downloads and drawing
  // are not in the way of the first one. They come with the pager, or at once when the page it
  // opens on has no picture or its picture fails.
  const start = bannerStartPage(banners.length);
  const opening = banners[start];
  const [startFailed, setStartFailed] = useState(false);
  const onStartFailure = useCallback(() => setStartFailed(true), []);
  const allPictures = armed || startFailed || !(opening?.showApp === true && normaliseImageUrl(opening.image) !== undefined);
  const [emblaRef, emblaApi] = useLazyCarousel(PAGER, armed);
  const told = useRef(false);
  const apiRef = useRef(emblaApi);
  apiRef.current = emblaApi;

  const [glide] = useState(() => new BannerGlide());
  const [scroll] = useState(
    () =>
      new BannerAutoScroll(
        () => registry.findOrPut(DashboardController).getListBanner().length,
        (page) => {
          const api = apiRef.current;
          if (!api) return;
          const engine = api.internalEngine();
          const snaps = engine.scrollSnaps.map((snap) => engine.axis.direction(snap));
          if (!glide.ticked(api.containerNode(), page, api.slideNodes().length, snaps)) glideTo(api, page);
        },
        () => apiRef.current !== undefined,
      ),
  );
  /** A planned glide gives way: the pager is put on the page it was headed to, where it takes over. */
  const handOver = useCallback(() => {
    const api = apiRef.current;
    if (glide.stop() && api) api.scrollTo(scroll.currentPage, true);
  }, [glide, scroll]);
  // The compositor plays only what is drawn; a plan on a hidden slider would tick on the page's script.
  const slider = useRef<HTMLDivElement>(null);
  useUndrawn(slider, handOver);

  useEffect(() => {
    scroll.start();
    return () => {
      scroll.stop();
      glide.stop();
    };
  }, [scroll, glide]);

  useEffect(() => {
    if (!emblaApi) return undefined;
    const onSelect = () => scroll.swipedTo(emblaApi.selectedScrollSnap());
    const onGlideEnd = () => endGlide(emblaApi);
    const container = emblaApi.containerNode();
    // A new layout moves the pages: the plan's places no longer hold.
    const onLayout = () => {
      if (glide.stop()) emblaApi.scrollTo(scroll.currentPage, true);
    };
    emblaApi.on('select', onSelect);
    emblaApi.on('pointerDown', onGlideEnd);
    emblaApi.on('reInit', onLayout);
    container.addEventListener('transitionend', onGlideEnd);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('pointerDown', onGlideEnd);
      emblaApi.off('reInit', onLayout);
      container.removeEventListener('transitionend', onGlideEnd);
    };
  }, [emblaApi, scroll, glide]);

  const onSize = (w: number, h: number) => {
    const next = bannerHeightFor(w, h);
    setBannerHeight((current) => (Math.abs(next - current) > 0.5 ? next : current));
    if (!told.current) {
      told.current = true;
      onFirstImage?.();
      setTimeout(() => setArmed(true), 0);
    }
  };

  // The pager is not set up yet: the track stands on the page it opens on. The value never changes
  // for a slider's banners, so React never writes it again over the pager's own.
  const track = useMemo<CSSProperties>(() => (start > 0 ? { ...TRACK, transform: `translateX(${-100 * start}%)` } : TRACK), [start]);
  const frame = useMemo<CSSProperties>(() => ({ width: '100%', height: bannerHeight, overflow: 'hidden' }), [bannerHeight]);
  return (
    // Caught on the way down, before the pager's own handler starts a drag from where it stands.
    <div ref={slider} data-testid="banner-slider" onPointerDownCapture={handOver} style={frame}>
      <div ref={emblaRef} style={VIEWPORT}>
        <div style={track}>
          {banners.map((banner, i) => (
            <BannerPage key={`${i}-${banner.image ?? ''}`} banner={banner} onSize={onSize} picture={allPictures || i === start} onFailure={i === start ? onStartFailure : undefined} />
          ))}
        </div>
      </div>
    </div>
  );
});

/** The banner slot: the slider while there are banners; with none it takes no room at all. */
export const AdsBanner = observer(function AdsBanner({ onFirstImage }: BannerSliderProps): ReactElement | null {
  const dashboard = useController(DashboardController);
  if (dashboard.getListBanner().length === 0) return null;
  return (
    <div data-testid="ads-banner" style={SLOT}>
      <BannerSlider onFirstImage={onFirstImage} />
    </div>
  );
});
