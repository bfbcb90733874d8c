import type { Translate } from '../../models/format';
import type { Launch } from '../../models/launch';

/** Who the shared text names as its sender. */
export const SHARE_SENDER = 'Ostra App';

/**
 * The text a launch page shares: the future form while the launch is still ahead of `now`,
 * the past form from its very moment on. Absent names read as "unknown" rather than a blank.
 */
export function launchShareText(launch: Launch, now: Date, t: Translate): string {
  const key =
    launch.launchDate.getTime() > now.getTime() ? 'ostra.other.share.launch.future' : 'ostra.other.share.launch.past';
  const unknown = t('ostra.other.unknown');
  return t(key, {
    number: launch.number === undefined ? unknown : String(launch.number),
    name: launch.missionName ?? unknown,
    launchpad: launch.launchpadName ?? unknown,
    date: launch.getTentativeDate(),
    details: SHARE_SENDER,
  });
}
