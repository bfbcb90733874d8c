import { formatDate, formatTwoDigits, timeZoneName, type Translate } from './format';
import { JsonReadError, JsonReader, parseIsoDate, readTextElement } from './json_read';
import { Rocket } from './rocket';

/** Why a launch failed. */
export class FailureDetails {
  private constructor(
    /** Seconds into the flight ("time"). */
    readonly time: number | undefined,
    /** Altitude in kilometres ("altitude"). */
    readonly altitude: number | undefined,
    /** The reason ("reason"). */
    readonly reason: string | undefined,
  ) {}

  /** Reads "launch_failure_details", which must be an object. */
  static fromJson(value: unknown, path = '$'): FailureDetails {
    const json = JsonReader.of(value, path);
    return new FailureDetails(json.num('time'), json.num('altitude'), json.text('reason'));
  }
}

/** The launch page's link menu keys, in menu order; also translation keys. */
export const LAUNCH_MENU_KEYS = [
  'ostra.launch.menu.reddit',
  'ostra.launch.menu.press_kit',
  'ostra.launch.menu.article',
] as const;

/** The four links of a launch: video, reddit campaign, press kit, article. */
export type LaunchLinks = readonly [
  video: string | undefined,
  reddit: string | undefined,
  pressKit: string | undefined,
  article: string | undefined,
];

/** One element of the launches document. */
export class Launch {
  private constructor(
    /** Flight number ("flight_number"). */
    readonly number: number | undefined,
    /** Launch window in seconds ("launch_window"). */
    readonly launchWindow: number | undefined,
    /** Mission name ("mission_name"). */
    readonly missionName: string | undefined,
    /** Id of the launch site ("launch_site.site_id"). */
    readonly launchpadId: string | undefined,
    /** Name of the launch site ("launch_site.site_name"). */
    readonly launchpadName: string | undefined,
    /** Address of the mission patch ("links.mission_patch_small"). */
    readonly patchUrl: string | undefined,
    /** Description ("details"). */
    readonly details: string | undefined,
    /** How precise the date is: "hour", "day", "month", "quarter", "half" or "year". */
    readonly tentativeMaxPrecision: string | undefined,
    /** Video, reddit campaign, press kit and article links; absent ones stay as gaps. */
    readonly links: LaunchLinks,
    /** Photo addresses in document order ("links.flickr_images", required). */
    readonly photos: readonly string[],
    /** When it launches ("launch_date_utc", required). */
    readonly launchDate: Date,
    /** The static fire; absent when missing or not a date. */
    readonly staticFireDate: Date | undefined,
    /** Whether it went well ("launch_success"). */
    readonly launchSuccess: boolean | undefined,
    /** The time is not settled ("is_tentative"). */
    readonly tentativeTime: boolean | undefined,
    /** Still to come ("upcoming"). */
    readonly upcoming: boolean | undefined,
    /** The rocket ("rocket", required). */
    readonly rocket: Rocket,
    /** Why it failed; absent when missing or unreadable. */
    readonly failureDetails: FailureDetails | undefined,
  ) {}

  /** Reads one element of the launches document; throws a `JsonReadError` naming the path. */
  static fromJson(value: unknown, path = '$'): Launch {
    const json = JsonReader.of(value, path);
    const number = json.int('flight_number');
    const launchWindow = json.int('launch_window');
    const missionName = json.text('mission_name');
    const site = json.object('launch_site');
    const launchpadId = site.text('site_id');
    const launchpadName = site.text('site_name');
    const links = json.object('links');
    const patchUrl = links.text('mission_patch_small');
    const details = json.text('details');
    const tentativeMaxPrecision = json.text('tentative_max_precision');
    const linkList: LaunchLinks = [
      links.text('video_link'),
      links.text('reddit_campaign'),
      links.text('presskit'),
      links.text('article_link'),
    ];
    const photos = readPhotos(links);
    const launchDate = json.date('launch_date_utc');
    const staticFireDate = Launch.setStaticFireDate(json.text('static_fire_date_utc'));
    const launchSuccess = json.flag('launch_success');
    const tentativeTime = json.flag('is_tentative');
    const upcoming = json.flag('upcoming');
    const rocket = Rocket.fromJson(json.raw('rocket'), json.pathOf('rocket'));
    // Only its type is tested here; what is inside may fail without failing the launch.
    const failureDetails = json.optionalObject('launch_failure_details')
      ? Launch.setFailureDetails(json.raw('launch_failure_details'))
      : undefined;
    return new Launch(
      number,
      launchWindow,
      missionName,
      launchpadId,
      launchpadName,
      patchUrl,
      details,
      tentativeMaxPrecision,
      linkList,
      photos,
      launchDate,
      staticFireDate,
      launchSuccess,
      tentativeTime,
      upcoming,
      rocket,
      failureDetails,
    );
  }

  /** The static-fire date from its ISO-8601 text; absent when the text is absent or not a date. */
  static setStaticFireDate(text: string | undefined): Date | undefined {
    return text === undefined ? undefined : parseIsoDate(text);
  }

  /** The failure details of a decoded object; absent when it is absent or does not parse. */
  static setFailureDetails(object: unknown): FailureDetails | undefined {
    if (object === undefined || object === null) return undefined;
    try {
      return FailureDetails.fromJson(object);
    } catch {
      return undefined;
    }
  }

  /** "#" and the flight number with at least two digits (#07, #123); "#??" without a number. */
  getNumber(): string {
    return this.number === undefined ? '#??' : `#${formatTwoDigits(this.number)}`;
  }

  /** True unless the date is known to the hour or the day. */
  isDateTooTentative(): boolean {
    return this.tentativeMaxPrecision !== 'hour' && this.tentativeMaxPrecision !== 'day';
  }

  /** The launch date as precise as the data service knows it ("August 5, 2021", "H2 2021"). */
  getTentativeDate(): string {
    const date = this.launchDate;
    switch (this.tentativeMaxPrecision) {
      case 'hour':
      case 'day':
        return formatDate(date, 'yMMMMd');
      case 'month':
        return formatDate(date, 'yMMMM');
      case 'quarter':
        return formatDate(date, 'yQQQ');
      case 'half':
        return `H${date.getMonth() < 6 ? 1 : 2} ${date.getFullYear()}`;
      case 'year':
        return formatDate(date, 'y');
      default:
        return 'date error';
    }
  }

  /** Hours and minutes of the launch ("08:30"). */
  getShortTentativeTime(): string {
    return formatDate(this.launchDate, 'Hm');
  }

  /** Hours and minutes and the local zone name at the launch ("08:30 UTC"). */
  getTentativeTime(): string {
    return `${this.getShortTentativeTime()} ${timeZoneName(this.launchDate)}`;
  }

  /** The date line: with the time when it is known to the hour. */
  getLaunchDate(t: Translate): string {
    if (this.tentativeMaxPrecision === 'hour') {
      return t('ostra.other.date.time', { date: this.getTentativeDate(), hour: this.getTentativeTime() });
    }
    return t('ostra.other.date.upcoming', { date: this.getTentativeDate() });
  }

  /** The static-fire date, or the "unknown" text. */
  getStaticFireDate(t: Translate): string {
    return this.staticFireDate === undefined ? t('ostra.other.unknown') : formatDate(this.staticFireDate, 'yMMMMd');
  }

  /** The description, or the "no description" text. */
  getDetails(t: Translate): string {
    return this.details ?? t('ostra.launch.page.no_description');
  }

  /** 1 to 3 for a link menu key, 0 (the video link) for any other key. */
  getMenuIndex(key: string): number {
    return LAUNCH_MENU_KEYS.findIndex((menuKey) => menuKey === key) + 1;
  }

  /** The link behind a menu key (the video link for a key outside the menu). */
  getUrl(key: string): string | undefined {
    return this.links[this.getMenuIndex(key)];
  }

  /** Whether the link behind a menu key is present. */
  isUrlEnabled(key: string): boolean {
    return this.getUrl(key) !== undefined;
  }

  hasVideo(): boolean {
    return this.links[0] !== undefined;
  }

  getVideo(): string | undefined {
    return this.links[0];
  }

  hasPhotos(): boolean {
    return this.photos.length > 0;
  }

  hasPatch(): boolean {
    return this.patchUrl !== undefined;
  }

  /** The local year of the launch, without grouping ("2021"). */
  get year(): string {
    return String(this.launchDate.getFullYear());
  }
}

// Photo addresses feed image views: anything but a text, null included, fails the launch here
// rather than a view later. The path is built only for the error.
function readPhotos(links: JsonReader): string[] {
  const list = links.list('flickr_images');
  const photos = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const photo = list[i];
    if (typeof photo !== 'string') {
      const path = links.pathOf('flickr_images');
      readTextElement(list, i, path);
      throw new JsonReadError(`${path}[${i}]`, 'expected a text, got null');
    }
    photos[i] = photo;
  }
  return photos;
}
