/*
 * Renders the whole application against a fake server and in-memory preferences, and checks what
 * the start creates and requests. Each test passes in its own registry, whose `made` list shows
 * which shared objects exist and in what order they were created. Through the same registry a test
 * reaches the theme provider that the frame is watching. Importing `./main` also runs `main()`,
 * which renders nothing unless the document has an element with the id "root".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VantorApp } from './main';
import { setPreferencesBackend } from './platform/preferences';
import { MemoryPreferencesBackend } from './testing/memory_preferences';
import { Themes } from './providers/theme';
import { FakeServer } from './testing/fake_fetch';
import { launchJson, makeLaunchesJson } from './testing/launch_fixtures';
import { resetThemeChoice } from './testing/theme_choice';
import { createRootRegistry, themeToken } from './ui/roots';

/**
 * Two days after the moment the tests load, so the launch marked as upcoming lies in the future
 * whenever they run.
 */
const NEXT_AT = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000).toISOString();

function server(): FakeServer {
  return new FakeServer()
    .serveJson('/v3/launches', makeLaunchesJson([launchJson({ flight_number: 1, upcoming: true, launch_date_utc: NEXT_AT })]))
    .serveJson('/v3/history', '[]')
    .serveJson('/v3/info', '{"headquarters":{"city":"Port Aldin","state":"North Reach"}}');
}

// Set before rendering, as the first theme depends on it: with these preferences the theme test
// starts in "theme-light".
beforeEach(() => {
  resetThemeChoice();
  setPreferencesBackend(new MemoryPreferencesBackend({ support_seen: 'true', support_date: '2020-01-01T00:00:00.000', theme: '0' }));
});

// The router works on the window's own address, which the tests share, so it goes back to "/" for
// the next start.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('the application root', () => {
  // Objects are created on first read, so `made` doubles as a record of what the start screen
  // uses. `VehiclesRepository` must stay out of it, and no request may ask for vehicle data.
  it('draws the start screen in English at once, and makes the shared objects as they are first read', async () => {
    const fake = server();
    vi.stubGlobal('fetch', fake.fetch);
    const registry = createRootRegistry();
    render(<VantorApp registry={registry} />);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Upcoming', 'Latest', 'Company']));
    expect(registry.made.slice(0, 3)).toEqual(['ThemeProvider', 'LaunchesRepository', 'CompanyRepository']);
    await waitFor(() => expect(registry.made).toContain('NotificationsProvider'));
    expect(registry.made).not.toContain('VehiclesRepository');
    // The home tab's photo header is its first reader, once the launches are in.
    await waitFor(() => expect(registry.made).toContain('ImageQualityProvider'));
    expect(registry.made.indexOf('ImageQualityProvider')).toBeGreaterThan(registry.made.indexOf('LaunchesRepository'));
    expect(fake.requests.some((r) => /rockets|dragons|roadster|ships/.test(r))).toBe(false);
  });

  it('redraws in a new theme without losing the selected tab', async () => {
    vi.stubGlobal('fetch', server().fetch);
    const registry = createRootRegistry();
    render(<VantorApp registry={registry} />);
    // `AppFrame` applies a theme only when `requestTheme` returns one, so the class may appear
    // after the first render.
    await waitFor(() => expect(document.documentElement).toHaveClass('theme-light'));
    fireEvent.click(await screen.findByTestId('tab-button-2'));
    // `act` flushes the redraw and the layout effect that applies the theme, so the class can be
    // checked right away. The tab is still selected only if the tree was updated, not mounted
    // anew.
    act(() => {
      registry.read(themeToken).theme = Themes.black;
    });
    expect(document.documentElement).toHaveClass('theme-black');
    expect(screen.getByTestId('tab-button-2')).toHaveAttribute('aria-selected', 'true');
  });
});
