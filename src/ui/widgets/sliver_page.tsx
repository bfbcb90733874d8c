import { IonContent, IonPage, type ScrollCustomEvent } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { Status } from '../../repositories/base';
import { useWatch } from '../../state/use_watch';
import { ConnectionError, LoadingIndicator } from './connection_error';
import { build, type Lazy } from './lazy';
import { PageMenu, standardMenu, type MenuEntry } from './page_menu';
import { PullToRefresh } from './pull_to_refresh';
import { useRefresh, type AnyRepository } from './refresh';
import { offsetsOf } from './scroll_memory';
import { BarBackButton, SliverBar } from './sliver_bar';
import './sliver_page.css';

/** Props shared by the `SliverPage` forms. */
interface SliverFrameProps {
  title: string;
  repository: AnyRepository;
  header?: Lazy;
  body?: Lazy;
  menu?: readonly MenuEntry[];
  leading?: ReactNode;
  onScroll?: (offset: number) => void;
  floating?: ReactNode;
  /** Wraps the frame in an IonPage, for pages that are routes of their own. */
  asPage?: boolean;
}

function SliverFrame({ title, repository, header, body, menu, leading, onScroll, floating, asPage }: SliverFrameProps) {
  useWatch(repository);
  const refresh = useRefresh(repository);
  const contentRef = useRef<HTMLIonContentElement>(null);
  // An offset waiting for the content that can take it (the page may still be loading).
  const pendingOffset = useRef<number | null>(null);
  const status = repository.status;

  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const saved = offsetsOf(content).get(title);
    pendingOffset.current = saved !== undefined && saved > 0 ? saved : null;
  }, [title]);

  useEffect(() => {
    const content = contentRef.current;
    const target = pendingOffset.current;
    if (!content || target === null || status !== Status.loaded) return;
    pendingOffset.current = null;
    void content.getScrollElement().then((scroller) => {
      scroller.scrollTop = target;
    });
  }, [title, status]);

  // Read at each event, so a caller that passes a new function at every render keeps one binding.
  const follow = useEffectEvent((offset: number) => onScroll?.(offset));

  // Bound on the element like the refresher's event, for the same reason.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const offsets = offsetsOf(content);
    const onIonScroll = (event: ScrollCustomEvent) => {
      const offset = event.detail.scrollTop;
      if (pendingOffset.current === null) offsets.set(title, offset);
      follow(offset);
    };
    content.addEventListener('ionScroll', onIonScroll);
    return () => content.removeEventListener('ionScroll', onIonScroll);
  }, [title]);

  let barHeader: ReactNode = null;
  let section: ReactNode;
  if (repository.isLoading) {
    barHeader = <LoadingIndicator />;
    section = (
      <div className="sliver-page__fill">
        <LoadingIndicator />
      </div>
    );
  } else if (repository.loadingFailed) {
    section = (
      <div className="sliver-page__fill">
        <ConnectionError repository={repository} refresh={refresh} />
      </div>
    );
  } else {
    barHeader = build(header);
    section = build(body);
  }

  // The caller that follows the offset gets the platform's own scroll rules.
  const scrollClass = onScroll ? 'sliver-page__scroll' : 'sliver-page__scroll sliver-page__scroll--always';
  // Ionic makes every content a main landmark; a tab's frame sits inside its screen's own main.
  const frame = (
    <IonContent ref={contentRef} className="sliver-page" scrollEvents role={asPage ? undefined : 'none'}>
      <PullToRefresh refresh={refresh} />
      <div className={scrollClass}>
        <SliverBar
          title={title}
          header={barHeader}
          leading={leading}
          actions={menu ? <PageMenu entries={menu} /> : null}
        />
        <div
          className={repository.isLoaded ? 'sliver-page__body' : 'sliver-page__body sliver-page__body--fill'}
          data-testid="page-body"
        >
          {section}
        </div>
      </div>
      {floating ? (
        <ion-fab slot="fixed" vertical="bottom" horizontal="end" className="sliver-page__floating">
          {floating}
        </ion-fab>
      ) : null}
    </IonContent>
  );
  return asPage ? <IonPage className="sliver-page__page">{frame}</IonPage> : frame;
}

/** What every `SliverPage` form takes. */
interface SliverCommonProps {
  title: string;
  repository: AnyRepository;
  /** The sections under the bar, once loaded. */
  body: Lazy;
  /** View filling the expanded bar, once loaded. */
  header?: Lazy;
}

/** Props of `SliverPage.display`: the home tab's form. */
export interface SliverDisplayProps extends SliverCommonProps {
  /** Called with the scroll offset at every scroll event. */
  onScroll?: (offset: number) => void;
  /** Opacity of the header, 0 to 1, applied at once. */
  opacity: number;
  /** View centred over the header. */
  overlay?: Lazy;
  /** A floating button over the page. */
  floating?: ReactNode;
}

function SliverDisplayPage({ header, opacity, overlay, ...frame }: SliverDisplayProps) {
  const displayHeader = () => (
    <div className="sliver-page__display">
      <div className="sliver-page__display-header" style={{ opacity }}>
        {build(header)}
      </div>
      <div className="sliver-page__overlay">{build(overlay)}</div>
    </div>
  );
  return <SliverFrame {...frame} header={displayHeader} menu={standardMenu} />;
}

/** Props of `SliverPage.slide`: the launches and organisation tabs' form. */
export interface SliverSlideProps extends SliverCommonProps {
  /** A floating button over the page (the launches tabs' search). */
  floating?: ReactNode;
}

function SliverSlidePage(props: SliverSlideProps) {
  return <SliverFrame {...props} menu={standardMenu} />;
}

/** Props of `SliverPage.map`: the pushed launch-site and landing-pad pages. */
export interface SliverMapProps extends SliverCommonProps {
  /** Close cross in place of the back arrow, for full-screen dialog pages. */
  closeButton?: boolean;
}

function SliverMapPage({ closeButton = false, ...frame }: SliverMapProps) {
  return <SliverFrame {...frame} leading={<BarBackButton close={closeButton} />} asPage />;
}

/**
 * A scrolling page under a collapsing bar whose sections follow a repository, with
 * pull-to-refresh. `display` and `slide` are tab views (no IonPage of their own) with the standard
 * menu; `map` is a pushed page of its own, with a back or close button and no menu.
 */
export const SliverPage = {
  display: SliverDisplayPage,
  slide: SliverSlidePage,
  map: SliverMapPage,
} as const;
