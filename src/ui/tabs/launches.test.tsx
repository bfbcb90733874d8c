/*
 * Draws the launches tab for a launch type and checks its title, row order, header photo and
 * search button. The repository is loaded before the render, on a registry the test makes and
 * passes on, so the tab starts with settled data and the assertions need no waiting. The replaced
 * fetch is shared state, undone after each test through `restore`.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeServer } from '../../testing/fake_fetch';
import { launchJson, linksJson, makeLaunchesJson } from '../../testing/launch_fixtures';
import { renderWithApp } from '../../testing/render';
import { LaunchType } from '../../repositories/launches';
import { setFetch } from '../../services/api_service';
import { fixedLaunchPhotos } from '../pages/launch_photos';
import { createRootRegistry, launchesToken } from '../roots';
import { LaunchesTab } from './launches';

/**
 * The optional call covers a test that fails before it has replaced the fetch.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * The order matters: the fake fetch must be in place before `refreshData` asks for launches, and
 * the tab must get this same registry, or it would watch a repository that was not loaded here.
 */
async function renderTab(type: LaunchType, document: string) {
  restore = setFetch(new FakeServer().serveJson('/v3/launches', document).fetch);
  const registry = createRootRegistry();
  await act(() => registry.read(launchesToken).refreshData());
  return renderWithApp(<LaunchesTab type={type} />, { registry });
}

const OWN = ['https://photos.velunor.example/a_o.jpg', 'https://photos.velunor.example/b_o.jpg'];

/**
 * Neither expected order matches the document: upcoming launches come as 12, 10 and are shown
 * ascending, past ones come as 1, 9 and are shown descending. Only flight 9 has the photos in
 * `OWN`, and it leads the latest list.
 */
const DOCUMENT = makeLaunchesJson([
  launchJson({ flight_number: 1, mission_name: 'First', upcoming: false }),
  launchJson({ flight_number: 9, mission_name: 'Ninth', upcoming: false, links: linksJson({ flickr_images: OWN }) }),
  launchJson({ flight_number: 12, mission_name: 'Twelfth', upcoming: true, links: linksJson({ flickr_images: [] }) }),
  launchJson({ flight_number: 10, mission_name: 'Tenth', upcoming: true, links: linksJson({ flickr_images: [] }) }),
]);

/**
 * Pairs each title with its number, padded to two digits: flight 9 gives "Ninth #09". A missing
 * list throws, so an empty result means that the list is drawn without rows.
 */
function rows(): string[] {
  return [...screen.getByTestId('launch-rows').querySelectorAll('.list-cell')].map(
    (row) => `${row.querySelector('.list-cell__title')?.textContent ?? ''} ${row.querySelector('.mission-number')?.textContent ?? ''}`,
  );
}

function headerPhoto(): string | null {
  return screen.getByTestId('sliver-bar-header').querySelector('img')?.getAttribute('src') ?? null;
}

describe('LaunchesTab', () => {
  // Flight 10 leads the upcoming list and has no photos, so the fixed ones are expected there.
  it.each([
    [LaunchType.upcoming, 'Upcoming launches', ['Tenth #10', 'Twelfth #12'], fixedLaunchPhotos()],
    [LaunchType.latest, 'Latest launches', ['Ninth #09', 'First #01'], OWN],
  ])('%s: its title, its rows in order and the first launch\'s photos or the fixed ones', async (type, title, expected, photos) => {
    await renderTab(type, DOCUMENT);
    expect(screen.getByTestId('sliver-bar-title')).toHaveTextContent(title);
    expect(rows()).toEqual(expected);
    // Only the first image is read, and any photo of the expected set will do. A header without an
    // image gives null, which fails.
    expect(photos).toContain(headerPhoto());
  });

  it('shows the fixed photos and no rows for a loaded empty list, and keeps the search button', async () => {
    // The only launch is a past one, so the load succeeds and the upcoming list is still empty.
    await renderTab(LaunchType.upcoming, makeLaunchesJson([launchJson({ flight_number: 1, upcoming: false })]));
    expect(rows()).toEqual([]);
    expect(fixedLaunchPhotos()).toContain(headerPhoto());
    expect(screen.getByTestId('search-button')).toBeInTheDocument();
  });

  it('keeps the search button while the load has failed', async () => {
    // `renderTab` serves a good document, so the failing load is set up by hand. `refreshData` has
    // to resolve even then; a rejection would end the test before the render.
    restore = setFetch(new FakeServer().serve('/v3/launches', { status: 500, body: '{}' }).fetch);
    const registry = createRootRegistry();
    await act(() => registry.read(launchesToken).refreshData());
    renderWithApp(<LaunchesTab type={LaunchType.latest} />, { registry });
    expect(screen.getByTestId('connection-error')).toBeInTheDocument();
    expect(screen.getByTestId('search-button')).toBeInTheDocument();
  });
});
