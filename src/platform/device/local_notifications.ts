import { LocalNotifications } from '@capacitor/local-notifications';

import { port } from './port';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type AudioUsage = 'notification' | 'alarm' | 'media';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  bypassDnd: boolean;
  audioUsage: AudioUsage;
}

export interface LocalNotificationSettings {
  /** Android drawable, written as "@drawable/name". */
  smallIcon: string;
  /** Run with the payload of a tapped notification. */
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channel: { id: string; name: string; description: string };
  smallIcon: string;
  payload: string;
}

export interface LocalNotificationsPort {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
}

const IMPORTANCE: Record<ChannelImportance, 1 | 2 | 3 | 4 | 5> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/** The plugin names drawables without their "@drawable/" prefix. */
function drawableName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      settings.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The plugin's channel has no badge, do-not-disturb or audio-usage switch; Android's defaults for
    // those (badge on, no bypass, notification usage) are the values this channel wants.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // No sound file: the channel plays the system's default notification sound.
    });
  }

  async show(n: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channel.id,
          smallIcon: drawableName(n.smallIcon),
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }
}

/** The browser build shows nothing and never reports a tap. */
class BrowserLocalNotifications implements LocalNotificationsPort {
  async initialize(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async show(): Promise<void> {}
  async cancelAll(): Promise<void> {}
}

/** Tests read what was shown, created and cancelled, and tap notifications through this one. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  settings: LocalNotificationSettings | undefined;
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  cancelCount = 0;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.cancelCount++;
    this.shown = [];
  }

  /** A tap on a shown notification, or on one with any payload the platform hands back. */
  tap(payload: string | undefined): void {
    if (!this.settings) throw new Error('local notifications are not initialised');
    this.settings.onTap(payload);
  }
}

export const localNotifications = port<LocalNotificationsPort>(
  () => new CapacitorLocalNotifications(),
  () => new BrowserLocalNotifications(),
);
