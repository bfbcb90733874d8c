/**
 * The app's paths and their builders. Every view that opens a page takes its path from here.
 *
 * How pages sit beside the start screen: the start screen ("/") keeps its four tabs alive itself
 * and is one route of the root outlet. Every other page is a route of that same outlet, pushed
 * over it, so the start screen stays mounted beneath and its tabs keep their state and scroll.
 * - Ordinary pages (about, settings, a launch, a search) show a back arrow.
 * - Full-screen dialog pages (the launch site, the landing pad, the changelog) show a close cross
 *   and come up from below, leaving downwards: the root outlet picks that motion by `isDialogPath`
 *   (ui/page_motion.ts); every other page keeps the material push.
 * - A page opened by a deep link has no page beneath it: its back or close control then leads to
 *   the start screen ("/").
 * Unknown paths go to the start screen.
 */

/** The tab a search page belongs to. */
export type SearchKind = 'upcoming' | 'latest';

/** Route patterns, as the router matches them. */
export const routePatterns = {
  start: '/',
  about: '/about',
  settings: '/settings',
  changelog: '/changelog',
  launch: '/launch/:number',
  search: '/search/:kind',
  launchpad: '/launchpad/:id',
  landpad: '/landpad/:id',
} as const;

/** Builders of the paths that pages are opened at. */
export const routes = {
  start: routePatterns.start,
  about: routePatterns.about,
  settings: routePatterns.settings,
  changelog: routePatterns.changelog,
  /** The page of the launch with this flight number. */
  launch: (flightNumber: number | bigint): string => `/launch/${String(flightNumber)}`,
  /** The search page over the upcoming or the latest launches. */
  search: (kind: SearchKind): string => `/search/${kind}`,
  /** The launch-site page; the name titles the page before the record has loaded. */
  launchpad: (id: string, name?: string): string =>
    `/launchpad/${encodeURIComponent(id)}${name === undefined ? '' : `?name=${encodeURIComponent(name)}`}`,
  /** The landing-pad page. */
  landpad: (id: string): string => `/landpad/${encodeURIComponent(id)}`,
} as const;

/** Whether a path is one that opens as a full-screen dialog page (from below, with a close cross). */
export function isDialogPath(path: string): boolean {
  return path === routes.changelog || path.startsWith('/launchpad/') || path.startsWith('/landpad/');
}
