/** One step of drawing a grid; it may hand back what the next step waits for. */
export type DrawTurn = () => Promise<void> | undefined;

/** What a step draws: a picture (served before any tile) or a tile. */
export type DrawTurnKind = 'picture' | 'tile';

/** A frame that comes this long after the one before is late: the page is behind. */
const LATE_FRAME_MS = 25;
/** A frame whose other work has already taken this long has no room for a step. */
const BUSY_FRAME_MS = 6;
/** Frames left without a step in a row at most, for lateness or other work: drawing goes on under load. */
const MAX_SKIPPED = 2;

/**
 * The game grids draw one thing a frame, whichever blocks want it: a tile, or a picture (whose
 * reading and first drawing cost as much as a tile). A step that hands back a promise (a picture
 * on its way) holds the next step until it settles, so two pictures never land in one frame. The
 * newest step is served first (it belongs to what is coming into view); a step taken away before
 * its frame leaves the queue. A frame that comes late, or whose other work has used its room,
 * gives its step to the next one (two in a row at most), so a step never adds to a frame that is
 * already long.
 */
export class DrawTurns {
  /** Waiting steps by kind, the newest last. */
  private readonly waiting: Record<DrawTurnKind, Set<DrawTurn>> = { picture: new Set(), tile: new Set() };
  private frame = 0;
  private running = false;
  private skip = false;
  private lastFrame: number | undefined;
  private skipped = 0;
  private taking = false;

  constructor(
    private readonly requestFrame: (run: (time: number) => void) => number = (run) => requestAnimationFrame(run),
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Queues a step; the returned function takes it away again (nothing once it has run). */
  await(kind: DrawTurnKind, turn: DrawTurn): () => void {
    this.waiting[kind].add(turn);
    this.next();
    return () => {
      this.waiting[kind].delete(turn);
    };
  }

  /** The coming frame draws nothing: it has other work (a scroll's new stretch to draw). */
  skipFrame(): void {
    this.skip = true;
  }

  private next(): void {
    if (this.frame !== 0 || this.running || (this.waiting.picture.size === 0 && this.waiting.tile.size === 0)) return;
    // Only a frame asked for from the one before tells whether the page is late.
    if (!this.taking) this.lastFrame = undefined;
    this.frame = this.requestFrame((time) => {
      this.taking = true;
      try {
        this.take(time);
      } finally {
        this.taking = false;
      }
    });
  }

  private take(time: number): void {
    this.frame = 0;
    const since = this.lastFrame === undefined ? 0 : time - this.lastFrame;
    this.lastFrame = time;
    const late = since > LATE_FRAME_MS;
    const busy = this.now() - time > BUSY_FRAME_MS;
    if (this.skip || ((late || busy) && this.skipped < MAX_SKIPPED)) {
      this.skip = false;
      this.skipped++;
      this.next();
      return;
    }
    this.skipped = 0;
    const queue = this.waiting.picture.size > 0 ? this.waiting.picture : this.waiting.tile;
    const turn = [...queue].pop();
    if (!turn) return;
    queue.delete(turn);
    const wait = turn();
    if (!wait) {
      this.next();
      return;
    }
    this.running = true;
    void wait.finally(() => {
      this.running = false;
      this.next();
    });
  }
}
