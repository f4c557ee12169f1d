/** One step of drawing a grid; it may hand back what the next step waits for. */
export type DrawTurn = () => Promise<void> | undefined;

/** What a step draws: a picture (served before any tile) or a tile. */
export type DrawTurnKind = 'picture' | 'tile';

/**
 * The game grids draw one thing a frame, whichever blocks want it: a tile, or a picture (whose
 * reading and first drawing cost as much as a tile). A step that hands back a promise (a picture
 * on its way) holds the next step until it settles, so two pictures never land in one frame. The
 * newest step is served first (it belongs to what is coming into view); a step taken away before
 * its frame leaves the queue.
 */
export class DrawTurns {
  /** Waiting steps by kind, the newest last. */
  private readonly waiting: Record<DrawTurnKind, Set<DrawTurn>> = { picture: new Set(), tile: new Set() };
  private frame = 0;
  private running = false;
  private skip = false;

  constructor(private readonly requestFrame: (run: () => void) => number = (run) => requestAnimationFrame(run)) {}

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
    this.frame = this.requestFrame(() => this.take());
  }

  private take(): void {
    this.frame = 0;
    if (this.skip) {
      this.skip = false;
      this.next();
      return;
    }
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
