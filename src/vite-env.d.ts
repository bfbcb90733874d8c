/// <reference types="vite/client" />

/** The app's version from package.json, injected at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_WEBSITE?: string;
  readonly VITE_SUPPORT_URL?: string;
  readonly VITE_PHOTO_DOMAIN?: string;
  readonly VITE_TILE_HOST?: string;
  readonly VITE_TILE_KEY?: string;
  readonly VITE_AUTHOR_MAIL?: string;
  readonly VITE_AUTHOR_CHAT?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_MAX_BODY_BYTES?: string;
}
