import { planSteps } from '../../../../application/widget/step_plan';
import { BANNER_STEP_MS, nextBannerPage } from '../../controllers/banner_auto_scroll';

/** An automatic step's glide: 800 ms on an ease-in-out curve. */
export const GLIDE_MS = 800;
export const GLIDE_EASING = 'ease-in-out';
/** A tick this far off the plan's time for it starts a new plan (the timer ran late, or the page slept). */
export const GLIDE_DRIFT_MS = 100;

/** What the glide needs of the pager's container: the part of an element it touches. */
export interface GlideContainer {
  readonly offsetWidth: number;
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

interface ActivePlan {
  animation: Animation;
  firstTickIn: number;
  count: number;
  /** The tick count when the plan was made; its first planned tick is the one after. */
  tickBase: number;
  pages: number[];
}

const translate = (x: number) => `translate3d(${x}px,0px,0px)`;

/**
 * The banner slider's automatic steps as one animation that the compositor plays (`planSteps`):
 * the step's tick only checks the plan, so a still home screen costs no frames for its glides. The
 * pager is not told of the steps while the plan runs; `stop` hands back control, and the slider
 * then jumps the pager to the page the glide was headed to (a finger, a new layout). A tick off
 * the plan (the first one, a swipe or a late timer) makes a new plan from where the slider stands.
 */
export class BannerGlide {
  private plan: ActivePlan | undefined;
  private ticks = 0;

  constructor(
    /** The container's drawn shift in pixels now (mid-glide included). */
    private readonly shownX: (container: GlideContainer) => number | undefined = readShownX,
  ) {}

  /**
   * A tick moved the slider on to `page`; `snaps` are the pager's places of the pages, in pixels.
   * False when no plan can play here (no Web Animations, a slider not laid out): the caller glides.
   */
  ticked(container: GlideContainer, page: number, count: number, snaps: readonly number[]): boolean {
    this.ticks += 1;
    // Checked before anything is read of the layout: a tick on plan must not make the page restyle.
    if (this.onPlan(page, count)) return true;
    if (typeof container.animate !== 'function' || container.offsetWidth <= 0 || snaps.length < count || page >= snaps.length) {
      this.stop();
      return false;
    }
    const from = this.shownX(container) ?? snaps[page];
    const { keyframes, duration, pages } = planSteps({
      from,
      page,
      // The move to `page` starts at this tick; the next one comes a period later.
      firstTickIn: BANNER_STEP_MS,
      period: BANNER_STEP_MS,
      next: (current) => nextBannerPage(current, count),
      position: (p) => snaps[p] ?? snaps[snaps.length - 1],
      transform: translate,
      moveMs: GLIDE_MS,
      easing: GLIDE_EASING,
    });
    this.plan?.animation.cancel();
    const animation = container.animate(keyframes, { duration, fill: 'forwards' });
    // Started now, not at the next frame: the plan's times are counted from this tick.
    const timeline = typeof document === 'undefined' ? undefined : document.timeline?.currentTime;
    if (typeof timeline === 'number') animation.startTime = timeline;
    this.plan = { animation, firstTickIn: BANNER_STEP_MS, count, tickBase: this.ticks, pages };
    return true;
  }

  /** Ends a running plan where it is; true when there was one (the pager must be put on the page). */
  stop(): boolean {
    const running = this.plan !== undefined;
    this.plan?.animation.cancel();
    this.plan = undefined;
    return running;
  }

  private onPlan(page: number, count: number): boolean {
    const plan = this.plan;
    if (!plan || plan.count !== count) return false;
    const index = this.ticks - plan.tickBase - 1;
    if (index < 0 || index >= plan.pages.length || plan.pages[index] !== page) return false;
    const played = plan.animation.currentTime;
    return typeof played === 'number' && Math.abs(played - (plan.firstTickIn + index * BANNER_STEP_MS)) <= GLIDE_DRIFT_MS;
  }
}

function readShownX(container: GlideContainer): number | undefined {
  if (!(container instanceof HTMLElement) || typeof DOMMatrixReadOnly === 'undefined') return undefined;
  const transform = getComputedStyle(container).transform;
  if (!transform || transform === 'none') return undefined;
  try {
    return new DOMMatrixReadOnly(transform).m41;
  } catch {
    return undefined;
  }
}
