import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { useTranslate } from '../../i18n/i18n';
import type { Launch } from '../../models/launch';
import { shuffleInPlace } from '../../models/random_pick';
import type { LaunchesRepository } from '../../repositories/launches';
import { useWatchShared } from '../../state/registry_context';
import { launchesToken } from '../roots';
import { routes } from '../routes';
import { useThemeData } from '../theme/use_theme_data';
import { addLaunchToCalendar } from '../widgets/add_to_calendar';
import { SliverPage, useSnackBar } from '../widgets/custom_page';
import { SwiperHeader } from '../widgets/header_swiper';
import { LaunchCountdown } from '../widgets/launch_countdown';
import { ListCell } from '../widgets/list_cell';
import { MaterialIcon } from '../widgets/material_icon';
import { useLandscape } from '../widgets/use_screen';
import { useOpenPage } from '../widgets/open_page';
import {
  firstCore,
  missionTitle,
  nextDate,
  nextFairings,
  nextLanding,
  nextLaunchpad,
  nextPayload,
  nextStaticFire,
} from './home_texts';
import './home.css';

/** The header photos on the maker's web site, before shuffling. */
export const HOME_PHOTO_PATHS = [
  '/pxr/pxr8.jpg',
  '/pxr/pxr3.jpg',
  '/pxr/pxr9.jpg',
  '/pxr/pxr12.jpg',
  '/pxr/pxr13.jpg',
  '/pxr/pxr5.jpg',
] as const;

/** A new shuffled copy of the header photos. */
export function shuffledHomePhotos(random: () => number = Math.random): string[] {
  return shuffleInPlace(
    HOME_PHOTO_PATHS.map((path) => `${config.website}${path}`),
    random,
  );
}

/** Photo opacity: full only for a too-tentative date in portrait, so the photos stand alone. */
export function photoOpacity(launch: Launch | undefined, landscape: boolean): number {
  return launch !== undefined && launch.isDateTooTentative() && !landscape ? 1 : 0.64;
}

/** The offset past which the header details fade: a tenth of the expanded header (30 % of the screen). */
export function fadeThreshold(screenHeight: number): number {
  return (screenHeight * 0.3) / 10;
}

/** Whether the details show at `offset`; exactly at the threshold they still do. */
export function detailsVisible(offset: number, screenHeight: number): boolean {
  return offset <= fadeThreshold(screenHeight);
}

/** What lies over the photos: the countdown, the live-mission button, or nothing. */
export type HeaderDetails = 'countdown' | 'live' | 'none';

/** The details for a launch at `now`. */
export function headerDetailsOf(launch: Launch | undefined, landscape: boolean, now: number): HeaderDetails {
  if (launch === undefined || landscape || launch.isDateTooTentative()) return 'none';
  if (launch.launchDate.getTime() > now) return 'countdown';
  return launch.hasVideo() ? 'live' : 'none';
}

/** Draws the tab again when the next launch's date is reached, so the countdown gives way. */
function useRebuildAt(date: Date | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (date === undefined) return;
    const wait = date.getTime() - Date.now();
    if (wait <= 0) return;
    // Timers cannot wait longer than about 24.8 days; a longer wait just checks again then.
    const timer = setTimeout(() => setNow(Date.now()), Math.min(wait + 1, 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [date, now]);
  return now;
}

function LiveMissionButton({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const openPage = useOpenPage();
  return (
    <button type="button" className="home-live" onClick={() => openPage(launch.getVideo())}>
      <MaterialIcon name="play_arrow" size={50} />
      <span className="home-live__text">{t('ostra.home.tab.live_mission')}</span>
    </button>
  );
}

function HeaderDetailsView({ launch, visible }: { launch: Launch | undefined; visible: boolean }) {
  const landscape = useLandscape();
  const now = useRebuildAt(launch?.launchDate);
  const details = headerDetailsOf(launch, landscape, now);
  if (launch === undefined || details === 'none') return null;
  return (
    <div className={visible ? 'home-details' : 'home-details home-details--hidden'} data-testid="home-details">
      {details === 'countdown' ? <LaunchCountdown launchDate={launch.launchDate} /> : <LiveMissionButton launch={launch} />}
    </div>
  );
}

function Chevron({ color }: { color?: string }) {
  return <MaterialIcon name="chevron_right" size={24} className="home-row__chevron" color={color} />;
}

function Divider() {
  return <hr className="home-divider" />;
}

/** The six rows about the next launch; every tap reads the next launch afresh. */
function HomeBody({ launches }: { launches: LaunchesRepository }) {
  const t = useTranslate();
  const router = useIonRouter();
  const showSnackBar = useSnackBar();
  const theme = useThemeData();
  const launch = launches.nextLaunch;
  const showMessage = useCallback((message: string) => void showSnackBar({ message }), [showSnackBar]);

  if (launch === undefined) {
    return (
      <div className="home-body">
        <ListCell leading={<MaterialIcon name="event" size={40} className="list-cell__icon" />} title={t('ostra.home.tab.no_launch')} />
      </div>
    );
  }

  const withNext = (action: (next: Launch) => void) => () => {
    const next = launches.nextLaunch;
    if (next) action(next);
  };
  const fairings = nextFairings(launch, t);
  const hasLandingZone = firstCore(launch)?.landingZone !== undefined;
  const dark = theme?.brightness === 'dark';
  const landingChevron = hasLandingZone ? (dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.45)') : dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)';

  const rows: ReactNode[] = [
    <ListCell.icon
      key="mission"
      icon="public"
      title={missionTitle(launch, t)}
      subtitle={nextPayload(launch, t)}
      trailing={<Chevron />}
      onTap={withNext((next) => {
        if (next.number !== undefined) router.push(routes.launch(next.number));
      })}
    />,
    <ListCell.icon
      key="date"
      icon="event"
      title={t('ostra.home.tab.date.title')}
      subtitle={nextDate(launch, t)}
      trailing={<Chevron />}
      onTap={withNext((next) => void addLaunchToCalendar(next, showMessage))}
    />,
    <ListCell.icon
      key="launchpad"
      icon="location_on"
      title={t('ostra.home.tab.launchpad.title')}
      subtitle={nextLaunchpad(launch, t)}
      trailing={<Chevron />}
      onTap={withNext((next) => router.push(routes.launchpad(next.launchpadId ?? '', next.launchpadName)))}
    />,
    <ListCell.icon
      key="static-fire"
      icon="timer"
      title={t('ostra.home.tab.static_fire.title')}
      subtitle={nextStaticFire(launch, t, new Date())}
    />,
  ];
  return (
    <div className="home-body" data-testid="home-rows">
      {rows.flatMap((row, index) => [row, <Divider key={`divider-${index}`} />])}
      {fairings !== undefined && (
        <ListCell.icon icon="autorenew" title={t('ostra.home.tab.fairings.title')} subtitle={fairings} />
      )}
      <Divider />
      <ListCell.icon
        icon="details"
        title={t('ostra.home.tab.landing.title')}
        subtitle={nextLanding(launch, t)}
        trailing={<Chevron color={landingChevron} />}
        onTap={
          hasLandingZone
            ? withNext((next) => {
                const zone = firstCore(next)?.landingZone;
                if (zone !== undefined) router.push(routes.landpad(zone));
              })
            : undefined
        }
      />
      <Divider />
    </div>
  );
}

/** The first tab: the next launch, its countdown over the photos, and six rows about it. */
export function HomeTab() {
  const t = useTranslate();
  const launches = useWatchShared(launchesToken);
  const landscape = useLandscape();
  const [visible, setVisible] = useState(true);
  // Shuffled when the tab is made and at each settled load, never while scrolling.
  const [photos, setPhotos] = useState(shuffledHomePhotos);
  useEffect(() => launches.addListener(() => setPhotos(shuffledHomePhotos())), [launches]);

  const onScroll = useCallback(
    (offset: number) => setVisible(detailsVisible(offset, window.innerHeight)),
    [],
  );

  const launch = launches.nextLaunch;
  // The start screen opens on this tab: its first photo is the largest paint.
  const header = useMemo(() => <SwiperHeader photos={photos} leading />, [photos]);
  return (
    <SliverPage.display
      title={t('ostra.home.title')}
      repository={launches}
      header={header}
      opacity={photoOpacity(launch, landscape)}
      overlay={<HeaderDetailsView launch={launch} visible={visible} />}
      onScroll={onScroll}
      body={() => <HomeBody launches={launches} />}
    />
  );
}
