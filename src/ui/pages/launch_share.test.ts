import { describe, expect, it } from 'vitest';
import { initTranslationsForTests } from '../../testing/translations';
import { translate } from '../../i18n/i18n';
import { makeLaunch } from '../../testing/launch_fixtures';
import { launchShareText } from './launch_share';

const AT = '2021-08-05T08:30:00.000Z';

describe('launchShareText', () => {
  initTranslationsForTests();
  const launch = makeLaunch({ flight_number: 7, mission_name: 'Relay-12', launch_date_utc: AT, tentative_max_precision: 'day' });

  it.each([
    ['one millisecond before the launch', -1, 'will launch from'],
    ['exactly at the launch', 0, 'launched from'],
    ['one millisecond after it', 1, 'launched from'],
  ])('%s: the %s form', (_case, offset, verb) => {
    const now = new Date(Date.parse(AT) + offset);
    expect(launchShareText(launch, now, translate)).toBe(
      `Flight #7: Relay-12 ${verb} SORREL LC 4 (${launch.getTentativeDate()}). Shared via Ostra App`,
    );
  });

  it('writes the number without padding, while rows and tags use two digits', () => {
    expect(launch.getNumber()).toBe('#07');
    expect(launchShareText(launch, new Date(AT), translate)).toMatch(/^Flight #7: /);
  });

  it('names an absent mission or launch site as unknown rather than leaving a gap', () => {
    const bare = makeLaunch({ flight_number: 3, mission_name: undefined, launch_site: { site_id: 'x' }, launch_date_utc: AT });
    const text = launchShareText(bare, new Date(AT), translate);
    expect(text).toBe(`Flight #3: Unknown launched from Unknown (${bare.getTentativeDate()}). Shared via Ostra App`);
    expect(text).not.toMatch(/undefined|null|\{/);
  });
});
