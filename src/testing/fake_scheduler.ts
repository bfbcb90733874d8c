import type { NotificationScheduler, ReminderRequest, SchedulerSettings } from '../platform/notifications';

/** A scheduler for tests: keeps the pending reminders by id and records every call. */
export class FakeNotificationScheduler implements NotificationScheduler {
  /** The settings of each `initialise`, in order. */
  readonly initialisations: SchedulerSettings[] = [];
  /** Every accepted `schedule` request, in order. */
  readonly scheduled: ReminderRequest[] = [];
  /** The pending reminders by id, as a real scheduler would hold them. */
  readonly pending = new Map<number, ReminderRequest>();
  /** How many times `cancelAll` completed. */
  cancelAllCalls = 0;
  /** The error the next calls of that kind fail with; undefined lets them succeed. */
  failInitialise: Error | undefined;
  failCancelAll: Error | undefined;
  /** `schedule` fails for requests with this id (or for every request when 'all'). */
  failScheduleFor: number | 'all' | undefined;
  exactAlarmsAllowed = true;

  initialise(settings: SchedulerSettings): Promise<void> {
    if (this.failInitialise) return Promise.reject(this.failInitialise);
    this.initialisations.push(settings);
    return Promise.resolve();
  }

  schedule(request: ReminderRequest): Promise<void> {
    if (this.failScheduleFor === 'all' || this.failScheduleFor === request.id) {
      return Promise.reject(new Error(`schedule failed for ${request.id}`));
    }
    this.scheduled.push(request);
    this.pending.set(request.id, request);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    if (this.failCancelAll) return Promise.reject(this.failCancelAll);
    this.pending.clear();
    this.cancelAllCalls += 1;
    return Promise.resolve();
  }

  requestExactAlarms(): Promise<boolean> {
    return Promise.resolve(this.exactAlarmsAllowed);
  }
}
