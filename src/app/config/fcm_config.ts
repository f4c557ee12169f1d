import { localNotifications, type LocalNotificationsPort, type NotificationChannel } from '../../platform/device/local_notifications';
import { push, type PushMessage, type PushPort } from '../../platform/device/push';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { AppLogger } from '../application/app_logger';
import { AppNavigation } from '../application/app_navigation';
import { startUrl } from '../application/start_url';
import { Screens } from '../routes';

import { FCMController } from './fcm_controller';

export const NOTIFICATION_ICON = '@drawable/ic_launcher';

/** The pages a push message can open. */
export const PushPage = {
  promotion: 'PROMOTION_PAGE',
  updateApp: 'UPDATE_APP',
} as const;

/**
 * How a tapped promotion notice selects the promotions tab of the bottom bar. The dashboard's
 * module hands it in when it loads: start-up runs this module before any screen's code is loaded,
 * and a notice is routed only once start-up has handed over to the screens.
 */
export const pushRouting: { selectPromotionTab?: () => void } = {};

export const highImportanceChannel: NotificationChannel = {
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
};

/** "value|page"; a missing field is written as "null" so the page stays the second piece. */
export function buildPayload(message: PushMessage): string {
  const field = (key: string) => {
    const v = message.data[key];
    return v === undefined || v === null ? 'null' : String(v);
  };
  return `${field('value')}|${field('page')}`;
}

/** Log text with the query of every address cut off: an update link may carry a member's data. */
export function hideQueries(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#|"']*)\?[^\s#|"']*/gi, '$1?***');
}

// Time-outs so a platform step that never answers cannot keep the UI from starting.
export const fcmTimeouts = { permissionMs: 15_000, stepMs: 5_000 };

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function describe(e: unknown): string {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  return `Error: ${e instanceof Error ? e.message : String(e)}, on ${stack}`;
}

/** Start-up has not handed over while no screen, or the splash screen, is the root. */
function startingUp(): boolean {
  const root = navigation.root;
  return root === null || root.screen.name === Screens.splash;
}

/**
 * A route that replaces the stack. One that arrives during start-up (the message that launched
 * the app) would be overwritten by the splash screen and then by its way home: it is held until
 * start-up has handed over.
 */
function replaceStack(route: () => void): void {
  if (startingUp()) registry.findOrPut(FCMController).holdRoute(route);
  else route();
}

/**
 * Called by the splash screen once its version check has run: the route held during start-up
 * runs now, once. While the update dialog keeps the splash screen up, the route stays held.
 */
export function routeHeldMessage(): void {
  if (startingUp()) return;
  registry.findOrPut(FCMController).takeHeldRoute()?.();
}

/** Distinct per shown notification, within the 32-bit range the platform accepts. */
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/**
 * Push set-up and routing. Start-up makes one and awaits `initFCM`; the login makes another only for
 * the device token.
 */
export class FcmConfig {
  readonly controller: FCMController;
  readonly channel = highImportanceChannel;
  private readonly messaging: PushPort;
  private notificationService: LocalNotificationsPort | undefined;

  constructor() {
    this.messaging = push.get();
    this.controller = registry.findOrPut(FCMController);
  }

  private get notifications(): LocalNotificationsPort {
    if (!this.notificationService) throw new Error('local notifications are used before initFCM');
    return this.notificationService;
  }

  /** Start-up awaits this; a failing step is logged and the rest goes on, so it never throws. */
  async initFCM(): Promise<void> {
    registry.findOrPut(FCMController);

    await this.step('permission', () => withTimeout(this.notificationPermission(), fcmTimeouts.permissionMs, 'permission'));

    this.notificationService = localNotifications.get();
    const service = this.notificationService;
    this.background('notifications', () =>
      service.initialize({ smallIcon: NOTIFICATION_ICON, onTap: (payload) => this.onNotificationTap(payload) }),
    );

    await this.step('channel', () => withTimeout(this.notifications.createChannel(this.channel), fcmTimeouts.stepMs, 'channel'));
    await this.step('presentation', () =>
      withTimeout(this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true }), fcmTimeouts.stepMs, 'presentation'),
    );

    await this.step('listeners', async () => {
      this.messaging.onMessage((m) => this.onForegroundMessage(m));
      this.messaging.onMessageOpenedApp((m) => this.onOpenedMessage(m));
    });

    // Start-up goes on while the platform looks for the launching message.
    this.background('launching message', async () => {
      const m = await this.messaging.getInitialMessage();
      if (m) this.onOpenedMessage(m);
    });
  }

  private async step(what: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      AppLogger.error(`push set-up, ${what}: ${describe(e)}`, 'FCM');
    }
  }

  /** Started without waiting; a failure, thrown at once or later, is only logged. */
  private background(what: string, run: () => Promise<unknown>): void {
    void this.step(what, run);
  }

  /** The answer is not used: without permission notifications are simply not shown. */
  async notificationPermission(): Promise<void> {
    await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  /** The device's push token, undefined when the platform has none, "" when the lookup fails. */
  async fetchDeviceID(): Promise<string | undefined> {
    try {
      return await this.messaging.getToken();
    } catch (e) {
      AppLogger.error(describe(e), 'DEVICE_ID');
      return '';
    }
  }

  private onNotificationTap(payload: string | undefined): void {
    AppLogger.warning(hideQueries(`Payload: ${payload}`), 'FCM Response');
    if (payload === undefined || payload === '') return;
    AppLogger.warning(hideQueries(`FCM Response: notification payload: ${payload}`));
    void this.selectedNotification(payload);
  }

  private onForegroundMessage(message: PushMessage): void {
    AppLogger.warning(hideQueries(`EventData: ${JSON.stringify(message.data)}`), 'FCM Response');
    const part = message.notification;
    if (!part) return;
    AppLogger.warning(`EventNotification: ${part.title}, ${part.body}`, 'FCM Response');
    const payload = buildPayload(message);
    this.controller.setPayload(payload);
    const { id, name, description } = this.channel;
    this.notifications
      .show({
        id: nextNotificationId++,
        title: part.title,
        body: part.body,
        channel: { id, name, description },
        smallIcon: NOTIFICATION_ICON,
        payload,
      })
      .catch((e: unknown) => AppLogger.error(describe(e), 'FCM'));
  }

  private onOpenedMessage(message: PushMessage): void {
    const payload = buildPayload(message);
    this.controller.setPayload(payload);
    if (message.notification) void this.selectedNotification(payload);
  }

  private cancelAll(): void {
    try {
      this.notifications.cancelAll().catch((e: unknown) => AppLogger.error(describe(e), 'FCM'));
    } catch (e) {
      AppLogger.error(describe(e), 'FCM');
    }
  }

  /** Routes a "value|page" payload; never rejects. */
  async selectedNotification(payload: string): Promise<void> {
    this.cancelAll();
    try {
      const pieces = payload.split('|');
      if (pieces.length < 2) throw new Error(`payload without a page: "${hideQueries(payload)}"`);
      const [value, page] = pieces;
      switch (page) {
        case PushPage.promotion:
          replaceStack(() => {
            pushRouting.selectPromotionTab?.();
            AppNavigation.offAll(Screens.promo);
          });
          break;
        case PushPage.updateApp:
          // Only the allowed schemes leave the app; the current screen stays.
          await startUrl(value);
          break;
        default:
          replaceStack(() => AppNavigation.offAll(Screens.splash));
      }
    } catch (e) {
      AppLogger.error(e instanceof Error ? e.message : String(e), 'error');
      this.cancelAll();
    }
  }
}
