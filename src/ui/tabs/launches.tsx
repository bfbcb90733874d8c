import { useIonRouter } from '@ionic/react';
import { memo, useMemo } from 'react';
import { useTranslate } from '../../i18n/i18n';
import type { Launch } from '../../models/launch';
import { LaunchType, type LaunchesRepository } from '../../repositories/launches';
import { useWatchShared } from '../../state/registry_context';
import { headerPhotos } from '../pages/launch_photos';
import { launchesToken } from '../roots';
import { routes } from '../routes';
import { SliverPage } from '../widgets/custom_page';
import { FloatingButton } from '../widgets/floating_button';
import { SwiperHeader } from '../widgets/header_swiper';
import { HeroImage, heroTag, pushWithHero } from '../widgets/hero_image';
import { ListCell, MissionNumber } from '../widgets/list_cell';
import { MaterialIcon } from '../widgets/material_icon';
import { LaunchList } from '../widgets/launch_list';
import './launches.css';
import { ListDivider } from '../widgets/list_divider';

/** The title of each kind of launches tab; also the heading of its search views. */
export const LAUNCHES_TITLE_KEYS: Record<LaunchType, string> = {
  [LaunchType.upcoming]: 'ostra.upcoming.title',
  [LaunchType.latest]: 'ostra.latest.title',
};

/** A launch row's height: a two-line cell and its divider. */
export const LAUNCH_ROW_HEIGHT = 73;

/** The tab's launches: the upcoming ones ascending or the latest descending; absent before a load. */
export function launchesOf(repository: LaunchesRepository, type: LaunchType): readonly Launch[] | undefined {
  return type === LaunchType.upcoming ? repository.upcomingLaunches : repository.latestLaunches;
}

/** One launch of a tab: its patch, name, date and number; a tap opens its page with the patch flying. */
const LaunchRow = memo(function LaunchRow({ launch }: { launch: Launch }) {
  const router = useIonRouter();
  const t = useTranslate();
  const tag = launch.getNumber();
  const number = launch.number;
  return (
    <div className="launch-row">
      <ListCell
        leading={<HeroImage.list url={launch.patchUrl} tag={tag} />}
        trailing={<MissionNumber text={tag} />}
        title={launch.missionName ?? t('ostra.other.unknown')}
        subtitle={launch.getLaunchDate(t)}
        contentPadding={{ start: 16, end: 16 }}
        onTap={number === undefined ? undefined : () => pushWithHero(router, routes.launch(number), heroTag(tag, launch.patchUrl))}
      />
      <ListDivider inset={72} />
    </div>
  );
});

function LaunchRows({ launches }: { launches: readonly Launch[] }) {
  return <LaunchList launches={launches} row={LaunchRow} estimateSize={LAUNCH_ROW_HEIGHT} testId="launch-rows" />;
}

/** A tab listing the upcoming or the latest launches, with a search over them. */
export function LaunchesTab({ type }: { type: LaunchType }) {
  const launches = useWatchShared(launchesToken);
  const router = useIonRouter();
  const t = useTranslate();
  const list = launchesOf(launches, type);
  // A new shuffle for each settled load, not for every redraw.
  const load = launches.isLoaded ? launches.version : -1;
  const photos = useMemo(() => (load < 0 ? [] : headerPhotos(list?.[0]?.photos)), [load, list]);
  const search = t('ostra.other.tooltip.search');
  return (
    <SliverPage.slide
      title={t(LAUNCHES_TITLE_KEYS[type])}
      repository={launches}
      header={() => <SwiperHeader photos={photos} />}
      body={() => <LaunchRows launches={list ?? []} />}
      floating={
        <FloatingButton
          className="launches-tab__search"
          label={search}
          testId="search-button"
          onClick={() => router.push(routes.search(type))}
        >
          <MaterialIcon name="search" size={24} />
        </FloatingButton>
      }
    />
  );
}
