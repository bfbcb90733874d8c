/*
 * Runs the two page frames inside the app wrapper. The reloadable page is driven by a test
 * repository whose pending load each test settles by hand, so the body can be inspected between
 * loading, failure and success. A pull starts a further load, which needs its own settling before
 * its outcome shows. The plain page is checked for its bar and its way back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flushPromises } from '../../testing/deferred';
import { errorText, frameBody as body, pull, settle } from '../../testing/frames';
import { openSnackBars, renderWithApp, TestRepository } from '../../testing/render';
import { ReloadablePage, SimplePage } from './custom_page';

describe('ReloadablePage', () => {
  it('follows its repository: spinner, error view over the body, then the body', async () => {
    const repository = new TestRepository();
    renderWithApp(
      <ReloadablePage title="Changelog" repository={repository}>
        <p>Release notes</p>
      </ReloadablePage>,
    );
    expect(screen.getByText('Changelog')).toBeInTheDocument();
    expect(within(body()).getByTestId('loading-indicator')).toBeInTheDocument();

    // Settles the first load as a failure, which moves the body from the loading branch to the
    // error branch.
    await settle(() => repository.failNext());
    // The error view is the whole body, nothing beside it.
    expect(body().children).toHaveLength(1);
    expect(body().firstElementChild).toBe(screen.getByTestId('connection-error'));
    expect(screen.queryByText('Release notes')).not.toBeInTheDocument();

    // The pull still works here because the page keeps its pull control outside the body that the
    // error view fills.
    const pulled = pull();
    await settle(() => repository.resolveNext());
    expect(pulled.ended()).toBe(true);
    expect(within(body()).getByText('Release notes')).toBeInTheDocument();
    expect(screen.queryByTestId('connection-error')).not.toBeInTheDocument();
  });

  it('shows the snack bar after a failing pull', async () => {
    const repository = new TestRepository();
    renderWithApp(
      <ReloadablePage title="Changelog" repository={repository} closeButton>
        <p>Release notes</p>
      </ReloadablePage>,
    );
    expect(screen.getByTestId('bar-close-button')).toBeInTheDocument();
    // The first load must succeed, so that the failure below belongs to the pull.
    await settle(() => repository.resolveNext());
    pull();
    await settle(() => repository.failNext());
    await waitFor(() => expect(openSnackBars().map((bar) => bar.message)).toEqual([errorText()]));
    expect(screen.getByTestId('connection-error')).toBeInTheDocument();
  });
});

describe('SimplePage', () => {
  it('shows its title and body under a back button that leads a deep link to the start', async () => {
    const view = renderWithApp(
      <SimplePage title="Settings">
        <p>Choices</p>
      </SimplePage>,
      { route: '/settings' },
    );
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(screen.getByText('Choices')).toBeInTheDocument();
    expect(screen.queryByTestId('page-menu-button')).not.toBeInTheDocument();
    // The test starts directly on the settings route, with no earlier page to return to.
    fireEvent.click(screen.getByTestId('bar-back-button'));
    await act(flushPromises);
    expect(view.path()).toBe('/');
  });
});
