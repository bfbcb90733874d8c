/*
 * Checks the tile address built for each brightness, then renders the map header in the app and
 * looks at the pin and the colours in the resulting markup. The real stylesheet is loaded, so
 * colours are compared as references to custom properties. The theme choice is reset after each
 * test because one of them changes it.
 */
import { act, screen } from '@testing-library/react';
import { config } from '../../config';
import { Themes } from '../../providers/theme';
import { resetThemeChoice } from '../../testing/theme_choice';
import { renderWithApp } from '../../testing/render';
import { themeToken } from '../roots';
import { MapHeader, tileUrlTemplate } from './header_map';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('header_map.css'));

afterEach(() => resetThemeChoice());

describe('tileUrlTemplate', () => {
  it.each([
    ['light', 'alidade_smooth'],
    ['dark', 'alidade_smooth_dark'],
  ] as const)('under a %s theme asks the tile host for %s tiles with the key', (brightness, style) => {
    // The braces for z, x and y stay in the address for Leaflet to fill in per tile.
    expect(tileUrlTemplate({ brightness })).toBe(
      `${config.tileHost}/tiles/${style}/{z}/{x}/{y}@2x.png?api_key=${encodeURIComponent(config.tileKey)}`,
    );
  });
});

describe('MapHeader', () => {
  it('stands one accent pin on the spot, over the bar colour', async () => {
    const { registry } = renderWithApp(<MapHeader coordinates={{ latitude: 27.8146, longitude: -79.4071 }} />);
    await act(async () => {
      registry.read(themeToken).theme = Themes.black;
    });
    const map = screen.getByTestId('map-header');
    const pins = map.querySelectorAll('.leaflet-marker-icon.map-header__pin');
    expect(pins).toHaveLength(1);
    const pin = pins[0];
    expect(pin?.querySelector('.map-header__pin-shape')).not.toBeNull();
    // The pin takes no focus and no taps: the map behind it pans.
    expect(pin?.getAttribute('tabindex')).toBeNull();
    // Leaflet gives a marker both attributes when its keyboard option is on.
    expect(pin?.getAttribute('role')).toBeNull();
    // Where no tile has been drawn, or none could be had, the bar colour shows.
    const surface = map.querySelector<HTMLElement>('.map-header__map');
    expect(surface && getComputedStyle(surface).backgroundColor).toBe('var(--ostra-primary)');
    expect(getComputedStyle(pin?.querySelector('.map-header__pin-shape') ?? map).backgroundColor).toBe('var(--ostra-accent)');
  });

  // Web Mercator cannot show the poles, so Leaflet clamps latitude 90 to about 85.05; zero is a
  // real position and must still get its pin.
  it.each([
    { latitude: 90, longitude: 180 },
    { latitude: -90, longitude: -180 },
    { latitude: 0, longitude: 0 },
  ])('draws a pad at the edge of the world, %o, without throwing', (coordinates) => {
    renderWithApp(<MapHeader coordinates={coordinates} />);
    expect(screen.getByTestId('map-header').querySelector('.map-header__pin')).not.toBeNull();
  });
});
