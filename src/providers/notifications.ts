import { localIsoText } from '../models/format';
import { getNotificationScheduler, type NotificationScheduler, type SchedulerSettings } from '../platform/notifications';
import { getPreferences } from '../platform/preferences';
import { ChangeNotifier } from '../state/change_notifier';

/** One reminder of a launch: its text and how long before the launch it fires. */
export interface ReminderDescription {
  /** The body of the reminder. */
  readonly subtitle?: string;
  /** Milliseconds before the launch date. */
  readonly subtract: number;
}

/**
 * The Android settings every reminder uses; the channel fields also define its channel. No icon is
 * set per reminder (the scheduler's default icon applies), nor a large icon, colour, group, ticker,
 * time-out, category, custom sound or vibration pattern.
 */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 4;
  readonly priority: 0;
  readonly playSound: true;
  readonly enableVibration: true;
  readonly enableLights: false;
  readonly channelShowBadge: true;
  readonly autoCancel: true;
  readonly showWhen: true;
  readonly groupAlertBehavior: 'all';
  readonly maxProgress: 0;
  readonly progress: 0;
  readonly indeterminate: false;
  readonly channelAction: 'createIfNotExists';
}

/** The drawable resource reminders show as their small icon on Android. */
export const notificationIcon = 'notification_launch';

/** The preference holding the launch date the reminders were last handled for. */
const nextLaunchKey = 'notifications.launches.upcoming';
/**
 * Set while that date was tentative (no reminders were scheduled), so that the same date, once
 * confirmed, gets its reminders. Absent in stores written before it existed: not tentative.
 */
const tentativeKey = 'notifications.launches.tentative';

/** Schedules and cancels the next-launch reminders; never notifies its listeners. */
export class NotificationsProvider extends ChangeNotifier {
  private readonly scheduler: NotificationScheduler;
  private readonly now: () => Date;
  /** The Android settings every reminder uses, fixed when the provider is made. */
  readonly notificationDetails: AndroidNotificationDetails;

  /** Sets up the scheduler without waiting; a failed set-up is not reported. */
  constructor(options: { scheduler?: NotificationScheduler; now?: () => Date } = {}) {
    super();
    this.scheduler = options.scheduler ?? getNotificationScheduler();
    this.now = options.now ?? (() => new Date());
    this.notificationDetails = Object.freeze({
      channelId: 'channel.launches',
      channelName: 'Launches notifications',
      channelDescription: 'Stay up-to-date with upcoming launches',
      importance: 4,
      priority: 0,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      channelShowBadge: true,
      autoCancel: true,
      showWhen: true,
      groupAlertBehavior: 'all',
      maxProgress: 0,
      progress: 0,
      indeterminate: false,
      channelAction: 'createIfNotExists',
    } satisfies AndroidNotificationDetails);
    this.init().catch(() => undefined);
  }

  /** Sets up the scheduler: permission, the launches channel, the default icon. */
  async init(): Promise<void> {
    const details = this.notificationDetails;
    const settings: SchedulerSettings = {
      androidDefaultIcon: notificationIcon,
      channel: {
        id: details.channelId,
        name: details.channelName,
        description: details.channelDescription,
        importance: details.importance,
        // The system's own default when an app leaves it unset.
        visibility: 0,
        sound: 'default',
        vibration: details.enableVibration,
        lights: details.enableLights,
      },
    };
    await this.scheduler.initialise(settings);
  }

  /**
   * True unless the reminders were last handled for exactly this local date-time, tentative or
   * confirmed as it is now.
   */
  async needsToUpdate(date: Date, tentative = false): Promise<boolean> {
    const preferences = await getPreferences();
    try {
      return (
        preferences.getString(nextLaunchKey) !== localIsoText(date) ||
        (preferences.getBool(tentativeKey) ?? false) !== tentative
      );
    } catch {
      return true;
    }
  }

  /** Cancels every reminder of the app, pending ones included. */
  cancelAll(): Promise<void> {
    return this.scheduler.cancelAll();
  }

  /**
   * Schedules one reminder per description, in order, each identified by the first position of an
   * equal description. Reminders whose instant is not after now are left out. A malformed
   * description or a scheduler error stops the loop and fails the call; earlier reminders stay.
   */
  async scheduleNotifications({
    date,
    notifications,
    title,
  }: {
    date: Date;
    notifications: readonly ReminderDescription[];
    title: string;
  }): Promise<void> {
    for (const description of notifications) {
      const { subtitle, subtract } = description;
      if (subtitle !== undefined && typeof subtitle !== 'string') throw new TypeError('reminder subtitle is not text');
      if (typeof subtract !== 'number' || !Number.isFinite(subtract)) {
        throw new TypeError('reminder subtract is not a duration');
      }
      const id = notifications.findIndex((other) => other.subtitle === subtitle && other.subtract === subtract);
      const at = new Date(date.getTime() - subtract);
      // A reminder already due would fire at once with a wrong text ("tomorrow" for a launch in 20 minutes).
      if (!(at.getTime() > this.now().getTime())) continue;
      await this.scheduler.schedule({
        id,
        title,
        body: subtitle ?? '',
        at,
        channelId: this.notificationDetails.channelId,
        allowWhileIdle: true,
        autoCancel: this.notificationDetails.autoCancel,
      });
    }
  }

  /**
   * Remembers `date` as the launch date the reminders were handled for, and whether it was
   * tentative (the writes are not awaited).
   */
  async setNextLaunchDate(date: Date, tentative = false): Promise<void> {
    const preferences = await getPreferences();
    preferences.setString(nextLaunchKey, localIsoText(date)).catch(() => undefined);
    preferences.setBool(tentativeKey, tentative).catch(() => undefined);
  }
}
