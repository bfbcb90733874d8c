import { Capacitor, ExceptionCode } from '@capacitor/core';
import {
  LocalNotifications,
  type Channel,
  type Importance,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
  type Visibility,
} from '@capacitor/local-notifications';
import { replaceable } from './replaceable';

/** An Android notification channel (Android 8+ groups notifications by channel). */
export interface NotificationChannelSettings {
  readonly id: string;
  /** Shown in the system's notification settings. */
  readonly name: string;
  readonly description: string;
  /** 0..5; 4 (high) makes the system present reminders as heads-up alerts, also in the foreground. */
  readonly importance: Importance;
  /** Lock-screen visibility: -1 secret, 0 private, 1 public. */
  readonly visibility: Visibility;
  /** The system's default sound; the plugin plays it when the channel names no sound file. */
  readonly sound: 'default';
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** What the scheduler is set up with once, before the first reminder. */
export interface SchedulerSettings {
  /** Android: the drawable resource every reminder shows as its small icon. */
  readonly androidDefaultIcon: string;
  /** Android: the channel the reminders are posted on; created when missing. */
  readonly channel: NotificationChannelSettings;
}

/** One reminder to show at an instant. */
export interface ReminderRequest {
  /** Identity: a later request with the same id replaces a pending one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  /** Android: the channel it is posted on. */
  readonly channelId: string;
  /** Fire even while the device idles (Android doze). */
  readonly allowWhileIdle: boolean;
  /** Android: dismissed when tapped (default true). */
  readonly autoCancel?: boolean;
}

/** The platform's local-notification scheduler, as the app uses it. */
export interface NotificationScheduler {
  /** Asks for permission, creates the channel and checks the exact-alarm setting where the platform has them. */
  initialise(settings: SchedulerSettings): Promise<void>;
  /** Shows `request` at its instant, replacing a pending reminder with the same id; natively after a set-up in progress. */
  schedule(request: ReminderRequest): Promise<void>;
  /** Cancels every reminder of the app: pending ones and those already shown. */
  cancelAll(): Promise<void>;
  /** Android 12+: opens the system's "Alarms & reminders" screen; true when exact alarms are allowed afterwards. */
  requestExactAlarms(): Promise<boolean>;
}

/** The part of the plugin the adapter calls; tests hand in a fake of it. */
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'cancelAll'
  | 'getPending'
  | 'removeAllDeliveredNotifications'
  | 'createChannel'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
>;

/** True for the plugin's "not on this platform" errors (the web's channels, a browser without notifications). */
function isUnsupported(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable;
}

/** Runs `call`, treating "not on this platform" as nothing to do. */
async function unlessUnsupported<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (isUnsupported(error)) return undefined;
    throw error;
  }
}

class CapacitorScheduler implements NotificationScheduler {
  private smallIcon: string | undefined;
  private exactAlarms = false;
  /** The set-up in progress or done; scheduling natively waits for it (see `schedule`). */
  private ready: Promise<void> | undefined;

  constructor(
    private readonly plugin: LocalNotificationsApi,
    private readonly platform: string,
  ) {}

  private get android(): boolean {
    return this.platform === 'android';
  }

  initialise(settings: SchedulerSettings): Promise<void> {
    this.ready = this.setUp(settings);
    return this.ready;
  }

  private async setUp(settings: SchedulerSettings): Promise<void> {
    if (this.android) {
      this.smallIcon = settings.androidDefaultIcon;
      const { channel } = settings;
      const definition: Channel = {
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        visibility: channel.visibility,
        vibration: channel.vibration,
        lights: channel.lights,
      };
      // Android 7 has no channels and answers "unavailable".
      await unlessUnsupported(() => this.plugin.createChannel(definition));
      this.exactAlarms = await this.checkExactAlarms();
    }
    // iOS asks for alerts, sounds and badges; Android 13+ for posting; the web for Notification.
    await unlessUnsupported(() => this.plugin.requestPermissions());
  }

  async schedule(request: ReminderRequest): Promise<void> {
    // The native plugins ask for the permission themselves when scheduling; a second prompt while
    // the set-up's is still open is cancelled by Android, which then refuses the reminder. The
    // web's prompt may never be answered, so nothing waits for it there.
    if (this.platform !== 'web') await this.ready?.catch(() => undefined);
    // The user may have allowed exact alarms in the system settings since the last check.
    if (this.android && !this.exactAlarms) this.exactAlarms = await this.checkExactAlarms();
    const notification: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body,
      schedule: { at: request.at, allowWhileIdle: request.allowWhileIdle },
      ...(this.android && {
        channelId: request.channelId,
        smallIcon: this.smallIcon,
        autoCancel: request.autoCancel ?? true,
        // Without the setting, asking for an exact alarm would open the settings screen at every call.
        isExactNotification: this.exactAlarms,
      }),
    };
    // Android and iOS replace a pending reminder with the same id; the web one would keep both.
    if (this.platform === 'web') await this.plugin.cancel({ notifications: [{ id: request.id }] });
    await unlessUnsupported(() => this.plugin.schedule({ notifications: [notification] }));
  }

  async cancelAll(): Promise<void> {
    const cancelled = await unlessUnsupported(async () => {
      await this.plugin.cancelAll();
      return true;
    });
    if (!cancelled) {
      const { notifications } = await this.plugin.getPending();
      if (notifications.length > 0) await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    }
    await unlessUnsupported(() => this.plugin.removeAllDeliveredNotifications());
  }

  async requestExactAlarms(): Promise<boolean> {
    if (!this.android) return true;
    const status = await unlessUnsupported(() => this.plugin.changeExactNotificationSetting());
    this.exactAlarms = status === undefined || status.exact_alarm === 'granted';
    return this.exactAlarms;
  }

  private async checkExactAlarms(): Promise<boolean> {
    try {
      const status = await unlessUnsupported(() => this.plugin.checkExactNotificationSetting());
      // A platform without the setting (Android < 12) schedules exactly anyway.
      return status === undefined || status.exact_alarm === 'granted';
    } catch {
      return false;
    }
  }
}

/** The scheduler over the local-notifications plugin for `platform` ("android", "ios" or "web"). */
export function createCapacitorScheduler(
  plugin: LocalNotificationsApi = LocalNotifications,
  platform: string = Capacitor.getPlatform(),
): NotificationScheduler {
  return new CapacitorScheduler(plugin, platform);
}

const scheduler = replaceable<NotificationScheduler>(createCapacitorScheduler());

/** The app's one scheduler. */
export function getNotificationScheduler(): NotificationScheduler {
  return scheduler.current;
}

/** Puts `next` in place of the app's scheduler (tests); returns the function that restores it. */
export function setNotificationScheduler(next: NotificationScheduler): () => void {
  return scheduler.replace(next);
}
