import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { memo, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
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
import { LaunchSearch } from './launch_search';
import './search.css';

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
      <hr className="search-result__divider" />
    </div>
  );
});

function Results({ launches }: { launches: readonly Launch[] }) {
  return <LaunchList launches={launches} row={ResultRow} estimateSize={RESULT_ROW_HEIGHT} testId="search-results" />;
}

/** The search over one tab's launches, as they stood when it opened. */
export function SearchPage({ type }: { type: LaunchType }) {
  const t = useTranslate();
  const repository = useReadShared(launchesToken);
  const [search] = useState(() => new LaunchSearch(launchesOf(repository, type) ?? []));
  const [query, setQuery] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const results = useMemo(() => search.find(query), [search, query]);
  const blank = LaunchSearch.isBlank(query);
  const title = t(LAUNCHES_TITLE_KEYS[type]);
  const hint = t('ostra.other.tooltip.search');

  const scrollerRef = useRef<HTMLElement | null>(null);
  // Kept from scroll events, so a keystroke never reads the scroll position (which forces a layout).
  const scrolled = useRef(false);
  useEffect(() => {
    const content = contentRef.current;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    let scroller: HTMLElement | undefined;
    const onScroll = () => {
      scrolled.current = (scroller?.scrollTop ?? 0) > 0;
    };
    void content.getScrollElement().then((element) => {
      if (!live) return;
      scroller = element;
      scrollerRef.current = element;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, []);

  // New results start at their top.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !scrolled.current) return;
    scrolled.current = false;
    scroller.scrollTop = 0;
  }, [query]);

  // The keyboard comes up once the page has slid in, as a search does; not again on coming back.
  const focused = useRef(false);
  useIonViewDidEnter(() => {
    if (focused.current) return;
    focused.current = true;
    inputRef.current?.focus();
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The same results; only the keyboard goes.
    inputRef.current?.blur();
  };

  let body;
  if (blank) body = <EmptyTip icon="search" heading={title} message={t('ostra.search.suggestion.launch')} />;
  else if (results.length === 0) body = <EmptyTip icon="sentiment_dissatisfied" heading={title} message={t('ostra.search.failure')} />;
  else body = <Results launches={results} />;

  return (
    <IonPage className="search-page">
      <IonHeader>
        <IonToolbar className="search-page__bar">
          <IonButtons slot="start">
            <BarBackButton />
          </IonButtons>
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
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              data-testid="search-input"
            />
          </form>
          <IonButtons slot="end">
            {query === '' ? null : (
              <IonButton
                className="search-page__clear"
                // The toolkit's own name for this control, like the back arrow's.
                aria-label="Clear"
                data-testid="search-clear"
                onClick={() => {
                  setQuery('');
                  inputRef.current?.focus();
                }}
              >
                <MaterialIcon name="clear" size={24} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} className="search-page__content">
        <div className="search-page__body">{body}</div>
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
