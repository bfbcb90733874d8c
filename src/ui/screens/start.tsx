import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { translate, useTranslate } from '../../i18n/i18n';
import { LaunchType } from '../../repositories/launches';
import { isSupportDue, recordSupportAnswer } from '../../providers/support_schedule';
import { useRegistry, useWatchShared } from '../../state/registry_context';
import type { IconName } from '../icons';
import { companyToken, launchesToken, notificationsToken } from '../roots';
import { CompanyTab } from '../tabs/company';
import { HomeTab } from '../tabs/home';
import { LaunchesTab } from '../tabs/launches';
import { useDialog, type ShowDialog } from '../widgets/dialog_host';
import { showSupportDialog } from '../widgets/dialog_support';
import { MaterialIcon } from '../widgets/material_icon';
import { BottomBarContext } from '../widgets/snack_bar';
import { registerQuickActions, useQuickActionHandler } from '../widgets/quick_actions';
import { usePageShown } from '../widgets/page_shown';
import { useIdleSteps } from '../widgets/when_idle';
import { runReminderCheck } from './reminder_check';
import './start.css';

interface TabEntry {
  readonly icon: IconName;
  readonly labelKey: string;
  readonly view: () => ReactNode;
}

const TABS: readonly TabEntry[] = [
  { icon: 'home', labelKey: 'ostra.home.icon', view: () => <HomeTab /> },
  { icon: 'access_time', labelKey: 'ostra.upcoming.icon', view: () => <LaunchesTab type={LaunchType.upcoming} /> },
  { icon: 'library_books', labelKey: 'ostra.latest.icon', view: () => <LaunchesTab type={LaunchType.latest} /> },
  { icon: 'location_city', labelKey: 'ostra.company.icon', view: () => <CompanyTab /> },
];

/** The tab a quick action opens: "upcoming" 1, "latest" 2, anything else home. */
export function tabForQuickAction(type: string): number {
  if (type === 'upcoming') return 1;
  if (type === 'latest') return 2;
  return 0;
}

/** The first-start work: the support dialog when due, then the quick actions; none of it once the screen is gone. */
async function runFirstStart(show: ShowDialog, live: () => boolean): Promise<void> {
  let due = false;
  try {
    due = await isSupportDue();
  } catch {
    // An unreadable support schedule skips the dialog for this start, and nothing else.
  }
  if (!live()) return;
  if (due) void showSupportDialog(show, 'home').then((answer) => recordSupportAnswer(answer));
  await registerQuickActions(translate).catch(() => undefined);
}

/** The home screen: four tabs kept alive side by side under a fixed bottom bar. */
export function StartScreen() {
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const t = useTranslate();
  const registry = useRegistry();
  const launches = useWatchShared(launchesToken);
  // The hidden tabs draw later, but their shared objects are made now and in the same order, so
  // their documents are requested at once.
  registry.read(companyToken);
  // The tab on screen draws first; the hidden ones once the first launches load has been drawn
  // and the page is on screen, one per quiet moment of the browser. A tab opened before that
  // draws at once.
  const page = useRef<HTMLElement>(null);
  const shown = usePageShown(page);
  const idleSteps = useIdleSteps(shown && !launches.isLoading, TABS.length - 1);
  const select = useCallback((index: number) => {
    setSelected(index);
    setOpened((before) => (before.has(index) ? before : new Set(before).add(index)));
  }, []);
  const show = useDialog();
  const started = useRef(false);
  const bottomBar = useRef<HTMLElement>(null);
  const findBottomBar = useCallback(() => bottomBar.current ?? undefined, []);

  useQuickActionHandler((type) => select(tabForQuickAction(type)));

  // Every notification of the launches runs the check again; its guard makes repeats cheap.
  useLayoutEffect(() => {
    void runReminderCheck(launches.nextLaunch, () => registry.read(notificationsToken), translate);
  }, [launches, launches.version, registry]);

  useEffect(() => {
    if (started.current) return;
    let live = true;
    // Deferred so the screen can already show a dialog. Counted as started only once it runs: a
    // set-up undone at once (the development double mount) leaves it to the next one.
    const timer = window.setTimeout(() => {
      started.current = true;
      void runFirstStart(show, () => live);
    }, 0);
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [show]);

  return (
    <IonPage className="start" ref={page}>
      <BottomBarContext.Provider value={findBottomBar}>
        <main className="start__tabs">
          {TABS.map((tab, index) => (
            <section
              key={tab.labelKey}
              id={`start-tab-${index}`}
              role="tabpanel"
              aria-labelledby={`start-tab-button-${index}`}
              className={index === selected ? 'start__pane' : 'start__pane start__pane--hidden'}
              inert={index !== selected}
              data-testid={`tab-pane-${index}`}
            >
              {index <= idleSteps || index === selected || opened.has(index) ? tab.view() : null}
            </section>
          ))}
        </main>
      </BottomBarContext.Provider>
      {/* A role on the nav itself would take its landmark away, so the tab list sits inside. */}
      <nav ref={bottomBar} className="start__bar">
        <div className="start__tablist" role="tablist" aria-label="Ostra">
          {TABS.map((tab, index) => (
            <button
              key={tab.labelKey}
              id={`start-tab-button-${index}`}
              type="button"
              role="tab"
              aria-selected={index === selected}
              aria-controls={`start-tab-${index}`}
              className={index === selected ? 'start__item start__item--selected' : 'start__item'}
              onClick={() => select(index)}
              data-testid={`tab-button-${index}`}
            >
              <MaterialIcon name={tab.icon} size={24} />
              <span className="start__label">{t(tab.labelKey)}</span>
            </button>
          ))}
        </div>
      </nav>
    </IonPage>
  );
}
