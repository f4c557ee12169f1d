import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import { port } from './port';

/** The notification part of a push message; absent for data-only messages. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

export interface PushPort {
  requestPermission(options: PushPermissionOptions): Promise<void>;
  setForegroundPresentation(options: PresentationOptions): Promise<void>;
  /** Messages received while the app is in the foreground; listeners stay for the whole run. */
  onMessage(listener: PushListener): void;
  /** Messages whose notification was tapped to bring the app back. */
  onMessageOpenedApp(listener: PushListener): void;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The device's push token; undefined when the platform has none; rejects when the lookup fails. */
  getToken(): Promise<string | undefined>;
}

/** How long a token lookup may take before it counts as failed, so a login never waits for ever. */
export const TOKEN_TIMEOUT_MS = 10_000;

function dataOf(schema: PushNotificationSchema): Record<string, unknown> {
  const data: unknown = schema.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

export class CapacitorPush implements PushPort {
  private token: Promise<string> | undefined;

  async requestPermission(): Promise<void> {
    // Android has one switch for notifications; the finer options only exist on other platforms.
    await PushNotifications.requestPermissions();
  }

  async setForegroundPresentation(): Promise<void> {
    // The plugin reads its presentation from the Capacitor config when the app is built, not at run time.
    // On Android that list must not hold "alert": the app shows foreground messages as local notifications
    // itself, and the plugin would show each one a second time.
  }

  onMessage(listener: PushListener): void {
    void PushNotifications.addListener('pushNotificationReceived', (schema) => {
      const hasPart = schema.title !== undefined || schema.body !== undefined;
      listener({
        data: dataOf(schema),
        notification: hasPart ? { title: schema.title, body: schema.body } : undefined,
      });
    });
  }

  onMessageOpenedApp(listener: PushListener): void {
    // Only a message that carried a notification can be tapped, so every action has a notification part.
    // The plugin keeps the tap that launched the app until this listener is added, so it arrives here too.
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      listener({ data: dataOf(notification), notification: { title: notification.title, body: notification.body } });
    });
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // Delivered through onMessageOpenedApp (see there); answering it here too would route it twice.
    return undefined;
  }

  getToken(): Promise<string | undefined> {
    this.token ??= this.register();
    const pending = this.token;
    // A failed lookup may be retried by the next caller.
    pending.catch(() => {
      if (this.token === pending) this.token = undefined;
    });
    return pending;
  }

  private register(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const done = () => {
        clearTimeout(timer);
        for (const h of handles) void h.then((x) => x.remove());
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('push token lookup timed out'));
      }, TOKEN_TIMEOUT_MS);
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          done();
          resolve(value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) => {
          done();
          reject(new Error(error));
        }),
      );
      PushNotifications.register().catch((e: unknown) => {
        done();
        reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }
}

/** The browser build has no push service: no token, no messages. */
class BrowserPush implements PushPort {
  async requestPermission(): Promise<void> {}
  async setForegroundPresentation(): Promise<void> {}
  onMessage(): void {}
  onMessageOpenedApp(): void {}
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

/** Tests deliver messages through this one and read what the app asked for. */
export class MemoryPush implements PushPort {
  permissionRequests: PushPermissionOptions[] = [];
  presentation: PresentationOptions[] = [];
  initialMessage: PushMessage | undefined;
  initialMessageAsked = 0;
  token: string | undefined;
  tokenError: Error | undefined;
  private readonly foreground: PushListener[] = [];
  private readonly opened: PushListener[] = [];

  async requestPermission(options: PushPermissionOptions): Promise<void> {
    this.permissionRequests.push(options);
  }

  async setForegroundPresentation(options: PresentationOptions): Promise<void> {
    this.presentation.push(options);
  }

  onMessage(listener: PushListener): void {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: PushListener): void {
    this.opened.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.initialMessageAsked++;
    return this.initialMessage;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  deliverForeground(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.length, opened: this.opened.length };
  }
}

export const push = port<PushPort>(
  () => new CapacitorPush(),
  () => new BrowserPush(),
);
