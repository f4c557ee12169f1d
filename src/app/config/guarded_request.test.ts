import { CommonModel } from '../model/common_model';
import { RecordTypeError } from '../model/json_reader';

import { guardedRequest } from './guarded_request';

/** A request method as controllers write it: read the record, store it only on `success`. */
async function load(answer: () => Promise<unknown>) {
  const flags: boolean[] = [];
  const caught: unknown[] = [];
  let stored: CommonModel | undefined;
  const result = await guardedRequest(
    (up) => flags.push(up),
    (error) => caught.push(error),
    async () => {
      const reply = CommonModel.fromJson(await answer());
      if (reply.success !== true) return false;
      stored = reply;
      return true;
    },
  );
  return { result, flags, caught, stored };
}

describe('guardedRequest', () => {
  it.each([
    ['a successful reply', async () => ({ success: true, message: 'ok' }), true, true, 0],
    ['a refused reply', async () => ({ success: false, message: 'Gagal' }), false, false, 0],
    ['a reply without success', async () => ({ message: 'ok' }), false, false, 0],
    ['no reply (a failed request)', async () => undefined, false, false, 1],
    ['a reply of the wrong type', async () => ({ success: 'true' }), false, false, 1],
    ['a repository that throws', () => Promise.reject(new Error('timeout')), false, false, 1],
  ])('%s: flag up then down, stored only on success, only a throw is caught', async (_, answer, result, stored, caughtCount) => {
    const run = await load(answer);
    expect(run.result).toBe(result);
    expect(run.flags).toEqual([true, false]);
    expect(run.stored !== undefined).toBe(stored);
    expect(run.caught).toHaveLength(caughtCount);
  });

  it('hands the caught error over as thrown', async () => {
    const run = await load(async () => []);
    expect(run.caught[0]).toBeInstanceOf(RecordTypeError);
  });

  it("keeps the flag up until the method's own lines are done", async () => {
    const flags: boolean[] = [];
    let release!: () => void;
    const running = guardedRequest(
      (up) => flags.push(up),
      () => undefined,
      () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    await Promise.resolve();
    expect(flags).toEqual([true]);
    release();
    expect(await running).toBe(true);
    expect(flags).toEqual([true, false]);
  });
});
