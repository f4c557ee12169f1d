import { describe, expect, it } from 'vitest';

import { DrawTurns, type DrawTurnKind } from './draw_turns';

/** Lets every promise reaction waiting now run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Turns whose frames the test runs by hand; `drawn` lists what each frame drew. */
function setup() {
  const frames: (() => void)[] = [];
  const turns = new DrawTurns((run) => frames.push(run));
  const drawn: string[][] = [];
  const frame = async () => {
    const now = frames.splice(0);
    drawn.push([]);
    for (const run of now) run();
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
});
