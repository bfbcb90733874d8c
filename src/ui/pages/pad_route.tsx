import { useEffect, useState } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import type { ChangeNotifier } from '../../state/change_notifier';

/** What a pad page is opened with, from its address. */
export interface PadAddress {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

/** The objects of a page's visits. */
export interface VisitCache<T> {
  /** This visit's object: made at the first call, then the same one until it is disposed. */
  get(visit: string, create: () => T): T;
  /** This visit's object as it stands, also once disposed. */
  peek(visit: string): T | undefined;
  /** Keeps this visit's object alive until the returned release; the last release disposes it. */
  hold(visit: string): () => void;
}

interface Held<T> {
  readonly object: T;
  holders: number;
}

/**
 * One object per visit of a page. React may render a page and throw the render away before it
 * shows; such a render must not start a second load. The router may briefly mount two copies of
 * a page for one visit; they share its object, which lives while either holds it. A page mounted
 * again for a visit whose object has gone (the browser's back button onto a closed page) gets a
 * new one.
 */
export function createVisitCache<T extends ChangeNotifier>(): VisitCache<T> {
  const visits = new Map<string, Held<T>>();
  return {
    get(visit, create) {
      let held = visits.get(visit);
      if (!held || held.object.isDisposed) {
        // Closed visits are over for good.
        for (const [key, old] of visits) if (old.object.isDisposed) visits.delete(key);
        held = { object: create(), holders: 0 };
        visits.set(visit, held);
      }
      return held.object;
    },
    peek(visit) {
      return visits.get(visit)?.object;
    },
    hold(visit) {
      const held = visits.get(visit);
      if (!held) return () => {};
      held.holders += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        // After the current commit: a remount within it (development's double mount) holds it again.
        queueMicrotask(() => {
          if (held.holders === 0) held.object.dispose();
        });
      };
    },
  };
}

interface Entry extends PadAddress {
  /** The history entry the page was last shown for. */
  readonly key: string;
  /** How many times the page came back for that same entry (the browser's forward button). */
  readonly round: number;
  /** Whether the page is the one shown now. */
  readonly shown: boolean;
}

/** The path segment as written in the address, decoded; a malformed escape is kept as it is. */
function decodeSegment(segment: string | undefined): string | undefined {
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function entryOf(key: string, round: number, id: string | undefined, search: string): Entry {
  const name = new URLSearchParams(search).get('name');
  return { key, round, shown: true, id: decodeSegment(id), name: name || undefined };
}

/**
 * The repository of a pad page's current visit. Ionic may keep a closed page and show it again
 * for the next opening, so each visit (each history entry that shows the page, and each return
 * to one) makes its own, which is disposed when the page closes or the next visit begins. A page
 * on its way out keeps the address it was opened at, not the one it is leaving for. The visit is
 * worked out from the location and committed state only, so a render that React throws away and
 * repeats names the same visit and makes no second request.
 */
export function usePadVisit<T extends ChangeNotifier>(
  pattern: string,
  cache: VisitCache<T>,
  create: (address: PadAddress) => T,
): T {
  const location = useLocation();
  const match = matchPath(pattern, location.pathname);
  const [entry, setEntry] = useState<Entry>(() => entryOf(location.key, 0, match?.params.id, location.search));
  let next = entry;
  if (match && location.key !== entry.key) next = entryOf(location.key, 0, match.params.id, location.search);
  else if (match && !entry.shown) next = entryOf(location.key, entry.round + 1, match.params.id, location.search);
  else if (!match && entry.shown) next = { ...entry, shown: false };
  if (next !== entry) setEntry(next);
  const visit = `${next.key}:${String(next.round)}`;
  const shown = next.shown;
  // A closed page that the router keeps is drawn with its old, released repository: no new load.
  const repository = (shown ? undefined : cache.peek(visit)) ?? cache.get(visit, () => create(next));
  useEffect(() => {
    // A closed page holds nothing: a late load changes nothing.
    return shown ? cache.hold(visit) : undefined;
  }, [cache, visit, shown]);
  return repository;
}
