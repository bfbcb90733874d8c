// Everything the sample service serves, by path: the data documents, the maker's web pages, the
// photos, patches and map tiles. Documents are built once at start; pictures on first request.
import { toJsonText } from './json_text.mjs';
import { SiteLinks } from './site_links.mjs';
import { launchesDocument } from './fixtures/launches.mjs';
import { historyDocument, infoDocument } from './fixtures/company.mjs';
import { landmarks, landpadDocuments, launchpadDocuments } from './fixtures/pads.mjs';
import { dragonsDocument, roadsterDocument, rocketsDocument, shipsDocument } from './fixtures/vehicles.mjs';
import { STATIC_PAGES, changelogMarkdown, chatPage, homePage, htmlPage, linkedPage, supportPage } from './fixtures/web.mjs';
import { hashText } from './images/render.mjs';
import { renderPhoto } from './images/photo.mjs';
import { renderPatch } from './images/patch.mjs';
import { renderTile } from './images/tile.mjs';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * One answer of the service. `document` is set for JSON data documents, so that faults can
 * serve a damaged copy of it.
 * @typedef {{ status: number, type: string, body: string | Buffer, cache?: string,
 *   document?: unknown }} Answer
 */

/** Photo sizes by the size letter at the end of the file name (photo-host convention). */
const PHOTO_SIZES = new Map([
  ['n', [512, 320]],
  ['m', [640, 400]],
  ['', [800, 500]],
  ['z', [800, 500]],
  ['c', [1024, 640]],
  ['b', [1024, 640]],
  ['o', [1024, 640]],
]);
const IMAGE_CACHE_LIMIT = 600;
// A picture is made from its path alone, so it never changes.
const IMAGE_CACHE_HEADER = 'public, max-age=31536000, immutable';

/**
 * A 200 answer of a JSON document.
 * @param {unknown} value
 * @returns {Answer}
 */
export function jsonAnswer(value) {
  return { status: 200, type: JSON_TYPE, body: toJsonText(value), document: value };
}

/**
 * @param {string} html
 * @returns {Answer}
 */
export function htmlAnswer(html, status = 200) {
  return { status, type: HTML_TYPE, body: html };
}

/**
 * A JSON error answer. It is not a data document, so faults do not rework it.
 * @param {number} status
 * @param {Record<string, unknown>} body
 * @returns {Answer}
 */
export function errorAnswer(status, body) {
  return { status, type: JSON_TYPE, body: toJsonText(body) };
}

/** @param {string} path */
function notFound(path) {
  return errorAnswer(404, { error: 'Not Found', path });
}

/**
 * The parts of the next launch that end-to-end tests check on the home tab.
 * @param {Record<string, unknown>} launch a launch object; nested reads are not type-checked here
 */
function nextFacts(launch) {
  const core = launch.rocket.first_stage.cores[0];
  return {
    flight_number: launch.flight_number,
    mission_name: launch.mission_name,
    launch_date_utc: launch.launch_date_utc,
    static_fire_date_utc: launch.static_fire_date_utc,
    site_id: launch.launch_site.site_id,
    site_name: launch.launch_site.site_name,
    rocket_name: launch.rocket.rocket_name,
    payloads: launch.rocket.second_stage.payloads.map((/** @type {Record<string, unknown>} */ p) => `${p.payload_id} (${p.orbit})`),
    landing_vehicle: core?.landing_vehicle ?? null,
  };
}

/** The documents and pictures of one running service. */
export class Site {
  /**
   * @param {{ base: string, now: number, tileKey: string, launches?: number }} options
   *   `launches` asks for a larger launches document of invented flights
   */
  constructor({ base, now, tileKey, launches: total }) {
    this.links = new SiteLinks(base);
    this.now = now;
    this.tileKey = tileKey;
    const links = this.links;
    const launches = launchesDocument(now, links, total);
    const ships = shipsDocument(launches, links);
    this.launches = launches;
    this.launchpads = launchpadDocuments(launches, links);
    this.landpads = landpadDocuments(launches, links);
    this.landmarks = landmarks();
    /** @type {Map<string, Answer>} */
    this.documents = new Map([
      ['/v3/launches', jsonAnswer(launches)],
      ['/v3/history', jsonAnswer(historyDocument(now, launches, links))],
      ['/v3/info', jsonAnswer(infoDocument(now, links))],
      ['/v3/rockets', jsonAnswer(rocketsDocument(launches, links))],
      ['/v3/dragons', jsonAnswer(dragonsDocument(launches, links))],
      ['/v3/roadster', jsonAnswer(roadsterDocument(launches, links))],
      ['/v3/ships', jsonAnswer(ships)],
      ['/v3/ships?active=true', jsonAnswer(ships.filter((s) => s.active === true))],
      ['/v3/ships?active=false', jsonAnswer(ships.filter((s) => s.active === false))],
      ['/v3/launchpads', jsonAnswer([...this.launchpads.values()])],
      ['/v3/landpads', jsonAnswer([...this.landpads.values()])],
      ...[...this.launchpads].map(([id, doc]) => /** @type {[string, Answer]} */ ([`/v3/launchpads/${id}`, jsonAnswer(doc)])),
      ...[...this.landpads].map(([id, doc]) => /** @type {[string, Answer]} */ ([`/v3/landpads/${id}`, jsonAnswer(doc)])),
    ]);
    /** @type {Map<string, Answer>} */
    this.pages = new Map([
      ['/', htmlAnswer(homePage())],
      ['/ostraapp.html', htmlAnswer(changelogMarkdown(links))],
      ['/support-me.html', htmlAnswer(supportPage())],
      ['/chat.html', htmlAnswer(chatPage())],
    ]);
    /** @type {Map<string, Buffer>} */
    this.images = new Map();
  }

  /**
   * The answer for a GET of `url`.
   * @param {URL} url
   * @returns {Answer}
   */
  resolve(url) {
    const path = url.pathname;
    if (path.startsWith('/v3/')) return this.document(url);
    const page = this.pages.get(path);
    if (page) return page;
    let m = /^\/pages\/([a-z0-9-]+)\.html$/.exec(path);
    if (m) return this.linkedPage(m[1] ?? '');
    m = /^\/pxr\/pxr(\d+)\.jpg$/.exec(path);
    if (m) {
      const n = Number(m[1]);
      if (n < 3 || n > 15) return notFound(path);
      return this.image(path, 'image/jpeg', () => renderPhoto(hashText(`pxr${n}`), 1024, 640));
    }
    m = /^\/photos\/([a-z0-9]+(?:_[a-z0-9]+)*)\.jpg$/.exec(path);
    if (m) return this.photo(path, m[1] ?? '');
    m = /^\/patches\/([1-9]\d{0,3})\.png$/.exec(path);
    if (m) {
      const flight = Number(m[1]);
      return this.image(path, 'image/png', () => renderPatch(hashText(`patch-${flight}`)));
    }
    m = /^\/tiles\/(alidade_smooth|alidade_smooth_dark)\/(\d{1,2})\/(\d+)\/(\d+)@2x\.png$/.exec(path);
    if (m) return this.tile(url, m[1] === 'alidade_smooth_dark', Number(m[2]), Number(m[3]), Number(m[4]));
    return notFound(path);
  }

  /**
   * @param {URL} url
   * @returns {Answer}
   */
  document(url) {
    let path = url.pathname;
    if (path.startsWith('/v3/ships')) {
      const active = url.searchParams.get('active');
      if (active === 'true' || active === 'false') path = `${path}?active=${active}`;
    }
    const pad = /^\/v3\/(launchpads|landpads)\/([^/]+)$/.exec(path);
    if (pad) {
      let id = pad[2] ?? '';
      try {
        id = decodeURIComponent(id);
      } catch {
        return notFound(url.pathname);
      }
      path = `/v3/${pad[1]}/${id}`;
    }
    return this.documents.get(path) ?? notFound(url.pathname);
  }

  /**
   * @param {string} slug
   * @returns {Answer}
   */
  linkedPage(slug) {
    const page = this.links.pages.get(slug) ?? STATIC_PAGES.get(slug);
    if (!page) return htmlAnswer(htmlPage('Not found', '<h1>Not found</h1><p>There is no such page.</p>'), 404);
    return htmlAnswer(linkedPage(slug, page));
  }

  /**
   * @param {string} path
   * @param {string} name file name without ".jpg"
   * @returns {Answer}
   */
  photo(path, name) {
    const parts = name.split('_');
    const last = parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
    const letter = last.length === 1 ? last : '';
    const size = PHOTO_SIZES.get(letter);
    if (!size) return notFound(path);
    const seedName = letter ? parts.slice(0, -1).join('_') : name;
    const [width = 800, height = 500] = size;
    return this.image(path, 'image/jpeg', () => renderPhoto(hashText(seedName), width, height));
  }

  /**
   * @param {URL} url
   * @param {boolean} dark
   * @param {number} z
   * @param {number} x
   * @param {number} y
   * @returns {Answer}
   */
  tile(url, dark, z, x, y) {
    if (url.searchParams.get('api_key') !== this.tileKey) {
      return errorAnswer(401, { error: 'Unauthorized', message: 'missing or wrong api_key' });
    }
    if (z > 20 || x >= 2 ** z || y >= 2 ** z) return notFound(url.pathname);
    return this.image(url.pathname, 'image/png', () => renderTile(z, x, y, dark, this.landmarks));
  }

  /**
   * A generated picture, made once and then kept (the oldest are dropped past a limit).
   * @param {string} key
   * @param {string} type
   * @param {() => Buffer} make
   * @returns {Answer}
   */
  image(key, type, make) {
    let body = this.images.get(key);
    if (!body) {
      body = make();
      if (this.images.size >= IMAGE_CACHE_LIMIT) {
        const oldest = this.images.keys().next();
        if (!oldest.done) this.images.delete(oldest.value);
      }
      this.images.set(key, body);
    }
    return { status: 200, type, body, cache: IMAGE_CACHE_HEADER };
  }

  /**
   * Facts about the fixtures that end-to-end tests rely on.
   * @returns {Record<string, unknown>}
   */
  facts() {
    const upcoming = this.launches.filter((l) => l.upcoming === true);
    const next = upcoming[0];
    const links = (/** @type {Record<string, unknown>} */ l) => {
      const value = l.links;
      return value !== null && typeof value === 'object' ? value : {};
    };
    return {
      base: this.links.base,
      now: new Date(this.now).toISOString(),
      launches: this.launches.length,
      upcoming: upcoming.map((l) => l.flight_number),
      next: next && nextFacts(next),
      without_photos: this.launches
        .filter((l) => {
          const images = Reflect.get(links(l), 'flickr_images');
          return Array.isArray(images) && images.length === 0;
        })
        .map((l) => l.flight_number),
      without_patch: this.launches.filter((l) => Reflect.get(links(l), 'mission_patch_small') == null).map((l) => l.flight_number),
      launchpads: [...this.launchpads.keys()],
      landpads: [...this.landpads.keys()],
    };
  }
}
