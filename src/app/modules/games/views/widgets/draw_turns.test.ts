import { describe, expect, it } from 'vitest';

import { DrawTurns, type DrawTurnKind } from './draw_turns';

/** Lets every promise reaction waiting now run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Turns whose frames the test runs by hand, 16.7 ms apart unless told (`gap`), with `busy` ms of
 * other work done in the frame before the queue's turn; `drawn` lists what each frame drew.
 */
function setup() {
  const frames: ((time: number) => void)[] = [];
  let time = 1000;
  let busy = 0;
  const turns = new DrawTurns(
    (run) => frames.push(run),
    () => time + busy,
  );
  const drawn: string[][] = [];
  const frame = async ({ gap = 16.7, work = 0 }: { gap?: number; work?: number } = {}) => {
    time += gap;
    busy = work;
    const now = frames.splice(0);
    drawn.push([]);
    for (const run of now) run(time);
    await flush();
  };
  const add = (kind: DrawTurnKind, name: string, wait?: Promise<void>) =>
    turns.await(kind, () => {
      drawn.at(-1)?.push(name);
      return wait;
    });
  return { turns, frame, add, drawn, pending: () => frames.length };
}

describe('drawing the grids one thing a frame', () => {
  it('three blocks asking at once get one tile a frame, the newest first, and a step taken away never runs', async () => {
    const { frame, add, drawn, pending } = setup();
    add('tile', 'old');
    const leave = add('tile', 'gone');
    add('tile', 'new');
    leave();
    for (let i = 0; i < 3; i++) await frame();
    expect(drawn).toEqual([['new'], ['old'], []]);
    expect(pending()).toBe(0);
  });

  it('a picture goes before the tiles and holds the next step until it has settled', async () => {
    const { frame, add, drawn } = setup();
    let settle = () => {};
    add('tile', 'tile');
    add('picture', 'picture', new Promise<void>((resolve) => (settle = resolve)));
    await frame();
    await frame();
    expect(drawn).toEqual([['picture'], []]);
    settle();
    await flush();
    await frame();
    expect(drawn.at(-1)).toEqual(['tile']);
  });

  it('a frame that has a scroll to draw draws no tile; the next one does', async () => {
    const { turns, frame, add, drawn } = setup();
    add('tile', 'tile');
    turns.skipFrame();
    await frame();
    await frame();
    expect(drawn).toEqual([[], ['tile']]);
  });

  it.each([
    // A frame that comes late (the page is behind) or finds its room used by other work gives its
    // step to the next, two frames in a row at most; an idle queue's first frame is not late.
    ['on time', [{}, {}, {}], [['a'], ['b'], ['c']]],
    ['late', [{}, { gap: 50 }, {}], [['a'], [], ['b']]],
    ['busy', [{}, { work: 8 }, {}], [['a'], [], ['b']]],
    ['late, then busy, then late: the third draws', [{}, { gap: 50 }, { work: 8 }, { gap: 50 }], [['a'], [], [], ['b']]],
  ] as const)('frames %s', async (_, frames, expected) => {
    const { frame, add, drawn } = setup();
    for (const name of ['c', 'b', 'a']) add('tile', name);
    for (const f of frames) await frame(f);
    expect(drawn).toEqual(expected);
  });

  it('a frame asked for after an idle while is not late', async () => {
    const { frame, add, drawn } = setup();
    add('tile', 'a');
    await frame();
    await frame({ gap: 2000 });
    add('tile', 'b');
    await frame();
    expect(drawn).toEqual([['a'], [], ['b']]);
  });
});
