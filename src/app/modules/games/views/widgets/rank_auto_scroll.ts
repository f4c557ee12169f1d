/** Each step of a rank slider is animated over this long. */
export const RANK_STEP_ANIMATION_MS = 500;

/**
 * The page after `current` among `count` games: up to the one before the last, then back to the
 * second. The first and last games are only reached by swiping.
 */
export function nextRankPage(current: number, count: number): number {
  return current < count - 2 ? current + 1 : 1;
}

/**
 * A rank slider's automatic steps. Whether it advances is decided once, when it is created: only a
 * row of more than three games gets a timer, and it keeps that one timer until it goes.
 */
export class RankAutoScroll {
  currentPage = 1;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly period: number,
    /** Read afresh at every step. */
    private readonly count: () => number,
    private readonly animateTo: (page: number) => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined || this.count() <= 3) return;
    this.timer = setInterval(() => {
      this.currentPage = nextRankPage(this.currentPage, this.count());
      this.animateTo(this.currentPage);
    }, this.period);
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
