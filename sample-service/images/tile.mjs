// Map tiles of an invented world: fractal land and water computed in world coordinates (so
// neighbouring tiles and zoom levels agree), parks, and a road grid that gets denser as one
// zooms in. Land is raised around the sample sites so their pins stand on a coast, not at sea.
import { PNG } from 'pngjs';
import { rgb } from './raster.mjs';

/** @typedef {import('./raster.mjs').Rgb} Rgb */
/** @typedef {{ latitude: number, longitude: number }} Landmark */

/** Side of a tile in pixels (the "@2x" tiles). */
export const TILE_SIZE = 512;
const GRID = TILE_SIZE / 4;
const SEA_LEVEL = 0.52;
const BASE_FREQUENCY = 6;
const LANDMARK_RADIUS = 0.02;
// The raised land is centred a little away from the site, so the site stands near a coast.
const LANDMARK_SHIFT = 0.6;

const PALETTES = {
  light: {
    land: rgb('#f2efe9'),
    park: rgb('#dbe8d2'),
    water: rgb('#aacbdc'),
    deep: rgb('#93b9cf'),
    coast: rgb('#8fb0c4'),
    road: rgb('#ffffff'),
    casing: rgb('#d8d2c6'),
  },
  dark: {
    land: rgb('#2c3036'),
    park: rgb('#29352d'),
    water: rgb('#18212b'),
    deep: rgb('#131a22'),
    coast: rgb('#3a4652'),
    road: rgb('#474d56'),
    casing: rgb('#23262b'),
  },
};

/** Road levels: lines every 1/2^level of the world, shown from `minZoom`, `width` pixels wide. */
const ROAD_LEVELS = [
  { level: 7, minZoom: 5, width: 5, keep: 0.55 },
  { level: 10, minZoom: 8, width: 4, keep: 0.6 },
  { level: 13, minZoom: 11, width: 3.5, keep: 0.7 },
  { level: 16, minZoom: 14, width: 3, keep: 0.75 },
];

/**
 * Paints the tile at zoom `z`, column `x`, row `y` and encodes it as PNG.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 * @param {boolean} dark
 * @param {Landmark[]} landmarks
 * @returns {Buffer}
 */
export function renderTile(z, x, y, dark, landmarks) {
  const palette = dark ? PALETTES.dark : PALETTES.light;
  const tiles = 2 ** z;
  const octaves = Math.min(13, 4 + z);
  const marks = landmarks
    .map(toWorld)
    .filter((m) => near(m, x / tiles, y / tiles, 1 / tiles))
    .map((m) => {
      const turn = (m.u * 7919 + m.v * 104729) % (2 * Math.PI);
      const lift = Math.max(0, SEA_LEVEL + 0.03 - elevation(m.u, m.v, octaves, [])) / Math.exp(-(LANDMARK_SHIFT ** 2));
      const shift = LANDMARK_SHIFT * LANDMARK_RADIUS;
      return { u: m.u + Math.cos(turn) * shift, v: m.v + Math.sin(turn) * shift, lift };
    });
  const side = GRID + 1;
  const height = new Float32Array(side * side);
  const green = new Float32Array(side * side);
  for (let gy = 0; gy < side; gy++) {
    for (let gx = 0; gx < side; gx++) {
      const u = (x + gx / GRID) / tiles;
      const v = (y + gy / GRID) / tiles;
      height[gy * side + gx] = elevation(u, v, octaves, marks);
      green[gy * side + gx] = z >= 7 ? fractal(u * 900, v * 900, 3, 0x9e37) : 0;
    }
  }

  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const out = png.data;
  const roads = ROAD_LEVELS.filter((r) => z >= r.minZoom && z <= r.minZoom + 4).map((road) => ({
    road,
    cells: 2 ** road.level,
    reach: road.width / 2 + 1.5,
    rows: roadProfile(road, y, tiles),
    columns: roadProfile(road, x, tiles),
  }));
  const step = TILE_SIZE / GRID;
  /** @type {Rgb} */
  const colour = [0, 0, 0];
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const fx = (px + 0.5) / step;
      const fy = (py + 0.5) / step;
      const e = sample(height, side, fx, fy);
      const slope = Math.max(1e-6, gradient(height, side, fx, fy) / step);
      const shore = (e - SEA_LEVEL) / slope;
      const landCover = clamp(shore + 0.5);
      const depth = clamp(1 - (SEA_LEVEL - e) * 8);
      const parkShare = clamp((sample(green, side, fx, fy) - 0.6) * 12);
      const coast = clamp(1.6 - Math.abs(shore)) * 0.8;
      for (let c = 0; c < 3; c++) {
        const water = palette.deep[c] + (palette.water[c] - palette.deep[c]) * depth;
        const land = palette.land[c] + (palette.park[c] - palette.land[c]) * parkShare;
        const base = water + (land - water) * landCover;
        colour[c] = base + (palette.coast[c] - base) * coast;
      }
      if (landCover > 0.5 && roads.length > 0) {
        const wx = (x + (px + 0.5) / TILE_SIZE) / tiles;
        const wy = (y + (py + 0.5) / TILE_SIZE) / tiles;
        for (const road of roads) {
          if (road.rows.distance[py] <= road.reach || road.columns.distance[px] <= road.reach) {
            paintRoad(colour, road, px, py, wx, wy, palette);
          }
        }
      }
      const i = (py * TILE_SIZE + px) * 4;
      out[i] = Math.round(colour[0] * 255);
      out[i + 1] = Math.round(colour[1] * 255);
      out[i + 2] = Math.round(colour[2] * 255);
      out[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2, filterType: 1 });
}

/**
 * Land height at world position (u, v), both 0..1, wrapping east to west.
 * @param {number} u
 * @param {number} v
 * @param {number} octaves
 * @param {{ u: number, v: number, lift: number }[]} marks
 */
function elevation(u, v, octaves, marks) {
  let e = fractal(u * BASE_FREQUENCY, v * BASE_FREQUENCY, octaves, 0x51ed, BASE_FREQUENCY);
  // Fewer continents near the poles, where Mercator would blow them up.
  e -= Math.max(0, Math.abs(v - 0.5) - 0.3) * 1.5;
  for (const m of marks) {
    const d2 = ((u - m.u) ** 2 + (v - m.v) ** 2) / LANDMARK_RADIUS ** 2;
    e += m.lift * Math.exp(-d2);
  }
  return e;
}

/**
 * Fractal value noise, 0..1; with `period` the first octave repeats every `period` units in x.
 * @param {number} x
 * @param {number} y
 * @param {number} octaves
 * @param {number} seed
 * @param {number} [period]
 */
function fractal(x, y, octaves, seed, period = 0) {
  let sum = 0;
  let weight = 0;
  let amplitude = 1;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * valueNoise(x * f, y * f, seed + o * 7919, period * f);
    weight += amplitude;
    amplitude *= 0.5;
    f *= 2;
  }
  return sum / weight;
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} seed
 * @param {number} period
 */
function valueNoise(x, y, seed, period) {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const tx = smooth(x - ix);
  const ty = smooth(y - iy);
  const wrap = (/** @type {number} */ i) => (period > 0 ? ((i % period) + period) % period : i);
  const a = lattice(wrap(ix), iy, seed);
  const b = lattice(wrap(ix + 1), iy, seed);
  const c = lattice(wrap(ix), iy + 1, seed);
  const d = lattice(wrap(ix + 1), iy + 1, seed);
  return a + (b - a) * tx + (c - a) * ty + (a - b - c + d) * tx * ty;
}

/**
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

/** @typedef {{ level: number, width: number, keep: number }} RoadLevel */
/** @typedef {{ distance: Float32Array, line: Int32Array }} RoadProfile */

/**
 * For each pixel row (or column) of a tile, the nearest road line of a level and its distance in
 * pixels; road lines are straight, so this is computed once per row instead of once per pixel.
 * @param {RoadLevel} road
 * @param {number} index the tile's row (or column)
 * @param {number} tiles tiles per side at this zoom
 * @returns {RoadProfile}
 */
function roadProfile(road, index, tiles) {
  const cells = 2 ** road.level;
  const pixelsPerCell = (TILE_SIZE * tiles) / cells;
  const distance = new Float32Array(TILE_SIZE);
  const line = new Int32Array(TILE_SIZE);
  for (let p = 0; p < TILE_SIZE; p++) {
    const a = ((index + (p + 0.5) / TILE_SIZE) / tiles) * cells;
    const nearest = Math.round(a);
    const offset = (lattice(nearest, road.level, 0x2f1) - 0.5) * 0.3;
    line[p] = nearest;
    distance[p] = Math.abs(a - nearest - offset) * pixelsPerCell;
  }
  return { distance, line };
}

/**
 * Draws the roads of one level through pixel (px, py), in place; some stretches between
 * crossings are left out so the grid does not look ruled.
 * @param {Rgb} colour
 * @param {{ road: RoadLevel, cells: number, reach: number, rows: RoadProfile, columns: RoadProfile }} roads
 * @param {number} px
 * @param {number} py
 * @param {number} wx world position of the pixel, 0..1
 * @param {number} wy
 * @param {{ road: Rgb, casing: Rgb }} palette
 */
function paintRoad(colour, roads, px, py, wx, wy, palette) {
  const { road, cells, reach } = roads;
  const half = road.width / 2;
  for (let axis = 0; axis < 2; axis++) {
    const profile = axis === 0 ? roads.rows : roads.columns;
    const p = axis === 0 ? py : px;
    const distance = profile.distance[p];
    if (distance > reach) continue;
    const along = axis === 0 ? wx : wy;
    if (lattice(profile.line[p] * 2 + axis, Math.floor(along * cells), road.level) > road.keep) continue;
    const casing = clamp(half + 1.2 - distance);
    const surface = clamp(half - distance);
    for (let c = 0; c < 3; c++) {
      const cased = colour[c] + (palette.casing[c] - colour[c]) * casing;
      colour[c] = cased + (palette.road[c] - cased) * surface;
    }
  }
}

/**
 * @param {Float32Array} grid
 * @param {number} side
 * @param {number} x
 * @param {number} y
 */
function sample(grid, side, x, y) {
  const ix = Math.min(side - 2, Math.floor(x));
  const iy = Math.min(side - 2, Math.floor(y));
  const tx = x - ix;
  const ty = y - iy;
  const i = iy * side + ix;
  const top = grid[i] + (grid[i + 1] - grid[i]) * tx;
  const bottom = grid[i + side] + (grid[i + side + 1] - grid[i + side]) * tx;
  return top + (bottom - top) * ty;
}

/**
 * Height change per grid step around (x, y).
 * @param {Float32Array} grid
 * @param {number} side
 * @param {number} x
 * @param {number} y
 */
function gradient(grid, side, x, y) {
  const ix = Math.min(side - 2, Math.floor(x));
  const iy = Math.min(side - 2, Math.floor(y));
  const i = iy * side + ix;
  const dx = (grid[i + 1] - grid[i] + grid[i + side + 1] - grid[i + side]) / 2;
  const dy = (grid[i + side] - grid[i] + grid[i + side + 1] - grid[i + 1]) / 2;
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * @param {Landmark} landmark
 * @returns {{ u: number, v: number }}
 */
function toWorld({ latitude, longitude }) {
  const phi = (latitude * Math.PI) / 180;
  return {
    u: (longitude + 180) / 360,
    v: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

/**
 * Whether a landmark's raised land can reach the tile whose corner is (u, v).
 * @param {{ u: number, v: number }} mark
 * @param {number} u
 * @param {number} v
 * @param {number} size
 */
function near(mark, u, v, size) {
  const reach = LANDMARK_RADIUS * 4;
  return mark.u > u - reach && mark.u < u + size + reach && mark.v > v - reach && mark.v < v + size + reach;
}

/** @param {number} t */
function smooth(t) {
  return t * t * (3 - 2 * t);
}

/** @param {number} value */
function clamp(value) {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}
