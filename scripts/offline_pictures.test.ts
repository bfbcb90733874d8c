/*
 * Checks which requests the two cache matchers claim and how the caches are limited. Each address
 * becomes the request and URL pair that the matchers take, then goes to isTile first and isPicture
 * second, the order in which pictureCaching lists them. Whatever neither claims counts as not
 * cached.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_ENTRIES, isPicture, isTile, pictureCaching, TILE_ENTRIES } from './offline_pictures';

function request(address: string, destination: RequestDestination) {
  // jsdom's Request has no destination of its own; the worker's does.
  const value = new Request(address);
  // Defined as an own property because destination is read-only where Request does have it, so a
  // plain assignment would fail there.
  Object.defineProperty(value, 'destination', { value: destination });
  return { request: value, url: new URL(address) };
}

describe('the service worker\'s caches', () => {
  it.each<[string, string, RequestDestination, 'tile' | 'picture' | 'none']>([
    ['a light tile', 'https://tiles.example/tiles/alidade_smooth/6/33/22@2x.png?api_key=k', 'image', 'tile'],
    ['a dark tile', 'https://tiles.example/tiles/alidade_smooth_dark/15/1/2@2x.png?api_key=k', 'image', 'tile'],
    ['a header photo', 'https://maker.example/pxr/pxr8.jpg', 'image', 'picture'],
    ['a mission patch', 'https://data.example/patches/7.png', 'image', 'picture'],
    ['the launches document', 'https://data.example/v3/launches', '', 'none'],
    ['a translation file', 'https://app.example/i18n/en.json', '', 'none'],
    ['the app\'s script', 'https://app.example/assets/index.js', 'script', 'none'],
    ['a page', 'https://maker.example/ostraapp.html', 'document', 'none'],
  ])('%s goes to the %s cache', (_case, address, destination, cache) => {
    const asked = request(address, destination);
    const found = isTile(asked) ? 'tile' : isPicture(asked) ? 'picture' : 'none';
    expect(found).toBe(cache);
    // A tile is never also kept as a picture.
    if (cache === 'tile') expect(isPicture(asked)).toBe(false);
  });

  it('bounds both caches in entries', () => {
    // Pins the order as well as the limits: tiles with 400 entries, then pictures with 200. An
    // entry without an expiration would give undefined and fail.
    expect(pictureCaching.map((entry) => entry.options?.expiration?.maxEntries)).toEqual([TILE_ENTRIES, IMAGE_ENTRIES]);
    for (const entry of pictureCaching) expect(entry.handler).toBe('CacheFirst');
  });
});
