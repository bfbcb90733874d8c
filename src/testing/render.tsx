import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { initTranslationsForTests } from './translations';
import { setPreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from './memory_preferences';
import { BaseRepository } from '../repositories/base';
import type { Registry } from '../state/registry';
import { RegistryProvider } from '../state/registry_context';
import { createRootRegistry } from '../ui/roots';
import { DialogHost } from '../ui/widgets/dialog_host';
import { deferred, type Deferred } from './deferred';
import { installedFakePlatform } from './fake_platform';
import { resetThemeChoice } from './theme_choice';

let ionicReady = false;

/** Options of `renderWithApp`. */
export interface AppRenderOptions {
  /** The shared objects; a fresh root registry when absent. */
  registry?: Registry;
  /** The location the router starts at; "/" when absent. */
  route?: string;
}

/** What `renderWithApp` gives back: Testing Library's result, the registry and the location. */
export interface AppRenderResult extends RenderResult {
  registry: Registry;
  /** The router's current path with its query, such as "/about". */
  path(): string;
  /** The memory preferences the app reads and writes. */
  preferences: MemoryPreferencesBackend;
}

function PathProbe({ onPath }: { onPath: (path: string) => void }) {
  const location = useLocation();
  useEffect(() => onPath(location.pathname + location.search), [location, onPath]);
  return null;
}

const OVERLAYS = 'ion-popover, ion-modal, ion-toast, ion-alert, ion-action-sheet, ion-loading';

/** The render each overlay first appeared under. */
const overlayRender = new WeakMap<Element, number>();
let renderCount = 0;
let overlayWatch: MutationObserver | undefined;

function overlaysIn(node: Node): Element[] {
  if (!(node instanceof Element)) return [];
  return node.matches(OVERLAYS) ? [node] : [...node.querySelectorAll(OVERLAYS)];
}

/**
 * Notes the render each overlay belongs to. An earlier test's overlay that is still on its way
 * out lands on the body only after the next test has rendered, where a query would find it
 * beside (or before) that test's own; it is dropped when it arrives.
 */
function watchOverlays(): void {
  if (overlayWatch) return;
  overlayWatch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        for (const overlay of overlaysIn(node)) {
          const owner = overlayRender.get(overlay);
          if (owner === undefined) overlayRender.set(overlay, renderCount);
          else if (owner < renderCount && overlay.parentElement === document.body) overlay.remove();
        }
      }
    }
  });
  overlayWatch.observe(document.body, { childList: true, subtree: true });
}

/** Overlays that Ionic moved out of an earlier test's tree survive its cleanup; drop them. */
function removeStrayOverlays(): void {
  watchOverlays();
  renderCount += 1;
  for (const overlay of document.body.querySelectorAll(OVERLAYS)) {
    if (overlay.parentElement === document.body) overlay.remove();
  }
  document.body.classList.remove('backdrop-no-scroll');
}

/**
 * Renders `ui` the way the app runs it: Ionic in md mode (overlays without animations, so they
 * open and close at once), the dark theme choice, memory preferences (those of an installed fake
 * platform, else fresh ones), the English texts, a registry of shared objects, a memory router and
 * the dialog host.
 */
export function renderWithApp(ui: ReactNode, options: AppRenderOptions = {}): AppRenderResult {
  if (!ionicReady) {
    setupIonicReact({ mode: 'md', animated: false });
    ionicReady = true;
  }
  removeStrayOverlays();
  resetThemeChoice();
  const preferences = installedFakePlatform()?.preferences ?? new MemoryPreferencesBackend();
  setPreferencesBackend(preferences);
  initTranslationsForTests();
  const registry = options.registry ?? createRootRegistry();
  let current = options.route ?? '/';
  const result = render(
    <RegistryProvider registry={registry}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[current]}>
          <DialogHost>{ui}</DialogHost>
          <PathProbe
            onPath={(path) => {
              current = path;
            }}
          />
        </IonReactMemoryRouter>
      </IonApp>
    </RegistryProvider>,
  );
  return { ...result, registry, preferences, path: () => current };
}

interface LoadSlot {
  readonly gate: Deferred<void>;
  readonly done: Deferred<void>;
}

/**
 * A repository whose loads the test settles: each load waits for the next `resolveNext()` or
 * `failNext()`, in order; an answer given before its load starts is kept for it.
 */
export class TestRepository extends BaseRepository {
  private slots: LoadSlot[] = [];
  private started = 0;
  private answered = 0;

  /** How many loads have started (the first one included). */
  get loadCount(): number {
    return this.started;
  }

  /** How many started loads wait for an answer. */
  get pendingLoads(): number {
    return Math.max(0, this.started - this.answered);
  }

  private slot(index: number): LoadSlot {
    while (this.slots.length <= index) {
      const gate = deferred<void>();
      // A failure answered before its load starts must not count as unhandled.
      gate.promise.catch(() => {});
      this.slots.push({ gate, done: deferred<void>() });
    }
    const slot = this.slots[index];
    if (!slot) throw new Error(`no load slot ${index}`);
    return slot;
  }

  async loadData(): Promise<void> {
    // The constructor starts the first load before this class's fields exist.
    await Promise.resolve();
    const slot = this.slot(this.started);
    this.started += 1;
    await this.settle(() => slot.gate.promise);
    slot.done.resolve();
  }

  /** Lets the next load end well; resolves once it has settled and notified. */
  resolveNext(): Promise<void> {
    const slot = this.slot(this.answered);
    this.answered += 1;
    slot.gate.resolve();
    return slot.done.promise;
  }

  /** Lets the next load fail; resolves once it has settled and notified. */
  failNext(): Promise<void> {
    const slot = this.slot(this.answered);
    this.answered += 1;
    slot.gate.reject(new Error('load failed'));
    return slot.done.promise;
  }
}

/** An open snack bar (ion-toast) as a test sees it. */
export interface SnackBar {
  readonly element: HTMLIonToastElement;
  readonly message: string;
  /** The labels of its action buttons. */
  readonly actions: readonly string[];
  /** Presses the action labelled `label`. */
  press(label: string): void;
}

/** The snack bars now shown, oldest first (dismissed ones stay in the DOM, hidden). */
export function openSnackBars(): SnackBar[] {
  return [...document.querySelectorAll('ion-toast')]
    .filter((toast) => !toast.classList.contains('overlay-hidden'))
    .map((toast) => {
      const buttons = [...(toast.shadowRoot?.querySelectorAll<HTMLButtonElement>('button.toast-button') ?? [])];
      const label = (button: HTMLButtonElement) => button.textContent?.trim() ?? '';
      return {
        element: toast,
        message: typeof toast.message === 'string' ? toast.message : '',
        actions: buttons.map(label),
        press(text: string) {
          const button = buttons.find((candidate) => label(candidate) === text);
          if (!button) throw new Error(`no snack bar action "${text}"`);
          button.click();
        },
      };
    });
}
