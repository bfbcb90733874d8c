// Kept free of the bundler's globals, so the build configuration can read the same settings.
/** Settings of a build, read from VITE_* variables; the defaults point at the sample service. */

const SAMPLE = 'http://127.0.0.1:8787';

/** The VITE_* variables of a build. */
export type ConfigEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The app's settings, validated once. */
export interface AppConfig {
  /** Data service base address (scheme and host, no trailing slash). */
  readonly apiBase: string;
  /** Maker's web site address, without a trailing slash. */
  readonly website: string;
  /** Support page address. */
  readonly supportUrl: string;
  /** Domain of the photo host whose addresses carry a size letter. */
  readonly photoDomain: string;
  /** Map tile service host (scheme and host, no trailing slash). */
  readonly tileHost: string;
  /** Map tile service API key. */
  readonly tileKey: string;
  /** Author's mail address. */
  readonly authorMail: string;
  /** Author's chat link. */
  readonly authorChat: string;
  /** How long a data request may take, body included, before it fails (milliseconds). */
  readonly requestTimeoutMs: number;
  /** The largest body a data request accepts (bytes). */
  readonly maxBodyBytes: number;
}

function httpAddress(name: string, value: string | boolean | undefined, fallback: string): string {
  const text = (typeof value === 'string' ? value : '').trim() || fallback;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) address: ${text}`);
  }
  return text.replace(/\/+$/, '');
}

function positive(name: string, value: string | boolean | undefined, fallback: number): number {
  const text = (typeof value === 'string' ? value : '').trim();
  if (text === '') return fallback;
  const number = Number(text);
  if (!Number.isSafeInteger(number) || number <= 0) throw new Error(`${name} must be a positive whole number: ${text}`);
  return number;
}

function plain(value: string | boolean | undefined, fallback: string): string {
  return (typeof value === 'string' ? value : '').trim() || fallback;
}

/** Builds the settings from an environment map; throws on an address that is not http(s). */
export function readConfig(env: ConfigEnv): AppConfig {
  const website = httpAddress('VITE_WEBSITE', env.VITE_WEBSITE, SAMPLE);
  return {
    apiBase: httpAddress('VITE_API_BASE', env.VITE_API_BASE, SAMPLE),
    website,
    supportUrl: httpAddress('VITE_SUPPORT_URL', env.VITE_SUPPORT_URL, `${website}/support-me.html`),
    photoDomain: plain(env.VITE_PHOTO_DOMAIN, 'photos.velunor.example'),
    tileHost: httpAddress('VITE_TILE_HOST', env.VITE_TILE_HOST, SAMPLE),
    tileKey: plain(env.VITE_TILE_KEY, 'sample-key'),
    authorMail: plain(env.VITE_AUTHOR_MAIL, 'author@velunor.example'),
    authorChat: httpAddress('VITE_AUTHOR_CHAT', env.VITE_AUTHOR_CHAT, `${SAMPLE}/chat.html`),
    requestTimeoutMs: positive('VITE_REQUEST_TIMEOUT_MS', env.VITE_REQUEST_TIMEOUT_MS, 30_000),
    maxBodyBytes: positive('VITE_MAX_BODY_BYTES', env.VITE_MAX_BODY_BYTES, 16 * 1024 * 1024),
  };
}

/**
 * The content security policy of the app's page: its own scripts only, and data, pictures and
 * tiles only from the configured hosts. Styles stay inline-capable for the toolkit's components.
 */
export function contentSecurityPolicy(settings: AppConfig): string {
  const origin = (address: string) => new URL(address).origin;
  const data = [...new Set([settings.apiBase, settings.website, settings.tileHost].map(origin))];
  const photos = `https://*.${settings.photoDomain}`;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...data, photos],
    ['connect-src', "'self'", ...data],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}
