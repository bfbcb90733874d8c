/*
 * Checks how a quick action travels from the start address or a native click to its subscriber,
 * and that the web manifest's shortcuts agree with that parsing. On the web delivery happens in a
 * microtask, so the cases subscribe and then wait with `flush`. Whether the start action was
 * delivered is module state that replacing the backend resets, which is why the cases call `setUp`
 * before they subscribe.
 */
import {
  addressWithoutQuickAction,
  onQuickAction,
  quickActionFromUrl,
  setQuickActions,
  type QuickAction,
} from './shortcuts';
import type { FakeShortcuts } from '../testing/fake_shortcuts';
import { installFakePlatform } from '../testing/fake_platform';
import manifestText from '../../public/manifest.webmanifest?raw';

/**
 * Only the keys are used: paths relative to this folder, with no image loaded.
 */
const ICON_FILES = Object.keys(import.meta.glob('../../public/icons/*.png'));

/**
 * A timer fires after the queued microtasks, so a pending web delivery has run once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const ACTIONS: QuickAction[] = [
  { id: 'upcoming', title: 'Upcoming', icon: 'action_upcoming' },
  { id: 'latest', title: 'Latest', icon: 'action_latest' },
];

/** Quick actions as the web app (or the phone) gives them, opened at `search`. */
function setUp(native: boolean, search = '?action=latest'): FakeShortcuts {
  return installFakePlatform({ platform: native ? 'android' : 'web', launchLocation: { search, pathname: '/' } }).shortcuts;
}

describe('quickActionFromUrl', () => {
  it.each([
    ['?action=latest', 'latest'],
    ['?action=upcoming&utm_source=homescreen', 'upcoming'],
    ['?utm_source=homescreen&action=latest', 'latest'],
    ['?action=%20latest%20', 'latest'],
    ['?action=', undefined],
    ['?tab=latest', undefined],
    ['', undefined],
  ])('%j gives %j', (search, expected) => {
    expect(quickActionFromUrl({ search, pathname: '/' })).toBe(expected);
  });
});

describe('addressWithoutQuickAction', () => {
  it.each([
    ['https://o.example/?action=latest', 'https://o.example/'],
    ['https://o.example/app/?utm_source=homescreen&action=latest#top', 'https://o.example/app/?utm_source=homescreen#top'],
    ['https://o.example/?action=upcoming&utm_source=homescreen', 'https://o.example/?utm_source=homescreen'],
    ['https://o.example/?action=', 'https://o.example/'],
    ['https://o.example/?tab=latest', undefined],
    ['https://o.example/', undefined],
  ])('%s becomes %s', (href, expected) => {
    // The presence of the parameter decides, not its value: an empty `action=` is removed too,
    // although `quickActionFromUrl` finds no action in it.
    expect(addressWithoutQuickAction(href)).toBe(expected);
  });
});

describe('quick actions on the web', () => {
  it('takes the delivered action out of the address, keeping the rest and the history entry', async () => {
    const before = window.location.href;
    const entries = window.history.length;
    // The action is read from the fake's launch location, but the clean-up works on the real
    // window address, so both have to carry it.
    window.history.replaceState({ key: 'start' }, '', '/start?action=latest&ref=icon#list');
    setUp(false, '?action=latest');
    const handler = vi.fn<(id: string) => void>();
    onQuickAction(handler);
    await flush();

    expect(handler.mock.calls).toEqual([['latest']]);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/start?ref=icon#list');
    expect(window.history.state).toEqual({ key: 'start' });
    // An unchanged length shows that the entry was replaced; a pushed one would let Back return to
    // the handled action.
    expect(window.history.length).toBe(entries);
    window.history.replaceState(null, '', before);
  });

  it('registers nothing', async () => {
    const fake = setUp(false, '');
    await setQuickActions(ACTIONS);
    expect(fake.registered).toEqual([]);
  });

  it('delivers the start address action once, to the first subscriber still listening', async () => {
    setUp(false);
    const gone = vi.fn<(id: string) => void>();
    const first = vi.fn<(id: string) => void>();
    const second = vi.fn<(id: string) => void>();

    // A mount that is undone at once (development double-mount) must not swallow the action.
    onQuickAction(gone)();
    // Subscribed in the same turn, so both microtasks are queued before either runs. The one for
    // `gone` finds itself inactive and leaves the flag unset; this one then delivers.
    onQuickAction(first);
    await flush();
    // The flag is set by now, so this subscriber's microtask returns without reading the address.
    onQuickAction(second);
    await flush();

    expect(gone).not.toHaveBeenCalled();
    expect(first.mock.calls).toEqual([['latest']]);
    expect(second).not.toHaveBeenCalled();
  });

  it('delivers nothing without an action in the start address', async () => {
    setUp(false, '?x=1');
    const handler = vi.fn<(id: string) => void>();
    onQuickAction(handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('quick actions natively', () => {
  it('registers the actions in order and passes each chosen one until unsubscribed', async () => {
    const fake = setUp(true);
    await setQuickActions(ACTIONS);
    // The expected value is nested because the whole list goes over in a single call.
    expect(fake.registered).toEqual([ACTIONS]);

    const chosen: string[] = [];
    const stop = onQuickAction((id) => chosen.push(id));
    fake.choose('upcoming');
    stop();
    fake.choose('latest');
    await flush();
    // The web's start-address delivery plays no part natively.
    expect(chosen).toEqual(['upcoming']);
  });
});

describe('the web manifest', () => {
  // Reads an own property of untyped JSON; null, a primitive or a missing name gives undefined, so
  // lookups can be chained without casts.
  function field(value: unknown, name: string): unknown {
    return typeof value === 'object' && value !== null ? Object.getOwnPropertyDescriptor(value, name)?.value : undefined;
  }

  it('has the shortcuts "upcoming" and "latest" whose addresses carry their action', () => {
    const shortcuts: unknown = field(JSON.parse(manifestText), 'shortcuts');
    if (!Array.isArray(shortcuts)) throw new Error('no shortcuts');
    const actions = shortcuts.map((shortcut: unknown) => {
      // Resolved the way a browser does, against the manifest's own address under any base.
      const url = new URL(String(field(shortcut, 'url')), 'https://ostra.example/app/manifest.webmanifest');
      // A shortcut without a url becomes the text "undefined", which resolves to an address with
      // no action, so the comparison below fails.
      return quickActionFromUrl(url);
    });
    expect(actions).toEqual(['upcoming', 'latest']);
  });

  it('names only icons that exist', () => {
    const manifest: unknown = JSON.parse(manifestText);
    const shortcuts: unknown = field(manifest, 'shortcuts');
    const lists = [field(manifest, 'icons'), ...(Array.isArray(shortcuts) ? shortcuts.map((s: unknown) => field(s, 'icons')) : [])];
    const sources = lists.flatMap((icons) => (Array.isArray(icons) ? icons.map((icon: unknown) => String(field(icon, 'src'))) : []));
    // Without a minimum, a manifest whose icon lists were not found would give an empty list and
    // the loop below would pass unchecked.
    expect(sources.length).toBeGreaterThanOrEqual(6);
    // A src such as `icons/a.png` becomes `../../public/icons/a.png`, the form of the glob's keys.
    for (const src of sources) expect(ICON_FILES).toContain(`../../public/${src}`);
  });
});
