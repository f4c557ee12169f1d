/*
 * Runs FcmConfig against in-memory push and notification services and checks its set-up, how
 * messages and taps are routed, and the device token. Messages go in through `pushImpl` and taps
 * through `notes`; the effects are read from the notifications shown, the payload in the
 * registered FCMController, the navigation state, the calls of `opened` and the log. Listeners
 * exist once `started()` has run, so a test delivers after it, while anything set-up itself reads,
 * such as the launching message, is put in place before.
 */
import { MemoryLocalNotifications, localNotifications } from '../../platform/device/local_notifications';
import { MemoryPush, push, type PushMessage } from '../../platform/device/push';
import { urlLauncher } from '../../platform/device/url_launcher';
import { navigation, screen } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { testOverlay } from '../../test/test_overlay';
import { testWorld } from '../../test/world';
import { DashboardController } from '../modules/dashboard/controllers/dashboard_controller';
import { Screens } from '../routes';

import { FcmConfig, fcmTimeouts, routeHeldMessage } from './fcm_config';
import { FCMController } from './fcm_controller';

const home = screen('home', () => null);
let pushImpl: MemoryPush;
let notes: MemoryLocalNotifications;
const { logs } = testWorld();
/**
 * Stands in for the system's opener: it records the address and opens nothing.
 */
const opened = vi.fn(async (url: string) => url !== '');

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * routing has settled when this resolves. Under fake timers it would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const logText = () => logs.map((l) => `${l.name} ${l.text}`).join('\n');

beforeEach(() => {
  navigation.offAll(home);
  pushImpl = new MemoryPush();
  notes = new MemoryLocalNotifications();
  push.use(pushImpl);
  localNotifications.use(notes);
  // The mock is made once for all tests, so calls from the test before would be counted here.
  // Clearing keeps its implementation.
  opened.mockClear();
  urlLauncher.use({ open: opened });
});

afterEach(() => {
  // A failed assertion in a fake-timer test skips that test's own switch back, and each later
  // `flush` would then wait forever.
  vi.useRealTimers();
});

async function started(): Promise<FcmConfig> {
  const config = new FcmConfig();
  await config.initFCM();
  await flush();
  return config;
}

/**
 * The notification part makes the difference between this and `dataOnly`: with it a message is
 * shown or routed, without it neither happens.
 */
const message = (data: Record<string, unknown>): PushMessage => ({ data, notification: { title: 'Promo', body: 'Bonus 100%' } });
const dataOnly = (data: Record<string, unknown>): PushMessage => ({ data });

describe('set-up', () => {
  it('registers one FCMController and keeps one already registered', () => {
    const existing = new FCMController();
    existing.setPayload('kept');
    registry.put(FCMController, existing);
    new FcmConfig();
    expect(registry.find(FCMController)).toBe(existing);
    expect(registry.find(FCMController).getPayload()).toBe('kept');

    // The emptied registry makes the next constructor register a controller of its own, seen by
    // its empty payload instead of "kept".
    registry.resetForTests();
    new FcmConfig();
    expect(registry.find(FCMController).getPayload()).toBe('');
  });

  it('asks permission, then sets up notifications, the channel, presentation and listeners, in that order', async () => {
    const order: string[] = [];
    // Records the call, then runs the real method taken from the prototype. Calling `obj[name]`
    // instead would reach the spy again and recurse without end. This works for methods declared
    // on the class, not for functions held in instance fields.
    const spy = (obj: object, name: string) => vi.spyOn(obj as Record<string, () => unknown>, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
      order.push(name);
      return (Object.getPrototypeOf(obj) as Record<string, (...a: unknown[]) => unknown>)[name].apply(obj, args);
    });
    for (const n of ['requestPermission', 'setForegroundPresentation', 'onMessage', 'onMessageOpenedApp', 'getInitialMessage']) spy(pushImpl, n);
    for (const n of ['initialize', 'createChannel']) spy(notes, n);

    await started();

    // The whole list is compared, so a step that runs twice fails the test just as a step out of
    // order does.
    expect(order).toEqual([
      'requestPermission', 'initialize', 'createChannel', 'setForegroundPresentation',
      'onMessage', 'onMessageOpenedApp', 'getInitialMessage',
    ]);
    expect(pushImpl.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    expect(pushImpl.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(notes.settings?.smallIcon).toBe('@drawable/ic_launcher');
  });

  it('creates the high-importance channel', async () => {
    await started();
    expect(notes.channels).toEqual([
      {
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
      },
    ]);
  });

  const failing = () => Promise.reject(new Error('platform refused'));
  // Settles neither way, so set-up can get past it by its own time limit alone.
  const hanging = () => new Promise<void>(() => {});
  // Each row breaks its step through a function because the table is built while tests are
  // collected, before `beforeEach` has assigned `pushImpl` and `notes`.
  it.each([
    ['the permission request fails', () => vi.spyOn(pushImpl, 'requestPermission').mockImplementation(failing)],
    ['the permission prompt never answers', () => vi.spyOn(pushImpl, 'requestPermission').mockImplementation(hanging)],
    ['the channel cannot be created', () => vi.spyOn(notes, 'createChannel').mockImplementation(failing)],
    ['the channel creation never answers', () => vi.spyOn(notes, 'createChannel').mockImplementation(hanging)],
    ['the presentation step fails', () => vi.spyOn(pushImpl, 'setForegroundPresentation').mockImplementation(failing)],
    ['the notification service cannot start', () => vi.spyOn(notes, 'initialize').mockImplementation(failing)],
    [
      'the notification service throws at once',
      () =>
        vi.spyOn(notes, 'initialize').mockImplementation(() => {
          // Thrown before any promise exists, so a `.catch` on the returned promise would miss it,
          // unlike the rejection in the row above.
          throw new Error('plugin missing');
        }),
    ],
    ['the launching-message lookup fails', () => vi.spyOn(pushImpl, 'getInitialMessage').mockImplementation(failing)],
  ])('goes on when %s, and still shows foreground messages', async (_, breakStep) => {
    // The fake clock has to be in place before `initFCM` starts, or its time limits would run on
    // the real one.
    vi.useFakeTimers();
    breakStep();
    // Not awaited yet: in the hanging rows it settles after the clock has been moved on.
    const done = new FcmConfig().initFCM();
    // The async form lets promise callbacks run between timers, so a limit that starts after an
    // earlier step has ended is reached too.
    await vi.advanceTimersByTimeAsync(fcmTimeouts.permissionMs + 2 * fcmTimeouts.stepMs);
    await expect(done).resolves.toBeUndefined();
    vi.useRealTimers();
    await flush();
    expect(logs.some((l) => l.name === 'FCM')).toBe(true);

    // The broken step must not cost the app its foreground listener.
    pushImpl.deliverForeground(message({ value: 'v', page: 'p' }));
    expect(notes.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  it('show one local notification on the app channel carrying "value|page"', async () => {
    await started();
    pushImpl.deliverForeground(message({ value: 'summer', page: 'PROMOTION_PAGE' }));
    expect(notes.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Promo',
        body: 'Bonus 100%',
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
        },
        smallIcon: '@drawable/ic_launcher',
        payload: 'summer|PROMOTION_PAGE',
      },
    ]);
    expect(registry.find(FCMController).getPayload()).toBe('summer|PROMOTION_PAGE');
    expect(navigation.root?.screen).toBe(home);
  });

  it('give every notification its own identifier and write a missing field as "null"', async () => {
    await started();
    pushImpl.deliverForeground(message({ value: 'a' }));
    pushImpl.deliverForeground(message({ page: 'UPDATE_APP' }));
    // A payload keeps both halves even when a field is missing: `{ value: 'a' }` gives "a|null".
    // The tap tests below feed such texts back in.
    expect(notes.shown.map((n) => n.payload)).toEqual(['a|null', 'null|UPDATE_APP']);
    // A Set drops equal identifiers, so size 2 for two notifications means they differ. On Android
    // a notification posted under an identifier in use replaces the earlier one.
    expect(new Set(notes.shown.map((n) => n.id)).size).toBe(2);
  });

  it('without a notification part show nothing and route nowhere', async () => {
    await started();
    pushImpl.deliverForeground(dataOnly({ value: 'x', page: 'PROMOTION_PAGE' }));
    expect(notes.shown).toEqual([]);
    // The payload is not stored either, in contrast to a data-only message that opened the app.
    expect(registry.find(FCMController).getPayload()).toBe('');
    expect(navigation.root?.screen).toBe(home);
  });
});

describe('a tapped notification', () => {
  beforeEach(async () => {
    await started();
    // An open dialog tells the two outcomes apart: replacing the stack removes it, while keeping
    // the screen leaves it open.
    void navigation.open({ kind: 'dialog', name: testOverlay('some-dialog'), render: () => null });
  });

  const tap = async (payload: string | undefined) => {
    notes.tap(payload);
    await flush();
  };

  it('with "PROMOTION_PAGE" selects tab 1 and shows the promotions screen as the only page', async () => {
    await tap('summer|PROMOTION_PAGE');
    expect(navigation.root?.screen.name).toBe(Screens.promo);
    expect(navigation.overlays).toEqual([]);
    expect(registry.find(DashboardController).getNavIndex()).toBe(1);
    expect(notes.cancelCount).toBe(1);
  });

  it('with "UPDATE_APP" opens the value outside and keeps the screen', async () => {
    await tap('https://unduh.contoh.id/app.apk|UPDATE_APP');
    expect(opened.mock.calls).toEqual([['https://unduh.contoh.id/app.apk']]);
    expect(navigation.root?.screen).toBe(home);
    expect(navigation.isOpen(testOverlay('some-dialog'))).toBe(true);
  });

  // The last payload is what a foreground message with the page "UPDATE_APP" and no value
  // produces. The refused taps still cancel once, as an accepted one does.
  it.each(['javascript:alert(1)|UPDATE_APP', 'intent://scan/#Intent;end|UPDATE_APP', 'null|UPDATE_APP'])(
    'with %j opens nothing that is not an allowed address, and keeps the screen',
    async (payload) => {
      await tap(payload);
      expect(opened).not.toHaveBeenCalled();
      expect(navigation.root?.screen).toBe(home);
      expect(notes.cancelCount).toBe(1);
    },
  );

  // Covers an unknown page, a missing one, an empty one and one in the wrong case: page names are
  // matched exactly, and whatever is not known goes to the splash screen.
  it.each(['x|HOME_PAGE', 'x|null', 'x|', 'x|promotion_page'])('with %j replaces the stack with the splash screen', async (payload) => {
    // Read before the tap, since a changed key shows that the root page was really replaced.
    const before = navigation.root!.key;
    await tap(payload);
    expect(navigation.root?.screen.name).toBe(Screens.splash);
    expect(navigation.root!.key).not.toBe(before);
    expect(navigation.overlays).toEqual([]);
  });

  it('routes by the text between the first and second "|" when the value holds one', async () => {
    // The payload becomes "a|PROMOTION_PAGE|UPDATE_APP". Its second part decides, so the
    // promotions screen appears and the real page, now third, is ignored.
    pushImpl.deliverForeground(message({ value: 'a|PROMOTION_PAGE', page: 'UPDATE_APP' }));
    await tap(notes.shown[0].payload);
    expect(navigation.root?.screen.name).toBe(Screens.promo);
    expect(opened).not.toHaveBeenCalled();

    // The second part here is "b", which is no known page, so the tap ends at the splash screen
    // and the address is not opened.
    await tap('https://unduh.contoh.id/a|b|UPDATE_APP|x');
    expect(navigation.root?.screen.name).toBe(Screens.splash);
  });

  it('without "|" only cancels, and logs why', async () => {
    await tap('PROMOTION_PAGE');
    expect(navigation.root?.screen).toBe(home);
    expect(navigation.isOpen(testOverlay('some-dialog'))).toBe(true);
    // Two cancels here, against one for a payload that has a page part.
    expect(notes.cancelCount).toBe(2);
    expect(logs.some((l) => l.name === 'error')).toBe(true);
  });

  it.each([[''], [undefined]])('with the payload %j does nothing', async (payload) => {
    await tap(payload);
    expect(navigation.root?.screen).toBe(home);
    expect(notes.cancelCount).toBe(0);
  });

  it('never writes the query of an address value to the log', async () => {
    pushImpl.deliverForeground(message({ value: 'https://unduh.contoh.id/app.apk?ref=budi88&sig=abc', page: 'UPDATE_APP' }));
    await tap(notes.shown[0].payload);
    await tap('https://unduh.contoh.id/app.apk?ref=budi88');
    // Proves that the address was logged at all; with an empty log the two checks below would pass
    // without meaning anything.
    expect(logText()).toContain('unduh.contoh.id/app.apk');
    expect(logText()).not.toContain('budi88');
    expect(logText()).not.toContain('sig=abc');
  });
});

describe('a message that opened the app', () => {
  it('routes by its page when it carries a notification', async () => {
    await started();
    pushImpl.deliverOpened(message({ value: 'x', page: 'PROMOTION_PAGE' }));
    await flush();
    expect(navigation.root?.screen.name).toBe(Screens.promo);
    expect(notes.cancelCount).toBe(1);
  });

  it('without a notification part stores its payload and routes nowhere', async () => {
    await started();
    pushImpl.deliverOpened(dataOnly({ value: 'x', page: 'PROMOTION_PAGE' }));
    await flush();
    expect(registry.find(FCMController).getPayload()).toBe('x|PROMOTION_PAGE');
    expect(navigation.root?.screen).toBe(home);
  });

  it('that launched it is asked for once and routed once', async () => {
    pushImpl.initialMessage = message({ value: 'x' });
    // Spied after `beforeEach` has already gone home, so the one call counted is the routing of
    // the launching message. Its missing page reads "null", hence the splash screen.
    const offAll = vi.spyOn(navigation, 'offAll');
    await started();
    expect(pushImpl.initialMessageAsked).toBe(1);
    expect(offAll.mock.calls.map(([s]) => s.name)).toEqual([Screens.splash]);
    expect(registry.find(FCMController).getPayload()).toBe('x|null');
  });

  it('during start-up is held until the splash screen hands over, then routed once', async () => {
    // Takes away the home page set by `beforeEach`, leaving no root, as before the app's first
    // build.
    navigation.resetForTests();
    await started();
    pushImpl.deliverOpened(message({ value: 'x', page: 'HOME_PAGE' }));
    // The later message replaces the held one. The first would have led to the splash screen, so
    // the promotions screen further down shows which one was kept.
    pushImpl.deliverOpened(message({ value: 'summer', page: 'PROMOTION_PAGE' }));
    await flush();
    expect(navigation.root).toBeNull();
    expect(registry.find(FCMController).getPayload()).toBe('summer|PROMOTION_PAGE');

    // The app's first build draws the splash screen; its check may keep it up (the update dialog).
    navigation.offAll(navigation.named(Screens.splash));
    // With the splash screen as root this call routes nothing and must leave the message held for
    // the next one.
    routeHeldMessage();
    expect(navigation.root?.screen.name).toBe(Screens.splash);

    // The check went home: the last launching message is routed, and only once.
    navigation.offAll(home);
    routeHeldMessage();
    expect(navigation.root?.screen.name).toBe(Screens.promo);
    expect(registry.find(DashboardController).getNavIndex()).toBe(1);
    navigation.offAll(home);
    // The message was used up by the call before, so home stays. Otherwise a later hand-over would
    // throw the member back to the promotions screen.
    routeHeldMessage();
    expect(navigation.root?.screen).toBe(home);
  });

  // Opening an address outside needs no page to stand on, so it is not held and `routeHeldMessage`
  // is not called here.
  it('during start-up still opens an update address at once', async () => {
    navigation.resetForTests();
    await started();
    pushImpl.deliverOpened(message({ value: 'https://unduh.contoh.id/app.apk', page: 'UPDATE_APP' }));
    await flush();
    expect(opened.mock.calls).toEqual([['https://unduh.contoh.id/app.apk']]);
  });
});

describe('fetchDeviceID', () => {
  // Columns are the label, the token, the lookup error and the expected result. Undefined and the
  // empty text must stay distinct: `ApiConfig.loginHeaders` leaves out a header that is undefined
  // but sends an empty one.
  it.each([
    ['the token', 'fcm-token-123', undefined, 'fcm-token-123'],
    ['nothing when the platform has no token', undefined, undefined, undefined],
    ['the empty text when the lookup fails', undefined, new Error('SERVICE_NOT_AVAILABLE'), ''],
  ])('gives %s', async (_, token, error, expected) => {
    pushImpl.token = token;
    pushImpl.tokenError = error;
    await expect(new FcmConfig().fetchDeviceID()).resolves.toBe(expected);
    if (error) expect(logs).toContainEqual({ name: 'DEVICE_ID', text: expect.stringContaining('Error: SERVICE_NOT_AVAILABLE, on ') });
    // Has its effect in the first row, where a token exists: the value may be returned but not
    // logged.
    expect(logText()).not.toContain('fcm-token-123');
  });
});

describe('in the browser', () => {
  it('sets up without a push service, and the login gets no token', async () => {
    // Drops the in-memory services installed by `beforeEach`, so the defaults answer.
    push.reset();
    localNotifications.reset();
    const config = new FcmConfig();
    await expect(config.initFCM()).resolves.toBeUndefined();
    await expect(config.fetchDeviceID()).resolves.toBeUndefined();
    // A platform without push is an ordinary case, so nothing is logged under the name that failed
    // set-up steps use.
    expect(logs.filter((l) => l.name === 'FCM')).toEqual([]);
  });
});
