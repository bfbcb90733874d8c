// The app's VITE_* settings that point a build or the development server at one sample service.

/**
 * The settings whose defaults name the sample service, for the service at `base`. The support
 * page is left out: it follows VITE_WEBSITE unless set on its own.
 * @param {string} base such as http://127.0.0.1:8787
 * @param {string} tileKey the key the service's tiles require
 * @returns {Record<string, string>}
 */
export function sampleAppEnv(base, tileKey) {
  return {
    VITE_API_BASE: base,
    VITE_WEBSITE: base,
    VITE_TILE_HOST: base,
    VITE_TILE_KEY: tileKey,
    VITE_AUTHOR_CHAT: `${base}/chat.html`,
  };
}

/**
 * The entries of `wanted` that `env` does not set already (a blank value counts as unset, as
 * the app's settings treat it).
 * @param {Record<string, string>} wanted
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
export function unsetOnly(wanted, env) {
  return Object.fromEntries(Object.entries(wanted).filter(([name]) => !env[name]?.trim()));
}
