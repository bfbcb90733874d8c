import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type FormEvent, type RefObject } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { useTranslate } from '../../i18n/i18n';
import type { Launch } from '../../models/launch';
import { LaunchType } from '../../repositories/launches';
import { useReadShared } from '../../state/registry_context';
import { launchesToken } from '../roots';
import { routes } from '../routes';
import { LAUNCHES_TITLE_KEYS, launchesOf } from '../tabs/launches';
import { EmptyTip } from '../widgets/empty_tip';
import { ListCell, MissionNumber } from '../widgets/list_cell';
import { MaterialIcon } from '../widgets/material_icon';
import { usePageVisit } from '../widgets/page_visit';
import { BarBackButton } from '../widgets/sliver_bar';
import { LaunchList } from '../widgets/launch_list';
import { useWatch } from '../../state/use_watch';
import { LaunchSearch } from './launch_search';
import { SearchQuery } from './search_query';
import './search.css';
import { ListDivider } from '../widgets/list_divider';

/** A result row's height: a one-line cell and its divider. */
const RESULT_ROW_HEIGHT = 57;

const ResultRow = memo(function ResultRow({ launch }: { launch: Launch }) {
  const router = useIonRouter();
  const t = useTranslate();
  const number = launch.number;
  return (
    <div className="search-result">
      <ListCell
        title={launch.missionName ?? t('ostra.other.unknown')}
        trailing={<MissionNumber text={launch.getNumber()} />}
        contentPadding={{ start: 16, end: 16 }}
        onTap={number === undefined ? undefined : () => router.push(routes.launch(number))}
      />
      <ListDivider inset={16} />
    </div>
  );
});

/** A tip in the page as if it stood alone, or out of it. */
const SHOWN: CSSProperties = { display: 'contents' };
const GONE: CSSProperties = { display: 'none' };

/** How the rows wait while a tip shows: laid out as they were, but neither seen nor reached. */
const WAITING: CSSProperties = { visibility: 'hidden', height: 0, overflow: 'hidden' };

// The search hands back the same array when a keystroke leaves the matches as they were, so such
// a keystroke renders no row at all; one that changes them refills the rows already drawn.
const Results = memo(function Results({ launches, waiting }: { launches: readonly Launch[]; waiting: boolean }) {
  return (
    <div style={waiting ? WAITING : undefined}>
      <LaunchList launches={launches} row={ResultRow} estimateSize={RESULT_ROW_HEIGHT} testId="search-results" keyBy="place" />
    </div>
  );
});

/** The results of the query, or the suggestion while it is blank, or the tip that nothing matches. */
function SearchBody({ search, query, type }: { search: LaunchSearch; query: SearchQuery; type: LaunchType }) {
  const t = useTranslate();
  const { text } = useWatch(query);
  const results = useMemo(() => search.find(text), [search, text]);
  // While a tip shows, the rows drawn last wait beneath it, so that the next results fill them
  // rather than make new ones; before any query, the first launches wait there.
  const [waiting, setWaiting] = useState(search.launches);
  if (results.length > 0 && results !== waiting) setWaiting(results);
  const tips = useMemo(() => {
    const heading = t(LAUNCHES_TITLE_KEYS[type]);
    return {
      suggestion: <EmptyTip icon="search" heading={heading} message={t('ostra.search.suggestion.launch')} />,
      failure: <EmptyTip icon="sentiment_dissatisfied" heading={heading} message={t('ostra.search.failure')} />,
    };
  }, [t, type]);
  const blank = LaunchSearch.isBlank(text);
  return (
    <div className="search-page__body">
      {/* Mounted from the start, so a keystroke never sets a list up; first, so that the tips
          never stand above it and its place in the page never moves. */}
      <Results launches={results.length > 0 ? results : waiting} waiting={results.length === 0} />
      {/* Both tips stay, one shown at most, so that a keystroke only switches between them. */}
      <div style={blank ? SHOWN : GONE}>{tips.suggestion}</div>
      <div style={!blank && results.length === 0 ? SHOWN : GONE}>{tips.failure}</div>
    </div>
  );
}

interface FieldProps {
  readonly query: SearchQuery;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

function SearchField({ query, inputRef }: FieldProps) {
  const t = useTranslate();
  const { text } = useWatch(query);
  const hint = useMemo(() => t('ostra.other.tooltip.search'), [t]);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The same results; only the keyboard goes.
    inputRef.current?.blur();
  };
  return (
    <form className="search-page__form" role="search" onSubmit={submit}>
      <input
        ref={inputRef}
        className="search-page__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          query.set(event.target.value);
        }}
        data-testid="search-input"
      />
    </form>
  );
}

/** Shown only while there is a query to clear; drawn again only when that changes. */
function ClearButton({ query, inputRef }: FieldProps) {
  const shown = useSyncExternalStore(query.addListener, () => query.text !== '');
  if (!shown) return null;
  return (
    <IonButton
      className="search-page__clear"
      // The toolkit's own name for this control, like the back arrow's.
      aria-label="Clear"
      data-testid="search-clear"
      onClick={() => {
        query.set('');
        inputRef.current?.focus();
      }}
    >
      <MaterialIcon name="clear" size={24} />
    </IonButton>
  );
}

/** The search over one tab's launches, as they stood when it opened. */
export function SearchPage({ type }: { type: LaunchType }) {
  const repository = useReadShared(launchesToken);
  const [search] = useState(() => new LaunchSearch(launchesOf(repository, type) ?? []));
  const [query] = useState(() => new SearchQuery());
  const inputRef = useRef<HTMLInputElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);

  // New results start at their top. Kept from scroll events, so a keystroke never reads the
  // scroll position (which forces a layout).
  useEffect(() => {
    const content = contentRef.current;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    let scroller: HTMLElement | undefined;
    let scrolled = false;
    const onScroll = () => {
      scrolled = (scroller?.scrollTop ?? 0) > 0;
    };
    const stopWatching = query.addListener(() => {
      if (!scroller || !scrolled) return;
      scrolled = false;
      scroller.scrollTop = 0;
    });
    void content.getScrollElement().then((element) => {
      if (!live) return;
      scroller = element;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      live = false;
      stopWatching();
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [query]);

  // The keyboard comes up once the page has slid in, as a search does; not again on coming back.
  const focused = useRef(false);
  useIonViewDidEnter(() => {
    if (focused.current) return;
    focused.current = true;
    inputRef.current?.focus();
  });

  return (
    <IonPage className="search-page">
      <IonHeader>
        <IonToolbar className="search-page__bar">
          <IonButtons slot="start">
            <BarBackButton />
          </IonButtons>
          <SearchField query={query} inputRef={inputRef} />
          <IonButtons slot="end">
            <ClearButton query={query} inputRef={inputRef} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} className="search-page__content">
        <SearchBody search={search} query={query} type={type} />
      </IonContent>
    </IonPage>
  );
}

/** The search page's route: the tab kind from the path, a fresh search for each visit. */
export function SearchRoute() {
  const { kind } = useParams();
  const visit = usePageVisit();
  const type = kind === LaunchType.upcoming || kind === LaunchType.latest ? kind : undefined;
  if (type === undefined) return <Navigate to={routes.start} replace />;
  return <SearchPage key={`${type}-${visit}`} type={type} />;
}

export default SearchRoute;
