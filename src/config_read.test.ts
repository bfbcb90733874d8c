/*
 * Checks how settings are read and how the page's security policy follows from them. Most policy
 * tests share one policy, built from four example hosts and parsed into a map from directive to
 * values, so each can look at one directive alone. The test functions are not imported, so the
 * runner has to provide them as globals.
 */
import { contentSecurityPolicy, readConfig } from './config_read';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // Splitting at ";" leaves a space before each later directive; without the trim its name
      // would come out empty.
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('readConfig', () => {
  it('gives the sample service, a 30 s time limit and a 16 MiB body cap by default', () => {
    const settings = readConfig({});
    expect(settings.apiBase).toBe('http://127.0.0.1:8787');
    expect(settings.requestTimeoutMs).toBe(30_000);
    expect(settings.maxBodyBytes).toBe(16 * 1024 * 1024);
  });

  // Each row sets one bad value and leaves the rest to the defaults, so the error can only come
  // from that value. "javascript:alert(1)" does parse as an address and fails on its scheme;
  // "soon" becomes NaN and "1.5" is no whole number.
  it.each([
    [{ VITE_API_BASE: 'javascript:alert(1)' }],
    [{ VITE_TILE_HOST: 'ftp://tiles.example' }],
    [{ VITE_REQUEST_TIMEOUT_MS: '0' }],
    [{ VITE_REQUEST_TIMEOUT_MS: 'soon' }],
    [{ VITE_MAX_BODY_BYTES: '1.5' }],
  ])('refuses %j', (env) => {
    expect(() => readConfig(env)).toThrow();
  });
});

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy(
      readConfig({
        VITE_API_BASE: 'https://data.example.org',
        VITE_WEBSITE: 'https://maker.example.org/',
        VITE_TILE_HOST: 'https://tiles.example.net',
        VITE_PHOTO_DOMAIN: 'photos.example.com',
      }),
    ),
  );

  it('runs only the app’s own scripts and no plug-ins, and fixes the base address', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('talks only to the configured data service, site and tile host', () => {
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://data.example.org',
      'https://maker.example.org',
      'https://tiles.example.net',
    ]);
  });

  it('shows pictures from those hosts and the photo host only', () => {
    // Unlike connect-src, this list ends with the photo host: its pictures may be shown, but
    // scripts may not fetch from it.
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://data.example.org',
      'https://maker.example.org',
      'https://tiles.example.net',
      'https://*.photos.example.com',
    ]);
  });

  it('names one host once when the settings share it', () => {
    // By default the data service, website and tile host are one address, so three equal origins
    // shrink to one.
    const shared = directives(contentSecurityPolicy(readConfig({})));
    expect(shared.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });
});
