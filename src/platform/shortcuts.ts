import { Capacitor } from '@capacitor/core';
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { replaceable } from './replaceable';

/** A home-screen quick action. */
export interface QuickAction {
  /** The action's type, handed back when it is chosen ("upcoming", "latest"). */
  id: string;
  title: string;
  /** Android drawable resource name ("action_upcoming"). */
  icon: string;
}

/** The part of an address a quick action is read from. */
export interface LaunchLocation {
  search: string;
  pathname: string;
}

/** The query parameter that carries a quick action in the web app's start address. */
export const QUICK_ACTION_PARAM = 'action';

/** The quick action named by a start address such as "/?action=latest", if any. */
export function quickActionFromUrl(location: LaunchLocation): string | undefined {
  const action = new URLSearchParams(location.search).get(QUICK_ACTION_PARAM)?.trim();
  return action ? action : undefined;
}

/** `href` without its quick action, or undefined when it carries none. */
export function addressWithoutQuickAction(href: string): string | undefined {
  const url = new URL(href);
  if (!url.searchParams.has(QUICK_ACTION_PARAM)) return undefined;
  url.searchParams.delete(QUICK_ACTION_PARAM);
  return url.href;
}

// A handled action must not come back with a reload or a shared address.
function forgetQuickActionInAddress(): void {
  const href = globalThis.location?.href;
  if (!href) return;
  const cleaned = addressWithoutQuickAction(href);
  if (cleaned !== undefined) globalThis.history.replaceState(globalThis.history.state, '', cleaned);
}

/** The quick-action service; tests give a fake. */
export interface ShortcutsBackend {
  readonly isNative: () => boolean;
  readonly set: (actions: readonly QuickAction[]) => Promise<void>;
  /** Native only: calls `handler` with each chosen action's id; returns the remover. */
  readonly listen: (handler: (id: string) => void) => () => void;
  /** Web only: the address the page was opened with. */
  readonly launchLocation: LaunchLocation;
}

// Read when the module loads: the router rewrites the address soon after start.
const startLocation: LaunchLocation = {
  search: globalThis.location?.search ?? '',
  pathname: globalThis.location?.pathname ?? '/',
};

const capacitorShortcuts: ShortcutsBackend = {
  isNative: () => Capacitor.isNativePlatform(),
  set: (actions) =>
    AppShortcuts.set({
      shortcuts: actions.map(({ id, title, icon }) => ({ id, title, androidIcon: icon })),
    }),
  listen(handler) {
    let removed = false;
    // The plugin keeps the click that started the app until a listener comes.
    const handle = AppShortcuts.addListener('click', ({ shortcutId }) => {
      if (!removed) handler(shortcutId);
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
  launchLocation: startLocation,
};

const backend = replaceable<ShortcutsBackend>(capacitorShortcuts);
let launchActionDelivered = false;

/** Replaces the quick-action service (tests); returns the function that restores it. */
export function setShortcutsBackend(next: ShortcutsBackend): () => void {
  launchActionDelivered = false;
  const restore = backend.replace(next);
  return () => {
    launchActionDelivered = false;
    restore();
  };
}

/**
 * Registers the quick actions of the app's icon, in order. The web has nothing to register (the
 * manifest's shortcuts are the quick actions there); a platform that refuses is ignored.
 */
export async function setQuickActions(actions: readonly QuickAction[]): Promise<void> {
  const current = backend.current;
  if (!current.isNative()) return;
  await current.set(actions).catch(() => undefined);
}

/**
 * Calls `handler` with the id of each chosen quick action; returns the function that stops it.
 * On the web the action of the start address is delivered once per page load, soon after the
 * first subscription that is still there.
 */
export function onQuickAction(handler: (id: string) => void): () => void {
  const current = backend.current;
  if (current.isNative()) return current.listen(handler);
  let active = true;
  queueMicrotask(() => {
    // Delivered at most once, to a subscriber still listening (a remount must not lose it).
    if (!active || launchActionDelivered) return;
    const action = quickActionFromUrl(current.launchLocation);
    if (action === undefined) return;
    launchActionDelivered = true;
    forgetQuickActionInAddress();
    handler(action);
  });
  return () => {
    active = false;
  };
}
