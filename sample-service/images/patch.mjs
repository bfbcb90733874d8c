// Round mission emblems painted from a seed: a coloured band, a rim, and inside it a small
// space scene (planet, orbit, stars and a rocket, capsule or star), on a transparent ground.
import { PNG } from 'pngjs';
import { Raster, hsl, mix, randomFrom, rgb } from './raster.mjs';

/** @typedef {import('./raster.mjs').Point} Point */
/** @typedef {import('./raster.mjs').Rgb} Rgb */

const SIZE = 256;
const CENTRE = SIZE / 2;
const WHITE = rgb('#ffffff');

/**
 * Paints one 256x256 patch and encodes it as PNG with transparency.
 * @param {number} seed
 * @returns {Buffer}
 */
export function renderPatch(seed) {
  const rand = randomFrom(seed);
  const hue = rand() * 360;
  const band = hsl(hue, 0.55, 0.2 + rand() * 0.12);
  const rim = rand() < 0.5 ? rgb('#f2c14e') : hsl((hue + 150) % 360, 0.7, 0.75);
  const accent = hsl((hue + 30 + rand() * 60) % 360, 0.8, 0.6);

  const scene = new Raster(SIZE, SIZE);
  const skyTop = hsl((hue + 200) % 360, 0.6, 0.12);
  const skyLow = hsl((hue + 230) % 360, 0.65, 0.38);
  scene.paintRows((y) => mix(skyTop, skyLow, y / SIZE));
  for (let i = 0; i < 26; i++) {
    scene.disc(rand() * SIZE, rand() * SIZE * 0.7, 0.7 + rand() * 1.4, WHITE, 0.5 + rand() * 0.5);
  }
  const planet = hsl((hue + 90 + rand() * 120) % 360, 0.55, 0.45);
  const planetY = CENTRE + 150 + rand() * 30;
  scene.glow(CENTRE, planetY, 175, mix(planet, WHITE, 0.5), 0.35);
  scene.disc(CENTRE, planetY, 120, planet);
  scene.disc(CENTRE - 30, planetY - 20, 80, mix(planet, WHITE, 0.2), 0.35);
  paintOrbit(scene, rand() * 0.8 - 0.4, rim);
  const glyph = Math.floor(rand() * 3);
  if (glyph === 0) paintRocket(scene, (rand() - 0.5) * 0.7, accent);
  else if (glyph === 1) paintCapsule(scene, accent);
  else paintStar(scene, accent);
  scene.clipToDisc(CENTRE, CENTRE, 100);

  const patch = new Raster(SIZE, SIZE);
  patch.disc(CENTRE, CENTRE, 126, rim);
  patch.disc(CENTRE, CENTRE, 121, band);
  const studs = 8 + Math.floor(rand() * 3) * 4;
  for (let i = 0; i < studs; i++) {
    const a = (i / studs) * Math.PI * 2;
    patch.disc(CENTRE + Math.cos(a) * 111, CENTRE + Math.sin(a) * 111, 3.2, rim);
  }
  patch.composite(scene);
  patch.ring(CENTRE, CENTRE, 99, 104, rim);

  const png = new PNG({ width: SIZE, height: SIZE });
  patch.toBytes().copy(png.data);
  return PNG.sync.write(png, { filterType: 1 });
}

/**
 * @param {Raster} scene
 * @param {number} tilt
 * @param {Rgb} colour
 */
function paintOrbit(scene, tilt, colour) {
  /** @type {Point[]} */
  const points = [];
  for (let i = 0; i <= 72; i++) {
    const a = (i / 72) * Math.PI * 2;
    const x = Math.cos(a) * 92;
    const y = Math.sin(a) * 30;
    points.push([CENTRE + x * Math.cos(tilt) - y * Math.sin(tilt), CENTRE + 8 + x * Math.sin(tilt) + y * Math.cos(tilt)]);
  }
  scene.stroke(points, 3, colour, 0.9);
}

/**
 * @param {Raster} scene
 * @param {number} angle
 * @param {Rgb} colour
 */
function paintRocket(scene, angle, colour) {
  /** @type {Point[]} */
  const body = [[-11, 40], [-11, -25], [-8, -42], [0, -58], [8, -42], [11, -25], [11, 40]];
  const place = (/** @type {Point[]} */ shape) => turn(shape, angle);
  scene.glow(...centreOf(place([[0, 58]])), 40, rgb('#ffb347'), 0.8);
  scene.polygon(place([[-8, 40], [0, 66], [8, 40]]), rgb('#ffcf6e'));
  scene.polygon(place([[-11, 40], [-24, 50], [-11, 15]]), colour);
  scene.polygon(place([[11, 40], [24, 50], [11, 15]]), colour);
  scene.polygon(place(body), WHITE);
  scene.polygon(place([[3, 40], [3, -30], [11, -25], [11, 40]]), rgb('#aab4c4'), 0.6);
  scene.disc(...centreOf(place([[0, -15]])), 5, colour);
}

/**
 * @param {Raster} scene
 * @param {Rgb} colour
 */
function paintCapsule(scene, colour) {
  scene.glow(CENTRE, CENTRE + 10, 70, colour, 0.35);
  scene.polygon([[CENTRE - 34, CENTRE + 30], [CENTRE - 16, CENTRE - 28], [CENTRE + 16, CENTRE - 28], [CENTRE + 34, CENTRE + 30]], WHITE);
  scene.polygon([[CENTRE - 34, CENTRE + 30], [CENTRE + 34, CENTRE + 30], [CENTRE + 30, CENTRE + 38], [CENTRE - 30, CENTRE + 38]], rgb('#2b2f3a'));
  scene.polygon([[CENTRE + 4, CENTRE + 30], [CENTRE + 10, CENTRE - 28], [CENTRE + 16, CENTRE - 28], [CENTRE + 34, CENTRE + 30]], rgb('#aab4c4'), 0.6);
  scene.disc(CENTRE - 8, CENTRE - 2, 7, colour);
  scene.disc(CENTRE + 10, CENTRE - 2, 7, colour);
}

/**
 * @param {Raster} scene
 * @param {Rgb} colour
 */
function paintStar(scene, colour) {
  /** @type {Point[]} */
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 52 : 21;
    points.push([CENTRE + Math.cos(a) * r, CENTRE - 6 + Math.sin(a) * r]);
  }
  scene.glow(CENTRE, CENTRE - 6, 80, colour, 0.5);
  scene.polygon(points, WHITE);
  scene.disc(CENTRE, CENTRE - 6, 9, colour);
}

/**
 * Turns shape points about the patch centre.
 * @param {Point[]} shape
 * @param {number} angle
 * @returns {Point[]}
 */
function turn(shape, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return shape.map(([x, y]) => [CENTRE + x * cos - y * sin, CENTRE + x * sin + y * cos]);
}

/**
 * @param {Point[]} points
 * @returns {Point}
 */
function centreOf(points) {
  return points[0] ?? [CENTRE, CENTRE];
}
