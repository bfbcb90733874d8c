import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { useParams } from 'react-router-dom';
import { useTranslate } from '../../i18n/i18n';
import type { Launch } from '../../models/launch';
import type { LaunchesRepository } from '../../repositories/launches';
import { useReadShared } from '../../state/registry_context';
import { launchesToken } from '../roots';
import { routes } from '../routes';
import { addLaunchToCalendar } from '../widgets/add_to_calendar';
import { CardPage } from '../widgets/card_page';
import { ConnectionError, LoadingIndicator, SimplePage, useSnackBar } from '../widgets/custom_page';
import { EmptyTip } from '../widgets/empty_tip';
import { FloatingButton } from '../widgets/floating_button';
// The floating button shows as the page opens: its component comes with the page.
import '../widgets/floating_elements';
import { SwiperHeader } from '../widgets/header_swiper';
import { HeroImage } from '../widgets/hero_image';
import { ItemSnippet } from '../widgets/item_snippet';
import { MaterialIcon } from '../widgets/material_icon';
import { useOpenPage } from '../widgets/open_page';
import { useShareText } from '../widgets/share_text';
import { BarBackButton, SliverBar } from '../widgets/sliver_bar';
import { floatingButtonScale } from './launch_fab';
import { LaunchLinkMenu } from './launch_menu';
import { headerPhotos } from './launch_photos';
import { launchShareText } from './launch_share';
import './launch.css';

/** The flight number of a route parameter: plain decimal digits only, else undefined. */
export function parseFlightNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The launch with `number`, read once it is there: a page opened at start (a deep link) waits for
 * the first load, then keeps what it found, whatever later loads bring.
 */
function useLaunchOnce(repository: LaunchesRepository, number: number): Launch | undefined {
  const [launch, setLaunch] = useState(() => repository.getLaunch(number));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (launch) return;
    const look = () => {
      const found = repository.getLaunch(number);
      if (found) setLaunch(found);
      else redraw();
    };
    // A load may have settled between the first render and now.
    look();
    return repository.addListener(look);
  }, [launch, repository, number]);
  return launch;
}

/** The page for a flight number that has no launch. */
export function LaunchNotFound() {
  const t = useTranslate();
  return (
    <SimplePage title={t('ostra.launch.page.not_found.title')}>
      <EmptyTip
        icon="sentiment_dissatisfied"
        heading={t('ostra.launch.page.not_found.title')}
        message={t('ostra.launch.page.not_found.body')}
      />
    </SimplePage>
  );
}

/** Writes the floating button's scale at each scroll where the browser cannot animate it by scrolling. */
function useFabScaleFallback(contentRef: RefObject<HTMLIonContentElement | null>, fabRef: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const content = contentRef.current;
    const fab = fabRef.current;
    if (!content || !fab || typeof content.getScrollElement !== 'function') return;
    if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('animation-timeline: scroll()')) return;
    let scroller: HTMLElement | undefined;
    let live = true;
    const apply = () => {
      if (!scroller) return;
      const bar = content.querySelector<HTMLElement>('.sliver-bar');
      const expanded = bar?.offsetHeight ?? window.innerHeight * 0.3;
      fab.style.setProperty('--launch-fab-scale', String(floatingButtonScale(scroller.scrollTop, expanded)));
    };
    void content.getScrollElement().then((element) => {
      if (!live) return;
      scroller = element;
      scroller.addEventListener('scroll', apply, { passive: true });
      window.addEventListener('resize', apply);
      apply();
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', apply);
      window.removeEventListener('resize', apply);
    };
  }, [contentRef, fabRef]);
}

function MissionCard({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const router = useIonRouter();
  const openPage = useOpenPage();
  const { launchpadId, launchpadName } = launch;
  const openSite =
    launchpadId !== undefined && launchpadName !== undefined
      ? () => router.push(routes.launchpad(launchpadId, launchpadName))
      : undefined;
  return (
    <CardPage.header
      leading={
        <HeroImage.card
          url={launch.patchUrl}
          tag={launch.getNumber()}
          // Names the patch, and with it the button that opens it, for screen readers.
          alt={launch.missionName ?? launch.getNumber()}
          onTap={launch.hasPatch() ? () => openPage(launch.patchUrl) : undefined}
        />
      }
      title={launch.missionName ?? t('ostra.other.unknown')}
      subtitle={
        <div className="launch-page__snippets">
          <ItemSnippet icon="event" text={launch.getLaunchDate(t)} />
          <ItemSnippet icon="location_on" text={launchpadName ?? t('ostra.other.unknown')} onTap={openSite} />
        </div>
      }
      details={launch.getDetails(t)}
    />
  );
}

function FloatingAction({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const openPage = useOpenPage();
  const showSnackBar = useSnackBar();
  if (launch.hasVideo()) {
    const label = t('ostra.other.tooltip.watch_replay');
    return (
      <FloatingButton label={label} testId="launch-fab-replay" onClick={() => openPage(launch.getVideo())}>
        <MaterialIcon name="ondemand_video" size={24} />
      </FloatingButton>
    );
  }
  const label = t('ostra.other.tooltip.add_event');
  return (
    <FloatingButton
      label={label}
      testId="launch-fab-calendar"
      onClick={() => void addLaunchToCalendar(launch, (message) => void showSnackBar({ message }))}
    >
      <MaterialIcon name="event" size={24} />
    </FloatingButton>
  );
}

function ShareButton({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const share = useShareText();
  const label = t('ostra.other.menu.share');
  return (
    <IonButton
      fill="clear"
      title={label}
      aria-label={label}
      data-testid="launch-share"
      onClick={() => void share(launchShareText(launch, new Date(), t))}
    >
      <MaterialIcon name="share" size={24} />
    </IonButton>
  );
}

/** The page of one launch: its photos under a collapsing bar, its mission card and one action. */
export function LaunchPage({ launch }: { launch: Launch }) {
  const t = useTranslate();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const fabRef = useRef<HTMLDivElement>(null);
  // Shuffled once per launch shown: a snack bar or a menu opening must not change the carousel.
  const photos = useMemo(() => headerPhotos(launch.photos), [launch]);
  useFabScaleFallback(contentRef, fabRef);
  return (
    <IonPage className="launch-page">
      <IonContent ref={contentRef} className="sliver-page launch-page__content">
        <div className="sliver-page__scroll sliver-page__scroll--always launch-page__scroll">
          <SliverBar
            title={launch.missionName ?? t('ostra.other.unknown')}
            header={<SwiperHeader photos={photos} leading />}
            leading={<BarBackButton />}
            actions={
              <>
                <ShareButton launch={launch} />
                <LaunchLinkMenu launch={launch} />
              </>
            }
          />
          <div className="launch-page__body" data-testid="page-body">
            <MissionCard launch={launch} />
          </div>
          <div ref={fabRef} className="launch-page__fab" data-testid="launch-fab">
            <FloatingAction launch={launch} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Waits for the launches when they are still loading, then shows the launch or says it is not there. */
function LaunchLookup({ number }: { number: number }) {
  const repository = useReadShared(launchesToken);
  const launch = useLaunchOnce(repository, number);
  if (launch) return <LaunchPage launch={launch} />;
  if (repository.isLoading) {
    return (
      <SimplePage title="">
        <LoadingIndicator />
      </SimplePage>
    );
  }
  if (repository.loadingFailed && repository.launches === undefined) {
    return (
      <SimplePage title="">
        <ConnectionError repository={repository} />
      </SimplePage>
    );
  }
  return <LaunchNotFound />;
}

/** The launch page's route: the flight number from the path. */
export function LaunchRoute() {
  const number = parseFlightNumber(useParams().number);
  if (number === undefined) return <LaunchNotFound />;
  return <LaunchLookup key={number} number={number} />;
}

export default LaunchRoute;
