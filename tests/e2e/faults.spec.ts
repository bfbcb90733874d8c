import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { E2E_SAMPLE, E2E_REQUEST_TIMEOUT_MS } from '../../scripts/e2e_env.mjs';
import { pageClock, type FaultKind, presetPreferences, pullDown, resetService, SUPPORT_ANSWERED, watchLongTasks } from './helpers';

// Every document the start screen loads, broken in every way the network and the service can
// break it, at the first load and at a pull-to-refresh after a good load.

type Kind = Exclude<FaultKind, 'slow'>;
type Moment = 'first load' | 'refresh';

/** Where a document shows: the tab that follows its repository. */
const DOCUMENTS = [
  { path: '/v3/launches', pane: 0 },
  { path: '/v3/info', pane: 3 },
  { path: '/v3/history', pane: 3 },
] as const;

const KINDS: readonly Kind[] = ['500', '404', 'html', 'truncated', 'wrong_type', 'object', 'empty', 'invalid_utf8', 'oversize', 'drip', 'hang', 'reset'];
const MOMENTS: readonly Moment[] = ['first load', 'refresh'];

/** Kinds whose damage the app reads through: the text shows with replacement characters. */
const LOADS_ANYWAY = new Set<Kind>(['invalid_utf8']);

const ERROR_MESSAGE = "Couldn't load the data. Check your connection and try again.";
/** How long the user may wait for the error view or the snack bar. */
const WITHIN = E2E_REQUEST_TIMEOUT_MS + 3_000;

/** The fault of one document and kind lives on its own query, so cases can run side by side. */
function faultPath(path: string, kind: Kind): string {
  return `${path}?fault=${kind}`;
}

/** Puts every kind of fault on its own query of each document's path. */
async function setFaults(request: APIRequestContext, documents: readonly { readonly path: string }[]): Promise<void> {
  for (const document of documents) {
    for (const kind of KINDS) {
      // A drip that outlasts the time limit.
      const delay = kind === 'drip' ? E2E_REQUEST_TIMEOUT_MS * 3 : undefined;
      const response = await request.post(`${E2E_SAMPLE}/__control/fault`, { data: { path: faultPath(document.path, kind), kind, delay } });
      expect(response.ok()).toBe(true);
    }
  }
}

interface Outcome {
  readonly case: string;
  readonly shown: 'error view' | 'snack bar' | 'loaded' | 'nothing';
  readonly recovered: boolean;
  readonly pageErrors: number;
  readonly longestTask: number;
}

async function runCase(browser: Browser, document: (typeof DOCUMENTS)[number], kind: Kind, moment: Moment): Promise<Outcome> {
  const context = await browser.newContext(test.info().project.use);
  const page: Page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const longTasks = await watchLongTasks(page);
  await presetPreferences(page, SUPPORT_ANSWERED);
  let broken = moment === 'first load';
  await page.route(`${E2E_SAMPLE}${document.path}`, (route) =>
    broken ? route.continue({ url: `${E2E_SAMPLE}${faultPath(document.path, kind)}` }) : route.continue(),
  );
  const pane = page.getByTestId(`tab-pane-${document.pane}`);
  let shown: Outcome['shown'] = 'nothing';
  let recovered = false;
  // The app's own start (its scripts) is measured elsewhere; this counts what follows.
  let started = 0;
  try {
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    started = await pageClock(page);
    await page.getByTestId(`tab-button-${document.pane}`).click();
    const errorView = pane.getByTestId('connection-error');
    const loaded = pane.getByTestId('page-body').and(page.locator(':not(.sliver-page__body--fill)'));
    if (moment === 'refresh') {
      await expect(pane.getByTestId('loading-indicator')).toHaveCount(0);
      await expect(errorView).toHaveCount(0);
      broken = true;
      await pullDown(page, pane);
      const toast = page.locator('ion-toast:not(.overlay-hidden)');
      if (LOADS_ANYWAY.has(kind)) {
        await expect(toast).toHaveCount(0);
        shown = 'loaded';
      } else {
        await expect(toast).toContainText(ERROR_MESSAGE, { timeout: WITHIN });
        shown = 'snack bar';
      }
      broken = false;
      if (shown === 'snack bar') {
        await toast.getByRole('button', { name: 'Reload' }).click();
      }
    } else if (LOADS_ANYWAY.has(kind)) {
      await expect(pane.getByTestId('loading-indicator')).toHaveCount(0, { timeout: WITHIN });
      await expect(errorView).toHaveCount(0);
      shown = 'loaded';
      broken = false;
    } else {
      await expect(errorView).toBeVisible({ timeout: WITHIN });
      shown = 'error view';
      broken = false;
      await errorView.getByRole('button', { name: 'Reload' }).click();
    }
    await expect(errorView).toHaveCount(0, { timeout: WITHIN });
    await expect(loaded.first()).toBeVisible();
    recovered = true;
  } catch {
    // The outcome says what was seen.
  }
  const longestTask = Math.max(0, ...(await longTasks(started)));
  await context.close();
  return { case: `${kind} × ${document.path} × ${moment}`, shown, recovered, pageErrors: pageErrors.length, longestTask };
}

test.describe('faults in the documents loaded at start', () => {
  test.describe.configure({ timeout: 120_000 });

  test.beforeAll(async ({ request }) => {
    await resetService(request);
    await setFaults(request, DOCUMENTS);
  });

  test.afterAll(async ({ request }) => {
    await resetService(request);
  });

  for (const kind of KINDS) {
    test(`${kind}: every document, at first load and at a refresh`, async ({ browser }) => {
      const outcomes = await Promise.all(DOCUMENTS.flatMap((document) => MOMENTS.map((moment) => runCase(browser, document, kind, moment))));
      test.info().annotations.push(...outcomes.map((outcome) => ({ type: 'fault', description: JSON.stringify(outcome) })));
      for (const outcome of outcomes) {
        expect.soft(outcome.shown, outcome.case).not.toBe('nothing');
        expect.soft(outcome.recovered, outcome.case).toBe(true);
        expect.soft(outcome.pageErrors, outcome.case).toBe(0);
        expect.soft(outcome.longestTask, outcome.case).toBeLessThanOrEqual(200);
      }
    });
  }
});

/** The documents of the pages opened over the start screen, each at the page that loads it. */
const PAGE_DOCUMENTS = [
  { path: '/v3/launchpads/sorrel_lc4', page: '/launchpad/sorrel_lc4' },
  { path: '/v3/landpads/PAT', page: '/landpad/PAT' },
  { path: '/ostraapp.html', page: '/changelog' },
] as const;

async function runPageCase(browser: Browser, document: (typeof PAGE_DOCUMENTS)[number], kind: Kind): Promise<Outcome> {
  const context = await browser.newContext(test.info().project.use);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await presetPreferences(page, SUPPORT_ANSWERED);
  let broken = true;
  await page.route(`${E2E_SAMPLE}${document.path}`, (route) =>
    broken ? route.continue({ url: `${E2E_SAMPLE}${faultPath(document.path, kind)}` }) : route.continue(),
  );
  const shownPage = page.locator('.ion-page:not(.ion-page-hidden)').last();
  const errorView = shownPage.getByTestId('connection-error');
  const loading = shownPage.getByTestId('loading-indicator');
  let shown: Outcome['shown'] = 'nothing';
  let recovered = false;
  try {
    await page.goto(document.page);
    // A changelog is text, so some damage to it still reads as a (strange) text.
    await expect(errorView.or(shownPage.getByTestId('page-body').filter({ hasNot: loading })).first()).toBeVisible({ timeout: WITHIN });
    await expect(loading).toHaveCount(0, { timeout: WITHIN });
    shown = (await errorView.count()) > 0 ? 'error view' : 'loaded';
    broken = false;
    if (shown === 'error view') await errorView.getByRole('button', { name: 'Reload' }).click();
    await expect(errorView).toHaveCount(0, { timeout: WITHIN });
    await expect(loading).toHaveCount(0, { timeout: WITHIN });
    recovered = true;
  } catch {
    // The outcome says what was seen.
  }
  await context.close();
  return { case: `${kind} × ${document.path} × first load`, shown, recovered, pageErrors: pageErrors.length, longestTask: 0 };
}

test.describe('faults in the documents of the pages opened over the start screen', () => {
  test.describe.configure({ timeout: 120_000 });

  test.beforeAll(async ({ request }) => {
    await setFaults(request, PAGE_DOCUMENTS);
  });

  test.afterAll(async ({ request }) => {
    await resetService(request);
  });

  test('every kind, on every page, shows a way out and recovers', async ({ browser }) => {
    // A few at a time: dozens of phones at once would time out on a small machine.
    const outcomes: Outcome[] = [];
    for (const document of PAGE_DOCUMENTS) {
      outcomes.push(...(await Promise.all(KINDS.map((kind) => runPageCase(browser, document, kind)))));
    }
    test.info().annotations.push(...outcomes.map((outcome) => ({ type: 'fault', description: JSON.stringify(outcome) })));
    for (const outcome of outcomes) {
      expect.soft(outcome.shown, outcome.case).not.toBe('nothing');
      expect.soft(outcome.recovered, outcome.case).toBe(true);
      expect.soft(outcome.pageErrors, outcome.case).toBe(0);
    }
  });
});
