/*
 * Checks what the Capacitor notification adapter sends to its plugin and what it makes of a tap.
 * The mocked plugin records its calls and keeps the tap callback, which the first test then fires
 * by hand.
 */
import { LocalNotifications } from '@capacitor/local-notifications';

import { CapacitorLocalNotifications } from './local_notifications';

type Handler = (event: unknown) => void;
let tapHandler: Handler | undefined;

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(async (_event: string, fn: Handler) => {
      // Filled when initialize registers its listener, so a test has to initialize an adapter
      // before it can tap.
      tapHandler = fn;
      return { remove: async () => {} };
    }),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({ notifications: [] })),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
  },
}));

describe('Capacitor local-notification adapter', () => {
  it('shows a notification on its channel with the payload, and hands the payload back on a tap', async () => {
    const adapter = new CapacitorLocalNotifications();
    const taps: (string | undefined)[] = [];
    await adapter.initialize({ smallIcon: '@drawable/ic_launcher', onTap: (p) => taps.push(p) });
    await adapter.show({
      id: 7,
      title: 'Promo',
      body: 'Bonus 100%',
      channel: { id: 'high_importance_channel', name: 'n', description: 'd' },
      smallIcon: '@drawable/ic_launcher',
      payload: 'v|PROMOTION_PAGE',
    });
    // Nothing here clears the mocks between tests; index 0 is this test's call because no other
    // test schedules a notification.
    const [{ notifications }] = vi.mocked(LocalNotifications.schedule).mock.calls[0];
    expect(notifications).toEqual([
      { id: 7, title: 'Promo', body: 'Bonus 100%', channelId: 'high_importance_channel', smallIcon: 'ic_launcher', extra: { payload: 'v|PROMOTION_PAGE' } },
    ]);

    tapHandler!({ actionId: 'tap', notification: notifications[0] });
    // A notification without extra still reaches onTap, with undefined as its payload.
    tapHandler!({ actionId: 'tap', notification: { id: 8, title: '', body: '' } });
    expect(taps).toEqual(['v|PROMOTION_PAGE', undefined]);
  });

  it('creates the channel with Android importance "high"', async () => {
    await new CapacitorLocalNotifications().createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      bypassDnd: false,
      audioUsage: 'notification',
    });
    // "high" maps to 4 on a scale from min 1 to max 5. The whole object is compared, so passing on
    // playSound, showBadge, bypassDnd or audioUsage would fail here.
    expect(LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });
});
