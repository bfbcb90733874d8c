import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonItem,
  IonList,
  IonPage,
  IonPopover,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonRouter,
  useIonToast,
  type RefresherCustomEvent,
  type ScrollCustomEvent,
  type ToastOptions,
} from '@ionic/react';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { translate, useTranslate } from '../../i18n/i18n';
import { Status, type BaseRepository } from '../../repositories/base';
import { useWatch } from '../../state/use_watch';
import { MaterialIcon } from './material_icon';
import { BarBackButton, SliverBar } from './sliver_bar';
import './custom_page.css';

/** Any repository a frame can follow. */
export type AnyRepository = BaseRepository<unknown>;

/** A view, or a function that makes it; the function runs only when the view is shown. */
export type Lazy = ReactNode | (() => ReactNode);

function build(view: Lazy): ReactNode {
  return typeof view === 'function' ? view() : view;
}

/** Shows a snack bar; resolves once it has closed. */
export type ShowSnackBar = (options: ToastOptions) => Promise<void>;

/** How long a snack bar stays, as material's default. */
const SNACK_BAR_DURATION = 4000;

/** The visible bottom tab bar, if any: snack bars sit above it. */
function findBottomBar(): HTMLElement | undefined {
  for (const candidate of document.querySelectorAll<HTMLElement>('ion-tab-bar, nav[role="tablist"]')) {
    if (candidate.getClientRects().length > 0) return candidate;
  }
  return undefined;
}

/**
 * Snack bars at the bottom of the screen, above the tab bar when one is shown. They queue: one
 * asked for while another is open comes when that one has closed (Ionic's toast hook would
 * otherwise drop it). They belong to the calling view: once it has gone, the open one closes and
 * those still waiting, or asked for later, are dropped.
 */
export function useSnackBar(): ShowSnackBar {
  const [present, dismiss] = useIonToast();
  const queue = useRef<Promise<void>>(Promise.resolve());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      void dismiss();
    };
  }, [dismiss]);
  return useCallback(
    (options: ToastOptions) => {
      const shown = queue.current.then(
        () =>
          new Promise<void>((closed) => {
            if (!live.current) {
              closed();
              return;
            }
            present({
              position: 'bottom',
              positionAnchor: findBottomBar(),
              duration: SNACK_BAR_DURATION,
              cssClass: 'snack-bar',
              ...options,
              onDidDismiss: () => closed(),
            }).then(
              // The view went while this one was being made.
              () => {
                if (!live.current) void dismiss();
              },
              // One that could not be made must not hold up the rest.
              () => closed(),
            );
          }),
      );
      queue.current = shown;
      return shown;
    },
    [present, dismiss],
  );
}

/**
 * Loads `repository` again; when that load ends in the error status, shows a snack bar whose
 * action refreshes once more (not awaited). Resolves once the load has settled, ending the pull.
 */
export async function onRefresh(repository: AnyRepository, showSnackBar: ShowSnackBar): Promise<void> {
  await repository.refreshData();
  if (!repository.loadingFailed) return;
  void showSnackBar({
    message: translate('ostra.other.loading_error.message'),
    buttons: [
      {
        text: translate('ostra.other.loading_error.reload'),
        handler: () => {
          void onRefresh(repository, showSnackBar);
        },
      },
    ],
  });
}

/** The refresh action of a page: `onRefresh` with the page's snack bars. */
export function useRefresh(repository: AnyRepository): () => Promise<void> {
  const showSnackBar = useSnackBar();
  return useCallback(() => onRefresh(repository, showSnackBar), [repository, showSnackBar]);
}

/** A centred circular spinner in the accent colour: every frame's loading view. */
export function LoadingIndicator() {
  return (
    <div className="loading-indicator" data-testid="loading-indicator">
      <IonSpinner name="circular" className="loading-indicator__spinner" />
    </div>
  );
}

/** The error view's look; the frames hand it their own refresh, so a page has one snack-bar queue. */
function ErrorView({ refresh }: { refresh: () => Promise<void> }) {
  const t = useTranslate();
  return (
    <div className="connection-error" data-testid="connection-error">
      <MaterialIcon name="cloud_off" size={96} className="connection-error__icon" />
      <p className="connection-error__message">{t('ostra.other.loading_error.message')}</p>
      <IonButton fill="clear" className="connection-error__reload" onClick={() => void refresh()}>
        {t('ostra.other.loading_error.reload')}
      </IonButton>
    </div>
  );
}

/** The error view of a repository: a cloud-off tip with a reload button. */
export function ConnectionError({ repository }: { repository: AnyRepository }) {
  useWatch(repository);
  const refresh = useRefresh(repository);
  return <ErrorView refresh={refresh} />;
}

/**
 * The pull-to-refresh of a scroll view; it stays in the IonContent's fixed slot. Its event is
 * bound on the element itself: the wrappers' event props are dropped by their server build, which
 * Node-side renders (the tests) load.
 */
const PullToRefresh = memo(function PullToRefresh({ refresh }: { refresh: () => Promise<void> }) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const refresher = ref.current;
    if (!refresher) return;
    const onPull = (event: RefresherCustomEvent) => {
      void refresh().finally(() => event.detail.complete());
    };
    refresher.addEventListener('ionRefresh', onPull);
    return () => refresher.removeEventListener('ionRefresh', onPull);
  }, [refresh]);
  return (
    <IonRefresher ref={ref} slot="fixed" data-testid="page-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
});

/** Props of `SimplePage`. */
export interface SimplePageProps {
  /** Title of the top bar. */
  title: string;
  /** Close cross in place of the back arrow, for full-screen dialog pages. */
  closeButton?: boolean;
  children?: ReactNode;
}

/** A page with a top bar (back button and centred title) over a scrolling body. */
export function SimplePage({ title, closeButton = false, children }: SimplePageProps) {
  return (
    <IonPage className="custom-page">
      <IonHeader>
        <IonToolbar className="custom-page__toolbar">
          <IonButtons slot="start">
            <BarBackButton close={closeButton} />
          </IonButtons>
          <IonTitle className="custom-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="custom-page__content">{children}</IonContent>
    </IonPage>
  );
}

/** Props of `ReloadablePage`. */
export interface ReloadablePageProps extends Omit<SimplePageProps, 'children'> {
  /** The repository whose status the body follows. */
  repository: AnyRepository;
  /** Shown once the repository has loaded. */
  children?: Lazy;
}

/** A `SimplePage` whose body follows a repository: spinner, error view or the loaded body. */
export function ReloadablePage({ title, repository, closeButton = false, children }: ReloadablePageProps) {
  useWatch(repository);
  const refresh = useRefresh(repository);
  let body: ReactNode;
  if (repository.isLoading) body = <LoadingIndicator />;
  else if (repository.loadingFailed) body = <ErrorView refresh={refresh} />;
  else body = <div className="custom-page__body">{build(children)}</div>;
  return (
    <SimplePage title={title} closeButton={closeButton}>
      <PullToRefresh refresh={refresh} />
      <div className="custom-page__fill" data-testid="page-body">
        {body}
      </div>
    </SimplePage>
  );
}

/** One entry of a page's menu: a translation key and the route it opens. */
export interface MenuEntry {
  readonly key: string;
  readonly route: string;
}

/** The menu of the tabs: about, then settings. */
export const standardMenu: readonly MenuEntry[] = [
  { key: 'app.menu.about', route: '/about' },
  { key: 'app.menu.settings', route: '/settings' },
];

/**
 * The three-dots button of a bar and the menu it opens at itself. Like the refresher it is kept
 * out of the redraws of a page that follows its scrolling.
 */
const PageMenu = memo(function PageMenu({ entries }: { entries: readonly MenuEntry[] }) {
  const router = useIonRouter();
  const t = useTranslate();
  const [opener, setOpener] = useState<MouseEvent | undefined>(undefined);
  return (
    <>
      <IonButton
        fill="clear"
        className="page-menu__button"
        aria-label="Show menu"
        aria-haspopup="menu"
        data-testid="page-menu-button"
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <MaterialIcon name="more_vert" size={24} />
      </IonButton>
      <IonPopover
        className="page-menu"
        isOpen={opener !== undefined}
        event={opener}
        side="bottom"
        alignment="end"
        // A material menu does not dim the page behind it; a tap outside still closes it.
        showBackdrop={false}
        onDidDismiss={() => setOpener(undefined)}
        data-testid="page-menu"
      >
        <IonList lines="none" role="menu" className="page-menu__list">
          {entries.map((entry) => (
            <IonItem
              key={entry.key}
              button
              detail={false}
              role="menuitem"
              className="page-menu__item"
              data-testid={`page-menu-item-${entry.route}`}
              onClick={() => {
                setOpener(undefined);
                router.push(entry.route);
              }}
            >
              {t(entry.key)}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
});

/** Scroll offsets per title, kept per page (`.ion-page`), as a route keeps its own. */
const scrollMemory = new WeakMap<Element, Map<string, number>>();

function offsetsOf(content: Element): Map<string, number> {
  const owner = content.closest('.ion-page') ?? document.body;
  let offsets = scrollMemory.get(owner);
  if (!offsets) {
    offsets = new Map();
    scrollMemory.set(owner, offsets);
  }
  return offsets;
}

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
        <ErrorView refresh={refresh} />
      </div>
    );
  } else {
    barHeader = build(header);
    section = build(body);
  }

  // The caller that follows the offset gets the platform's own scroll rules.
  const scrollClass = onScroll ? 'sliver-page__scroll' : 'sliver-page__scroll sliver-page__scroll--always';
  const frame = (
    <IonContent ref={contentRef} className="sliver-page" scrollEvents>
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
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="sliver-page__floating">
          {floating}
        </IonFab>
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
