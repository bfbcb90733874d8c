import type { Translate } from '../../models/format';
import type { Launch } from '../../models/launch';
import type { Core } from '../../models/rocket';

/** How many payloads the mission row names. */
const SHOWN_PAYLOADS = 3;

/** A value to show, or the "unknown" text in its place: never an empty gap on screen. */
function shown(value: string | undefined, t: Translate): string {
  return value === undefined || value.trim() === '' ? t('ostra.other.unknown') : value;
}

/** The first core of the launch's rocket, if it has one. */
export function firstCore(launch: Launch): Core | undefined {
  return launch.rocket.cores[0];
}

/** The mission row's title: the rocket's name. */
export function missionTitle(launch: Launch, t: Translate): string {
  return t('ostra.home.tab.mission.title', { rocket: shown(launch.rocket.rocketName, t) });
}

/** The mission row's text: the first three payloads with their orbits. */
export function nextPayload(launch: Launch, t: Translate): string {
  const payloads = launch.rocket.secondStage.payloads
    .slice(0, SHOWN_PAYLOADS)
    .map((payload) =>
      t('ostra.home.tab.mission.body_payload', { name: shown(payload.payloadId, t), orbit: shown(payload.orbit, t) }),
    );
  return t('ostra.home.tab.mission.body', { payloads: payloads.join(', ') });
}

/** The date row's text: the date, with the time unless it is tentative. */
export function nextDate(launch: Launch, t: Translate): string {
  if (launch.tentativeTime === true) {
    return t('ostra.home.tab.date.body_upcoming', { date: launch.getTentativeDate() });
  }
  return t('ostra.home.tab.date.body', { date: launch.getTentativeDate(), time: launch.getShortTentativeTime() });
}

/** The launch-site row's text. */
export function nextLaunchpad(launch: Launch, t: Translate): string {
  return t('ostra.home.tab.launchpad.body', { launchpad: shown(launch.launchpadName, t) });
}

/** The static-fire row's text, relative to `now`. */
export function nextStaticFire(launch: Launch, t: Translate, now: Date): string {
  const date = launch.staticFireDate;
  if (date === undefined) return t('ostra.home.tab.static_fire.body_unknown');
  const key = date.getTime() < now.getTime() ? 'ostra.home.tab.static_fire.body_done' : 'ostra.home.tab.static_fire.body';
  return t(key, { date: launch.getStaticFireDate(t) });
}

/** The landing row's text, from the first core. */
export function nextLanding(launch: Launch, t: Translate): string {
  const core = firstCore(launch);
  if (core?.coreSerial === undefined || core.landingIntent === undefined) return t('ostra.home.tab.landing.body_null');
  if (!core.landingIntent) return t('ostra.home.tab.landing.body_expended');
  if (core.landingZone !== undefined) return t('ostra.home.tab.landing.body', { zone: core.landingZone });
  if (core.landingType !== undefined) return t('ostra.home.tab.landing.body_type', { type: core.landingType });
  // A landing is planned, but neither where nor how is known yet.
  return t('ostra.home.tab.landing.body_null');
}

/** The fairings row's text; undefined when the rocket has no fairings (the row is left out). */
export function nextFairings(launch: Launch, t: Translate): string | undefined {
  const fairings = launch.rocket.fairings;
  if (fairings === undefined) return undefined;
  const { reused, recoveryAttempt } = fairings;
  if (recoveryAttempt === undefined) {
    if (reused === undefined) return t('ostra.home.tab.fairings.body_null');
    return t(reused ? 'ostra.home.tab.fairings.body_reused' : 'ostra.home.tab.fairings.body_new');
  }
  return t('ostra.home.tab.fairings.body', {
    reused: t(reused === true ? 'ostra.home.tab.fairings.body_reused' : 'ostra.home.tab.fairings.body_new'),
    catched: t(recoveryAttempt ? 'ostra.home.tab.fairings.body_catching' : 'ostra.home.tab.fairings.body_dispensed'),
  });
}
