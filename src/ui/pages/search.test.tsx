/*
 * Drives the search page through its text field and reads the outcome from the DOM: which rows are
 * listed, which can be reached and which tip is displayed. The launches are loaded from a fake
 * server into a registry before the page renders, because the page takes its launches once, when
 * it opens. Tips and rows stay mounted while hidden, so the helpers separate what is in the
 * document from what a user can see.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeServer } from '../../testing/fake_fetch';
import { launchJson, makeLaunchesJson, rocketJson } from '../../testing/launch_fixtures';
import { renderWithApp } from '../../testing/render';
import { LaunchType } from '../../repositories/launches';
import { setFetch } from '../../services/api_service';
import { createRootRegistry, launchesToken } from '../roots';
import { SearchPage } from './search';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * The refresh is awaited before rendering because the page builds its search once from what the
 * repository holds then; launches arriving later would not be found.
 */
async function renderSearch(type: LaunchType, document: string) {
  restore = setFetch(new FakeServer().serveJson('/v3/launches', document).fetch);
  const registry = createRootRegistry();
  const launches = registry.read(launchesToken);
  await act(() => launches.refreshData());
  return renderWithApp(<SearchPage type={type} />, { registry });
}

const DOCUMENT = makeLaunchesJson([
  launchJson({ flight_number: 1, mission_name: 'Lark Demo', upcoming: false, rocket: rocketJson({ rocket_name: 'Lark' }) }),
  launchJson({ flight_number: 2, mission_name: 'Heron Debut', upcoming: false }),
  launchJson({ flight_number: 3, mission_name: 'Heron Two', upcoming: false }),
  launchJson({ flight_number: 4, mission_name: 'Heron Next', upcoming: true }),
  launchJson({ flight_number: 5, mission_name: 'Heron Later', upcoming: true }),
]);

function type(text: string): void {
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
}

/**
 * Reads titles in document order, including those of rows waiting hidden beneath a tip, so an
 * empty result has to be checked with reachableRows instead.
 */
function resultNames(): string[] {
  return [...screen.getByTestId('search-results').querySelectorAll('.list-cell__title')].map((title) => title.textContent ?? '');
}

const SUGGESTION = 'Search by mission, rocket, flight number or year';
const FAILURE = 'No launch matches your search';

/** The tip on show, if any; the other stays in the page, out of sight. */
function tipShown(): string | undefined {
  // Display is not inherited, so the style is computed on the nearest element with an inline
  // style, where the page switches between contents and none; the tip's own style would not tell.
  const shown = [SUGGESTION, FAILURE].filter((text) => {
    const tip = screen.getByText(text);
    expect(tip).toBeInTheDocument();
    return getComputedStyle(tip.closest('[style]') ?? tip).display !== 'none';
  });
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0];
}

/** The result rows a user can see and reach. */
function reachableRows(): HTMLElement[] {
  // Role queries skip elements hidden by visibility or display, which drops the waiting rows; the
  // class filter drops the page's other buttons.
  return screen.queryAllByRole('button').filter((button) => button.classList.contains('list-cell'));
}

describe('SearchPage', () => {
  it('suggests for a blank query, lists matches at each keystroke, and says when nothing matches', async () => {
    await renderSearch(LaunchType.latest, DOCUMENT);
    expect(tipShown()).toBe(SUGGESTION);
    expect(screen.getByRole('heading', { name: 'Latest launches' })).toBeInTheDocument();
    expect(reachableRows()).toHaveLength(0);
    type('heron');
    // Flights 3 and 2, latest first; flights 4 and 5 also match the word but are upcoming, so this
    // tab leaves them out.
    expect(resultNames()).toEqual(['Heron Two', 'Heron Debut']);
    expect(reachableRows()).toHaveLength(2);
    expect(tipShown()).toBeUndefined();
    type('heron t');
    expect(resultNames()).toEqual(['Heron Two']);
    // Three spaces count as blank, so the suggestion returns rather than the failure tip.
    type('   ');
    expect(tipShown()).toBe(SUGGESTION);
    type('albatross');
    expect(tipShown()).toBe(FAILURE);
    // The last rows wait beneath the tip, out of sight and out of reach.
    expect(reachableRows()).toHaveLength(0);
    type('lark');
    expect(resultNames()).toEqual(['Lark Demo']);
    expect(reachableRows()).toHaveLength(1);
    expect(tipShown()).toBeUndefined();
  });

  it.each([
    [LaunchType.upcoming, 'Upcoming launches', ['Heron Next', 'Heron Later']],
    [LaunchType.latest, 'Latest launches', ['Heron Two', 'Heron Debut']],
  ])('searches the %s launches in their tab order', async (kind, title, names) => {
    await renderSearch(kind, DOCUMENT);
    type('heron');
    expect(resultNames()).toEqual(names);
    type('zzz');
    expect(tipShown()).toBe(FAILURE);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('shows the clear button only with a query, and clearing brings the suggestion back', async () => {
    await renderSearch(LaunchType.latest, DOCUMENT);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    type('lark');
    expect(resultNames()).toEqual(['Lark Demo']);
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input')).toHaveValue('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(tipShown()).toBe(SUGGESTION);
  });

  it('searches nothing when the launches have not loaded', async () => {
    // After a failed load the page searches an empty list, so a query that is not blank gets the
    // failure tip.
    restore = setFetch(new FakeServer().serve('/v3/launches', { status: 500, body: '{}' }).fetch);
    const registry = createRootRegistry();
    await act(() => registry.read(launchesToken).refreshData());
    renderWithApp(<SearchPage type={LaunchType.latest} />, { registry });
    type('heron');
    expect(tipShown()).toBe(FAILURE);
    expect(reachableRows()).toHaveLength(0);
  });
});
