/*
 * Drives the Capacitor push adapter against a mocked plugin that keeps its listeners in a map by
 * event name. Tests call emit to play the platform's part, then check the messages or the token
 * promise that come out. The map and the register call count are shared, so both are emptied
 * before each test.
 */
import { PushNotifications } from '@capacitor/push-notifications';

import { CapacitorPush, TOKEN_TIMEOUT_MS, type PushMessage } from './push';

type Handler = (event: unknown) => void;
const handlers = new Map<string, Set<Handler>>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, fn: Handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(fn);
      // Removal really deletes the handler, which lets a test see whether the adapter stopped
      // listening.
      return { remove: async () => void handlers.get(event)!.delete(fn) };
    }),
  },
}));

const emit = (event: string, payload: unknown) => {
  for (const fn of handlers.get(event) ?? []) fn(payload);
};
/**
 * A zero timer fires after the pending promise callbacks have run, so rejections and listener
 * removals are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  handlers.clear();
  // Drops the recorded calls but keeps the implementation; the retry test counts calls from zero.
  vi.mocked(PushNotifications.register).mockClear();
});

describe('Capacitor push adapter', () => {
  it('tells a foreground message with a notification part from a data-only one', () => {
    const got: PushMessage[] = [];
    new CapacitorPush().onMessage((m) => got.push(m));
    emit('pushNotificationReceived', { id: '1', title: 'Promo', body: 'Bonus', data: { value: 'v', page: 'p' } });
    emit('pushNotificationReceived', { id: '2', data: { value: 'v' } });
    // A title alone is enough for a notification part, and null data becomes an empty object.
    emit('pushNotificationReceived', { id: '3', title: 'Tanpa data', data: null });
    expect(got).toEqual([
      { data: { value: 'v', page: 'p' }, notification: { title: 'Promo', body: 'Bonus' } },
      { data: { value: 'v' }, notification: undefined },
      { data: {}, notification: { title: 'Tanpa data', body: undefined } },
    ]);
  });

  it('hands a tapped system notification on as an opened message with a notification part', () => {
    const got: PushMessage[] = [];
    new CapacitorPush().onMessageOpenedApp((m) => got.push(m));
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { value: 'v', page: 'PROMOTION_PAGE' } } });
    expect(got).toEqual([{ data: { value: 'v', page: 'PROMOTION_PAGE' }, notification: { title: undefined, body: undefined } }]);
  });

  it('gives the registered token, and stops listening once answered', async () => {
    const token = new CapacitorPush().getToken();
    await settle();
    emit('registration', { value: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
    // The adapter removes its listeners in promise callbacks, so the set empties slightly after
    // the token resolves.
    await settle();
    expect(handlers.get('registration')?.size ?? 0).toBe(0);
  });

  // Each row names a failure, prepares it before the lookup, and triggers it afterwards; one of
  // the two steps is a no-op.
  it.each([
    ['the platform reports a registration error', () => {}, () => emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' })],
    ['the registration call fails', () => vi.mocked(PushNotifications.register).mockRejectedValueOnce(new Error('no play services')), () => {}],
  ])('rejects when %s, and a later lookup tries again', async (_, arrange, trigger) => {
    const adapter = new CapacitorPush();
    arrange();
    const first = adapter.getToken();
    await settle();
    trigger();
    // The adapter attached its own catch first, so its cached promise is already cleared when this
    // await returns and the second lookup registers anew.
    await expect(first).rejects.toThrow();
    const second = adapter.getToken();
    await settle();
    emit('registration', { value: 'tok-2' });
    await expect(second).resolves.toBe('tok-2');
    expect(PushNotifications.register).toHaveBeenCalledTimes(2);
  });

  it('rejects a lookup the platform never answers', async () => {
    // Fake timers must be in place before getToken, which starts its timeout at once.
    vi.useFakeTimers();
    try {
      const token = new CapacitorPush().getToken();
      // Not awaited yet: the clock stands still until it is advanced below, so waiting here would
      // hang.
      const check = expect(token).rejects.toThrow('timed out');
      await vi.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS);
      await check;
    } finally {
      // Restored even on failure, because settle in other tests needs a real timer.
      vi.useRealTimers();
    }
  });
});
