import { useState, type MouseEvent, type ReactNode } from 'react';
import Markdown, { type Components, type UrlTransform } from 'react-markdown';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n/i18n';
import { ChangelogRepository } from '../../repositories/changelog';
import { createPageScope } from '../../state/page_scope';
import { routes } from '../routes';
import { ReloadablePage } from '../widgets/custom_page';
import { canOpenUrl, useOpenPage } from '../widgets/open_page';
import { softWrap } from '../widgets/soft_wrap';
import './changelog.css';

/** The changelog page's repository, one per visit of the page. */
export const changelogScope = createPageScope<ChangelogRepository>('ChangelogRepository');

/**
 * Keeps only addresses the app can open: a link to anything else (javascript:, data:, file:, a
 * relative path) loses its target, and a picture only loads from the web.
 */
const keepOpenable: UrlTransform = (url, key) => {
  if (!canOpenUrl(url)) return undefined;
  if (key === 'src' && !/^https?:/i.test(url)) return undefined;
  return url;
};

/** A link of the changelog: opened in the in-app browser; one without a usable target is text. */
function ChangelogLink({ href, children }: { href?: string; children?: ReactNode }) {
  const openPage = useOpenPage();
  if (href === undefined) return <span className="changelog__dead-link">{children}</span>;
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openPage(href);
  };
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" onClick={onClick}>
      {children}
    </a>
  );
}

const COMPONENTS: Components = {
  a: ({ href, children }) => <ChangelogLink href={href}>{children}</ChangelogLink>,
};

/** The changelog text as formatted markdown; raw HTML in it is dropped, never rendered. */
export function ChangelogMarkdown({ text }: { readonly text: string }) {
  return (
    <div className="changelog">
      <Markdown skipHtml urlTransform={keepOpenable} components={COMPONENTS}>
        {softWrap(text)}
      </Markdown>
    </div>
  );
}

/** The changelog under the page's repository: loading, error with reload, or the text. */
export function ChangelogScreen() {
  const t = useTranslate();
  const repository = changelogScope.useWatch();
  return (
    <ReloadablePage title={t('about.version.changelog')} repository={repository} closeButton>
      {() => <ChangelogMarkdown text={repository.changelog ?? ''} />}
    </ReloadablePage>
  );
}

const visits = new Map<string, ChangelogRepository>();
/** The router's key of a location it made itself (the first one, or a closing page's). */
const ROUTER_DEFAULT_KEY = 'default';
let unnamedVisits = 0;
/** How many visits' repositories are remembered. */
const KEPT_VISITS = 4;

/**
 * The repository of one visit of the changelog page, made at the visit's first render. React may
 * render a page and throw that render away before showing it (the router does so on a push), and
 * the router may draw a closed page again, so a later render for the same visit takes the
 * visit's repository, loading or closed, instead of loading once more.
 */
export function changelogOfVisit(visit: string): ChangelogRepository {
  let repository = visits.get(visit);
  if (!repository) {
    repository = new ChangelogRepository();
    visits.set(visit, repository);
    // Only the last visits' pages can still be drawn; older closed ones may go.
    for (const [key, old] of visits) {
      if (visits.size <= KEPT_VISITS) break;
      if (old.isDisposed) visits.delete(key);
    }
  }
  return repository;
}

/**
 * The full-screen dialog page of the changelog. Each visit loads the page afresh into a
 * repository of its own: the router may keep a closed page and show it again, so the repository
 * is tied to the visit, not to the page's view.
 */
export function ChangelogPage() {
  const location = useLocation();
  // A page opened at start (a deep link) has the router's default key, which is no visit's own.
  const [visit, setVisit] = useState(() =>
    location.key === ROUTER_DEFAULT_KEY ? `opened-at-start-${(unnamedVisits += 1)}` : location.key,
  );
  // The router draws a page it is closing with its default location; only a new visit of this
  // page, shown again by the router, starts a new one.
  if (location.key !== visit && location.key !== ROUTER_DEFAULT_KEY && location.pathname === routes.changelog) {
    setVisit(location.key);
  }
  return (
    <changelogScope.Provider key={visit} create={() => changelogOfVisit(visit)}>
      <ChangelogScreen />
    </changelogScope.Provider>
  );
}
