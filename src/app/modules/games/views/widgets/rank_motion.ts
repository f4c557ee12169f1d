import { RANK_STEP_ANIMATION_MS } from './rank_auto_scroll';
import { pagePercent, planRankSteps, translate } from './rank_step_plan';

/** A tick this far off the plan's time for it starts a new plan (the timer ran late, or the page slept). */
export const PLAN_DRIFT_MS = 100;

/** What the motion needs of the row's track: the part of an element it touches. */
export interface RankTrack {
  style: { transform: string; transition: string };
  readonly offsetWidth: number;
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

interface ActivePlan {
  animation: Animation;
  /** The plan's moment zero on the clock of `now`. */
  startedAt: number;
  firstTickIn: number;
  period: number;
  count: number;
  /** The row's tick count when the plan was made; its first planned tick is the one after. */
  tickBase: number;
  pages: number[];
}

/**
 * Moves a rank row's track. Where the browser has Web Animations, the timer's coming steps are one
 * animation that the compositor plays (`planRankSteps`): a tick on plan only checks the plan and a
 * still row costs no frames. A swipe, a change of the game count, a late tick or the end of the
 * plan makes a new plan from where the row stands. Without Web Animations each step sets the
 * transform and the track's transition animates it.
 */
export class RankMotion {
  private track: RankTrack | undefined;
  private plan: ActivePlan | undefined;
  private ticks = 0;
  private lastTickAt = 0;
  /** Whether the row's timer runs: decided once, when the row is shown. */
  private stepping = false;

  constructor(
    private readonly period: number,
    private readonly now: () => number = () => performance.now(),
    /** The track's shift now, in percent of its width, as drawn (mid-move included). */
    private readonly shownPercent: (track: RankTrack) => number | undefined = readShownPercent,
  ) {}

  get animated(): boolean {
    return typeof this.track?.animate === 'function';
  }

  /** The row is shown at `page`; its timer, when `stepping`, has just started. */
  attach(track: RankTrack, page: number, count: number, stepping: boolean): void {
    this.track = track;
    this.stepping = stepping;
    this.lastTickAt = this.now();
    this.ticks = 0;
    track.style.transition = this.animated ? 'none' : `transform ${RANK_STEP_ANIMATION_MS}ms ease-in-out`;
    track.style.transform = translate(pagePercent(page));
    if (this.animated && stepping && this.drawn()) this.replan(pagePercent(page), page, count, this.period);
  }

  /** A tick of the row's timer moved it on to `page`. */
  ticked(page: number, count: number): void {
    const at = this.now();
    this.lastTickAt = at;
    this.ticks += 1;
    if (!this.track) return;
    if (!this.animated) {
      this.track.style.transform = translate(pagePercent(page));
      return;
    }
    // Checked before anything is read of the layout: a tick on plan must not make the page restyle.
    if (this.onPlan(page, count, at)) return;
    if (!this.drawn()) {
      this.hold(page);
      return;
    }
    this.replan(this.shown(page), page, count, this.period);
  }

  /**
   * The row stopped being laid out (a hidden screen). The compositor plays only what is drawn: a
   * plan on such a row would have the page's script tick it every frame, so the row stands at
   * `page` until a tick finds it drawn again.
   */
  hidden(page: number): void {
    if (this.plan) this.hold(page);
  }

  /**
   * The member swiped the row to `page`, or its game count changed and `page` is where it now
   * stands; the timer goes on at its own pace.
   */
  moved(page: number, count: number): void {
    if (!this.track) return;
    if (!this.animated) {
      this.track.style.transform = translate(pagePercent(page));
      return;
    }
    if (!this.drawn()) {
      this.hold(page);
      return;
    }
    const sinceTick = this.now() - this.lastTickAt;
    this.replan(this.shown(page), page, count, Math.max(0, this.period - sinceTick));
  }

  detach(): void {
    this.plan?.animation.cancel();
    this.plan = undefined;
    this.track = undefined;
  }

  /** Whether the row is laid out (read only when a plan is made: it makes the page restyle). */
  private drawn(): boolean {
    return (this.track?.offsetWidth ?? 0) > 0;
  }

  private hold(page: number): void {
    this.plan?.animation.cancel();
    this.plan = undefined;
    if (this.track) this.track.style.transform = translate(pagePercent(page));
  }

  private onPlan(page: number, count: number, at: number): boolean {
    const plan = this.plan;
    if (!plan || plan.count !== count) return false;
    const index = this.ticks - plan.tickBase - 1;
    if (index < 0 || index >= plan.pages.length || plan.pages[index] !== page) return false;
    const planned = plan.firstTickIn + index * plan.period;
    const played = typeof plan.animation.currentTime === 'number' ? plan.animation.currentTime : at - plan.startedAt;
    return Math.abs(played - planned) <= PLAN_DRIFT_MS;
  }

  private shown(page: number): number {
    return (this.track && this.shownPercent(this.track)) ?? pagePercent(page);
  }

  private replan(from: number, page: number, count: number, firstTickIn: number): void {
    const track = this.track;
    if (!track?.animate) return;
    const { keyframes, duration, pages } = planRankSteps({ from, page, count, period: this.stepping ? this.period : 0, firstTickIn });
    const last = keyframes[keyframes.length - 1].transform;
    // The resting place under the animation is where the plan ends, so its end shows no jump.
    track.style.transform = typeof last === 'string' ? last : translate(pagePercent(page));
    this.plan?.animation.cancel();
    const animation = track.animate(keyframes, { duration, fill: 'forwards' });
    // Started now, not at the next frame: the plan's times are counted from the timer's tick.
    const timeline = typeof document === 'undefined' ? undefined : document.timeline?.currentTime;
    if (typeof timeline === 'number') animation.startTime = timeline;
    const startedAt = this.now();
    this.plan = { animation, startedAt, firstTickIn, period: this.period, count, tickBase: this.ticks, pages };
  }
}

/** The track's drawn shift in percent of its width; undefined when it cannot be read. */
function readShownPercent(track: RankTrack): number | undefined {
  if (!(track instanceof HTMLElement) || track.offsetWidth <= 0 || typeof DOMMatrixReadOnly === 'undefined') return undefined;
  const transform = getComputedStyle(track).transform;
  if (!transform || transform === 'none') return undefined;
  try {
    return (new DOMMatrixReadOnly(transform).m41 / track.offsetWidth) * 100;
  } catch {
    return undefined;
  }
}
