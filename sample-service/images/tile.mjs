// Map tiles of an invented world: continents and islands drawn as shapes in world coordinates (so
// neighbouring tiles and zoom levels agree), parks, and a road grid that gets denser as one zooms
// in. An island is raised at each sample site, a little off centre, so its pin stands near a coast.
import { num, randomFrom, renderPng } from './render.mjs';

/** @typedef {{ latitude: number, longitude: number }} Landmark */
/** @typedef {[number, number]} Point */
/** A closed outline in world units (0..1 both ways, Mercator), with its bounds. */
/** @typedef {{ points: Point[], minU: number, maxU: number, minV: number, maxV: number }} Shape */

/** Side of a tile in pixels (the "@2x" tiles). */
export const TILE_SIZE = 512;
// Outlines are cut a little outside the tile, so their coast lines never show at its edges.
const MARGIN = 16;
const ISLAND_RADIUS = 0.012;
const ISLAND_SHIFT = 0.6;

const PALETTES = {
  light: { land: '#f2efe9', park: '#dbe8d2', water: '#aacbdc', coast: '#8fb0c4', road: '#ffffff', casing: '#d8d2c6' },
  dark: { land: '#2c3036', park: '#29352d', water: '#18212b', coast: '#3a4652', road: '#474d56', casing: '#23262b' },
};

/** Road levels: lines every 1/2^level of the world, shown from `minZoom` for five zooms. */
const ROAD_LEVELS = [
  { level: 7, minZoom: 5, width: 5, keep: 0.55 },
  { level: 10, minZoom: 8, width: 4, keep: 0.6 },
  { level: 13, minZoom: 11, width: 3.5, keep: 0.7 },
  { level: 16, minZoom: 14, width: 3, keep: 0.75 },
];
/** Park levels: at most one park per cell of 1/2^level of the world. */
const PARK_LEVELS = [
  { level: 11, minZoom: 7, maxZoom: 13 },
  { level: 14, minZoom: 11, maxZoom: 20 },
];

/** @type {Shape[] | undefined} */
let world;

/**
 * Draws the tile at zoom `z`, column `x`, row `y` and encodes it as PNG.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 * @param {boolean} dark
 * @param {Landmark[]} landmarks
 * @returns {Buffer}
 */
export function renderTile(z, x, y, dark, landmarks) {
  return renderPng(tileSvg(z, x, y, dark, landmarks));
}

/**
 * The SVG of one tile.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 * @param {boolean} dark
 * @param {Landmark[]} landmarks
 */
export function tileSvg(z, x, y, dark, landmarks) {
  const palette = dark ? PALETTES.dark : PALETTES.light;
  world ??= continents();
  const scale = 2 ** z;
  const u0 = x / scale;
  const v0 = y / scale;
  const pad = MARGIN / (TILE_SIZE * scale);
  const toPixel = (/** @type {Point} */ [u, v]) => /** @type {Point} */ ([(u * scale - x) * TILE_SIZE, (v * scale - y) * TILE_SIZE]);
  const land = [...world, ...landmarks.map(island)]
    .filter((s) => s.maxU > u0 - pad && s.minU < u0 + 1 / scale + pad && s.maxV > v0 - pad && s.minV < v0 + 1 / scale + pad)
    .map((s) => clip(s.points.map(toPixel)))
    .filter((points) => points.length > 2)
    .map((points) => `M${points.map(([px, py]) => `${num(px)} ${num(py)}`).join('L')}Z`)
    .join('');
  const detail = land ? `${parks(z, x, y, palette.park)}${roads(z, x, y, palette)}` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">
<defs><clipPath id="land"><path d="${land}"/></clipPath></defs>
<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${palette.water}"/>
<path d="${land}" fill="none" stroke="${palette.coast}" stroke-width="3" stroke-linejoin="round"/>
<path d="${land}" fill="${palette.land}"/>
<g clip-path="url(#land)">${detail}</g>
</svg>`;
}

/** The invented continents and islands, the same on every run. */
function continents() {
  const rand = randomFrom(0x51ed);
  /** @type {Shape[]} */
  const shapes = [];
  for (let i = 0; i < 40; i++) {
    const big = i < 12;
    const radius = big ? 0.04 + rand() * 0.07 : 0.004 + rand() * 0.012;
    // Kept away from the poles, where Mercator would blow them up.
    shapes.push(blob(rand(), 0.27 + rand() * 0.46, radius, 0.6 + rand() * 0.8, rand, big ? 1536 : 384));
  }
  return shapes;
}

/**
 * The island of one sample site, centred a little away from it so the site is near its coast.
 * @param {Landmark} landmark
 */
function island({ latitude, longitude }) {
  const phi = (latitude * Math.PI) / 180;
  const u = (longitude + 180) / 360;
  const v = (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
  const rand = randomFrom(Math.floor(u * 1e6) ^ Math.floor(v * 1e6));
  const turn = rand() * 2 * Math.PI;
  const shift = ISLAND_SHIFT * ISLAND_RADIUS;
  return blob(u + Math.cos(turn) * shift, v + Math.sin(turn) * shift, ISLAND_RADIUS, 1, rand, 512);
}

/**
 * A round outline with a ragged coast: its radius wobbles by a sum of waves, larger ones slower.
 * @param {number} cu
 * @param {number} cv
 * @param {number} radius
 * @param {number} stretch width over height
 * @param {() => number} rand
 * @param {number} count vertices
 * @returns {Shape}
 */
function blob(cu, cv, radius, stretch, rand, count) {
  const waves = Array.from({ length: 48 }, (_, k) => ({ k: k + 2, a: rand() / (k + 2) ** 1.1, p: rand() * 2 * Math.PI }));
  const total = waves.reduce((sum, w) => sum + w.a, 0);
  /** @type {Point[]} */
  const points = [];
  for (let i = 0; i < count; i++) {
    const t = (i / count) * 2 * Math.PI;
    const wobble = waves.reduce((sum, w) => sum + w.a * Math.sin(w.k * t + w.p), 0);
    const r = radius * (1 + (0.5 * wobble) / total);
    points.push([cu + Math.cos(t) * r * Math.sqrt(stretch), cv + Math.sin(t) * r / Math.sqrt(stretch)]);
  }
  const us = points.map((p) => p[0]);
  const vs = points.map((p) => p[1]);
  return { points, minU: Math.min(...us), maxU: Math.max(...us), minV: Math.min(...vs), maxV: Math.max(...vs) };
}

/**
 * Cuts an outline in tile pixels to the tile and its margin (Sutherland-Hodgman), so far-away
 * vertices never reach the renderer's single-precision numbers.
 * @param {Point[]} points
 * @returns {Point[]}
 */
function clip(points) {
  const lo = -MARGIN;
  const hi = TILE_SIZE + MARGIN;
  /** @type {[number, (p: Point) => boolean][]} */
  const edges = [
    [0, (p) => p[0] >= lo],
    [0, (p) => p[0] <= hi],
    [1, (p) => p[1] >= lo],
    [1, (p) => p[1] <= hi],
  ];
  let out = points;
  edges.forEach(([axis, inside], n) => {
    const limit = n % 2 === 0 ? lo : hi;
    /** @type {Point[]} */
    const kept = [];
    out.forEach((p, i) => {
      const q = out[(i + 1) % out.length] ?? p;
      if (inside(p)) kept.push(p);
      if (inside(p) !== inside(q)) {
        const t = (limit - p[axis]) / (q[axis] - p[axis]);
        kept.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
      }
    });
    out = kept;
  });
  return out;
}

/**
 * Parks of the levels shown at this zoom, as ellipses in tile pixels.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 * @param {string} colour
 */
function parks(z, x, y, colour) {
  const shapes = [];
  for (const { level } of PARK_LEVELS.filter((p) => z >= p.minZoom && z <= p.maxZoom)) {
    const cell = (TILE_SIZE * 2 ** z) / 2 ** level;
    for (const i of cellsAcross(x, z, level)) {
      for (const j of cellsAcross(y, z, level)) {
        if (lattice(i, j, 0x9e37 + level) > 0.14) continue;
        const cx = (i + 0.3 + 0.4 * lattice(i, j, 1)) * cell - x * TILE_SIZE;
        const cy = (j + 0.3 + 0.4 * lattice(i, j, 2)) * cell - y * TILE_SIZE;
        const rx = cell * (0.15 + 0.25 * lattice(i, j, 3));
        const ry = cell * (0.15 + 0.25 * lattice(i, j, 4));
        shapes.push(`<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}"/>`);
      }
    }
  }
  return `<g fill="${colour}">${shapes.join('')}</g>`;
}

/**
 * Roads of the levels shown at this zoom: grid lines with some stretches between crossings left
 * out, so the grid does not look ruled, drawn as a casing under a lighter surface.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 * @param {{ road: string, casing: string }} palette
 */
function roads(z, x, y, palette) {
  const layers = [];
  for (const road of ROAD_LEVELS.filter((r) => z >= r.minZoom && z <= r.minZoom + 4)) {
    const cell = (TILE_SIZE * 2 ** z) / 2 ** road.level;
    const line = (/** @type {number} */ n) => (n + (lattice(n, road.level, 0x2f1) - 0.5) * 0.3) * cell;
    let d = '';
    for (let axis = 0; axis < 2; axis++) {
      const [across, along] = axis === 0 ? [y, x] : [x, y];
      for (const n of cellsAcross(across, z, road.level)) {
        const at = line(n) - across * TILE_SIZE;
        for (const m of cellsAcross(along, z, road.level)) {
          if (lattice(n * 2 + axis, m, road.level) > road.keep) continue;
          const from = line(m) - along * TILE_SIZE;
          const to = line(m + 1) - along * TILE_SIZE;
          d += axis === 0 ? `M${num(from)} ${num(at)}H${num(to)}` : `M${num(at)} ${num(from)}V${num(to)}`;
        }
      }
    }
    if (!d) continue;
    layers.push(`<path d="${d}" stroke="${palette.casing}" stroke-width="${num(road.width + 2.4)}" stroke-linecap="round"/>`);
    layers.push(`<path d="${d}" stroke="${palette.road}" stroke-width="${num(road.width)}" stroke-linecap="round"/>`);
  }
  return `<g fill="none">${layers.join('')}</g>`;
}

/**
 * The indices of the level's cells that reach tile `index` at zoom `z`, with one to spare each side.
 * @param {number} index
 * @param {number} z
 * @param {number} level
 */
function cellsAcross(index, z, level) {
  const per = 2 ** (level - z);
  const first = Math.floor(index * per) - 1;
  const last = Math.ceil((index + 1) * per) + 1;
  return Array.from({ length: last - first }, (_, k) => first + k);
}

/**
 * A stable pseudo-random number in [0, 1) for a grid point.
 * @param {number} x
 * @param {number} y
 * @param {number} seed
 */
function lattice(x, y, seed) {
  let h = Math.imul(x | 0, 0x27d4eb2d) ^ Math.imul(y | 0, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}
