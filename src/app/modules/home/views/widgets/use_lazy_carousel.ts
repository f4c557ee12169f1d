import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';

/**
 * The banner pager, set up on the viewport once `armed`: its code is loaded then, not with home's
 * first screen (the first banner shows as a plain picture; nothing pages before it has shown). The
 * pager watches its own slides and size. A pager whose code cannot be loaded stays off: the
 * banners still show, they just do not page.
 */
export function useLazyCarousel(options: EmblaOptionsType, armed: boolean): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined);
  useEffect(() => {
    if (!armed || !viewport) return undefined;
    let live = true;
    let pager: EmblaCarouselType | undefined;
    import('embla-carousel')
      .then(({ default: EmblaCarousel }) => {
        if (!live) return;
        pager = EmblaCarousel(viewport, options);
        setApi(pager);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      pager?.destroy();
      setApi(undefined);
    };
  }, [armed, viewport, options]);
  return [setViewport, api];
}
