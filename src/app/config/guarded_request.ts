/** Raises (true) and lowers (false) what shows that a request runs: its loading flag, a tap guard, or both. */
export type RequestFlag = (up: boolean) => void;

/**
 * The one skeleton of a request method: raise the flag, run the method's own lines, lower the flag
 * whatever happens. A throw anywhere in them (no reply, a reply of the wrong shape, a failed step)
 * goes to `caught`, which logs it in the feature's own form, and the request answers false. The
 * method's own lines check `success` and store only what a successful reply brought.
 */
export async function guardedRequest<T>(flag: RequestFlag, caught: (error: unknown) => void, run: () => Promise<T>): Promise<T | false> {
  flag(true);
  try {
    return await run();
  } catch (error) {
    caught(error);
    return false;
  } finally {
    flag(false);
  }
}
