export const BANNER_STEP_MS = 5000;

/** The slider opens on the second banner (the first when there is only one). */
export const BANNER_START_PAGE = 1;

/** The page the slider opens on among `count` banners. */
export function bannerStartPage(count: number): number {
  return Math.max(0, Math.min(BANNER_START_PAGE, count - 1));
}

/**
 * The page after `current` among `count` banners. It wraps to the second banner, not the
 * first: the first is only reached by swiping.
 */
export function nextBannerPage(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 1;
}

/** The height a banner picture of that pixel size takes in the slider. */
export function bannerHeightFor(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  return height / (width / height) / (((height - 500) * 0.1100000000000001) / 50 + 1.17);
}

/** The slider's automatic steps; only a slider that starts with more than one banner gets a timer. */
export class BannerAutoScroll {
  currentPage = BANNER_START_PAGE;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** Read afresh at every step: the list may change while the slider is shown. */
    private readonly count: () => number,
    private readonly animateTo: (page: number) => void,
    /** False once the slider is no longer shown or its pager has gone. */
    private readonly active: () => boolean = () => true,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined || this.count() <= 1) return;
    this.timer = setInterval(() => {
      if (!this.active()) return;
      this.currentPage = nextBannerPage(this.currentPage, this.count());
      this.animateTo(this.currentPage);
    }, BANNER_STEP_MS);
  }

  /** A swipe moves the count on from where the member left it. */
  swipedTo(page: number): void {
    this.currentPage = page;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
