// The service worker's runtime caching: downloaded pictures and map tiles are kept, each cache
// bounded in entries; data documents, pages and the app's own files always come from the network.
// Workbox copies each matcher's source into the worker, so they use nothing from outside.
import type { RuntimeCaching } from 'workbox-build';

const MONTH_SECONDS = 30 * 24 * 60 * 60;

/** Most tiles kept: a few map pages' worth at several zooms. */
export const TILE_ENTRIES = 400;
/** Most pictures kept: header photos, launch photos and patches. */
export const IMAGE_ENTRIES = 200;

/** Whether an address is a map tile. */
export function isTile({ url }: { url: URL }): boolean {
  return /\/tiles\/alidade_smooth(_dark)?\/\d+\/\d+\/\d+@2x\.png$/.test(url.pathname);
}

/** Whether a request is for a picture that is not a map tile. */
export function isPicture({ request, url }: { request: Request; url: URL }): boolean {
  return request.destination === 'image' && !/\/tiles\/alidade_smooth(_dark)?\//.test(url.pathname);
}

/** The two caches, tiles first. */
export const pictureCaching: RuntimeCaching[] = [
  {
    urlPattern: isTile,
    handler: 'CacheFirst',
    options: {
      cacheName: 'ostra-tiles',
      expiration: { maxEntries: TILE_ENTRIES, maxAgeSeconds: MONTH_SECONDS },
      cacheableResponse: { statuses: [0, 200] },
    },
  },
  {
    urlPattern: isPicture,
    handler: 'CacheFirst',
    options: {
      cacheName: 'ostra-images',
      expiration: { maxEntries: IMAGE_ENTRIES, maxAgeSeconds: MONTH_SECONDS },
      cacheableResponse: { statuses: [0, 200] },
    },
  },
];
