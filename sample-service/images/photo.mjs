// Launch photos painted from a seed: a night or dusk sky, a pad with its tower, a rocket on the
// pad, lifting off or climbing, and the glow of its exhaust.
import jpeg from 'jpeg-js';
import { Raster, clamp01, mix, randomFrom, rgb } from './raster.mjs';

/** @typedef {import('./raster.mjs').Rgb} Rgb */
/** @typedef {import('./raster.mjs').Point} Point */

const SKIES = [
  { top: rgb('#03050f'), mid: rgb('#0b1733'), low: rgb('#23365e'), stars: 650 },
  { top: rgb('#070a24'), mid: rgb('#3b2466'), low: rgb('#f08a4b'), stars: 160 },
  { top: rgb('#0a1430'), mid: rgb('#27406d'), low: rgb('#f3c58e'), stars: 90 },
  { top: rgb('#020308'), mid: rgb('#101a2a'), low: rgb('#2f4a4f'), stars: 800 },
  { top: rgb('#0d0620'), mid: rgb('#4b1f4f'), low: rgb('#d9646a'), stars: 220 },
];

const SCENES = ['pad', 'liftoff', 'ascent'];
const FLAME_OUTER = rgb('#ff8a2a');
const FLAME_INNER = rgb('#fff3c4');
const GLOW = rgb('#ff9a3c');
const SILHOUETTE = rgb('#07080c');
const HULL = rgb('#e4e8ee');
const HULL_SHADE = rgb('#8d96a3');

/**
 * Paints one launch photo and encodes it as JPEG.
 * @param {number} seed
 * @param {number} [width]
 * @param {number} [height]
 * @returns {Buffer}
 */
export function renderPhoto(seed, width = 1024, height = 640) {
  const rand = randomFrom(seed);
  const raster = new Raster(width, height);
  const scale = width / 1024;
  const sky = SKIES[Math.floor(rand() * SKIES.length)] ?? SKIES[0];
  const scene = SCENES[Math.floor(rand() * SCENES.length)] ?? 'pad';
  const horizon = height * (0.66 + rand() * 0.08);
  const groundY = horizon + height * (0.05 + rand() * 0.04);
  const sea = mix(sky.low, rgb('#02060c'), 0.75);

  raster.paintRows((y) => {
    if (y >= horizon) return mix(sea, sky.low, 0.25 * (1 - (y - horizon) / (groundY - horizon + 1)));
    const t = y / horizon;
    return t < 0.6 ? mix(sky.top, sky.mid, t / 0.6) : mix(sky.mid, sky.low, (t - 0.6) / 0.4);
  });
  paintStars(raster, rand, sky.stars, horizon, scale);
  if (rand() < 0.4) {
    const mx = width * (0.1 + rand() * 0.8);
    const my = horizon * (0.12 + rand() * 0.3);
    raster.glow(mx, my, 90 * scale, rgb('#9fb4d8'), 0.25);
    raster.disc(mx, my, 16 * scale, rgb('#f4f1e6'));
  }
  paintHills(raster, rand, horizon, mix(sky.low, SILHOUETTE, 0.7));
  paintGround(raster, rand, groundY);

  const padX = width * (0.3 + rand() * 0.4);
  const towerSide = rand() < 0.5 ? -1 : 1;
  const rocketHeight = height * (0.36 + rand() * 0.08);
  const towerHeight = rocketHeight * 1.08;
  paintTower(raster, padX + towerSide * rocketHeight * 0.16, groundY, towerHeight, rocketHeight * 0.05, towerSide);

  if (scene === 'pad') {
    paintFloodlights(raster, padX, groundY, rocketHeight, scale);
    paintRocket(raster, padX, groundY, rocketHeight, 0);
  } else if (scene === 'liftoff') {
    const baseY = groundY - rocketHeight * (0.12 + rand() * 0.2);
    paintSmoke(raster, rand, padX, groundY, rocketHeight, scale);
    paintFlame(raster, padX, baseY, rocketHeight * 0.3, 0, rocketHeight * 0.035);
    paintRocket(raster, padX, baseY, rocketHeight, 0);
  } else {
    const topX = padX + (rand() < 0.5 ? -1 : 1) * width * (0.12 + rand() * 0.15);
    const topY = horizon * (0.18 + rand() * 0.2);
    paintTrail(raster, padX, groundY, topX, topY, scale);
    paintSmoke(raster, rand, padX, groundY, rocketHeight * 0.6, scale);
    const angle = Math.atan2(topX - padX, groundY - topY) * 0.6;
    paintFlame(raster, topX, topY, rocketHeight * 0.12, angle, rocketHeight * 0.012);
    paintRocket(raster, topX, topY, rocketHeight * 0.25, angle);
  }
  return encode(raster, rand);
}

/**
 * @param {Raster} raster
 * @param {() => number} rand
 * @param {number} count
 * @param {number} horizon
 * @param {number} scale
 */
function paintStars(raster, rand, count, horizon, scale) {
  for (let i = 0; i < count; i++) {
    const x = rand() * raster.width;
    const y = rand() ** 1.4 * horizon * 0.92;
    const fade = (1 - y / horizon) ** 0.8;
    const bright = 0.35 + rand() * 0.65;
    const tint = mix(rgb('#ffffff'), rand() < 0.5 ? rgb('#b9ccff') : rgb('#ffe2b8'), rand() * 0.6);
    raster.disc(x, y, (0.5 + rand() * 0.9) * scale, tint, bright * fade);
    if (rand() < 0.03) raster.glow(x, y, 7 * scale, tint, 0.35 * fade);
  }
}

/**
 * @param {Raster} raster
 * @param {() => number} rand
 * @param {number} horizon
 * @param {Rgb} colour
 */
function paintHills(raster, rand, horizon, colour) {
  const { width, height } = raster;
  const waves = [0, 1, 2, 3, 4, 5].map((k) => ({
    f: (1 + rand() * 3) * 2 ** k,
    p: rand() * 6.28,
    a: (0.4 + rand() * 0.8) / 1.8 ** k,
  }));
  /** @type {Point[]} */
  const points = [];
  for (let x = 0; x <= width; x += 4) {
    const t = x / width;
    const rise = waves.reduce((sum, w) => sum + w.a * Math.sin(t * w.f * 6.28 + w.p), 0);
    points.push([x, horizon - height * 0.025 * (1.6 + rise)]);
  }
  points.push([width, horizon + 2], [0, horizon + 2]);
  raster.polygon(points, colour);
}

/**
 * @param {Raster} raster
 * @param {() => number} rand
 * @param {number} groundY
 */
function paintGround(raster, rand, groundY) {
  const { width, height } = raster;
  const tilt = (rand() - 0.5) * height * 0.03;
  raster.polygon(
    [
      [0, groundY + tilt],
      [width * 0.5, groundY],
      [width, groundY - tilt],
      [width, height],
      [0, height],
    ],
    rgb('#050608'),
  );
}

/**
 * A lattice tower with a crew arm reaching towards the rocket.
 * @param {Raster} raster
 * @param {number} x
 * @param {number} groundY
 * @param {number} height
 * @param {number} halfWidth
 * @param {number} side which side of the rocket the tower stands on (-1 or 1)
 */
function paintTower(raster, x, groundY, height, halfWidth, side) {
  const top = groundY - height;
  const leg = Math.max(1.5, halfWidth * 0.18);
  raster.stroke([[x - halfWidth, groundY], [x - halfWidth, top]], leg, SILHOUETTE);
  raster.stroke([[x + halfWidth, groundY], [x + halfWidth, top]], leg, SILHOUETTE);
  const bays = 14;
  for (let k = 0; k < bays; k++) {
    const y0 = groundY - (height * k) / bays;
    const y1 = groundY - (height * (k + 1)) / bays;
    raster.stroke([[x - halfWidth, y0], [x + halfWidth, y1]], leg * 0.6, SILHOUETTE);
    raster.stroke([[x + halfWidth, y0], [x - halfWidth, y1]], leg * 0.6, SILHOUETTE);
  }
  const armY = groundY - height * 0.8;
  const reach = -side * height * 0.12;
  raster.polygon(
    [
      [x, armY],
      [x + reach, armY],
      [x + reach, armY + halfWidth * 0.5],
      [x, armY + halfWidth * 0.5],
    ],
    SILHOUETTE,
  );
  raster.stroke([[x, top], [x, top - height * 0.08]], leg * 0.7, SILHOUETTE);
  raster.glow(x, top - height * 0.08, halfWidth * 1.6, rgb('#ff2a2a'), 0.9);
  raster.disc(x, top - height * 0.08, Math.max(1.5, leg * 0.8), rgb('#ff4a3a'));
}

/**
 * @param {Raster} raster
 * @param {number} x
 * @param {number} groundY
 * @param {number} rocketHeight
 * @param {number} scale
 */
function paintFloodlights(raster, x, groundY, rocketHeight, scale) {
  const beam = rgb('#dfe8ff');
  for (const dx of [-1, 1]) {
    const lx = x + dx * rocketHeight * 0.6;
    raster.polygon(
      [
        [lx, groundY],
        [x - dx * rocketHeight * 0.05, groundY - rocketHeight * 1.05],
        [x + dx * rocketHeight * 0.2, groundY - rocketHeight * 1.05],
      ],
      beam,
      0.07,
    );
    raster.glow(lx, groundY - 4 * scale, 40 * scale, beam, 0.5);
  }
  raster.glow(x, groundY, rocketHeight * 0.6, rgb('#8fa8d8'), 0.18);
}

/**
 * The rocket, nozzle at (x, baseY), tilted by `angle` radians from upright.
 * @param {Raster} raster
 * @param {number} x
 * @param {number} baseY
 * @param {number} height
 * @param {number} angle
 */
function paintRocket(raster, x, baseY, height, angle) {
  const hw = height * 0.04;
  const noseStart = height * 0.84;
  /** @type {Point[]} */
  const body = [[-hw, 0], [-hw, -noseStart]];
  for (let i = 1; i <= 8; i++) {
    const t = i / 8;
    body.push([-hw * Math.cos((t * Math.PI) / 2), -noseStart - (height - noseStart) * Math.sin((t * Math.PI) / 2)]);
  }
  for (let i = 7; i >= 0; i--) {
    const t = i / 8;
    body.push([hw * Math.cos((t * Math.PI) / 2), -noseStart - (height - noseStart) * Math.sin((t * Math.PI) / 2)]);
  }
  body.push([hw, 0]);
  const place = (/** @type {Point[]} */ shape) => transform(shape, x, baseY, angle);
  raster.polygon(place([[-hw, 0], [-hw * 2.2, hw * 0.6], [-hw, -height * 0.1]]), HULL_SHADE);
  raster.polygon(place([[hw, 0], [hw * 2.2, hw * 0.6], [hw, -height * 0.1]]), HULL_SHADE);
  raster.polygon(place(body), HULL);
  raster.polygon(place([[hw * 0.15, 0], [hw * 0.15, -noseStart], [hw, -noseStart], [hw, 0]]), HULL_SHADE, 0.45);
  raster.polygon(place([[-hw, -height * 0.56], [hw, -height * 0.56], [hw, -height * 0.6], [-hw, -height * 0.6]]), rgb('#1d2330'));
  raster.polygon(place([[-hw, -height * 0.3], [hw, -height * 0.3], [hw, -height * 0.31], [-hw, -height * 0.31]]), rgb('#3b6fd1'), 0.8);
}

/**
 * @param {Raster} raster
 * @param {number} x
 * @param {number} baseY
 * @param {number} length
 * @param {number} angle
 * @param {number} halfWidth
 */
function paintFlame(raster, x, baseY, length, angle, halfWidth) {
  const [gx, gy] = transform([[0, length * 0.35]], x, baseY, angle)[0] ?? [x, baseY];
  raster.glow(gx, gy, length * 2.2, GLOW, 0.55);
  raster.glow(gx, gy, length * 0.8, FLAME_INNER, 0.5);
  const flame = (/** @type {number} */ w, /** @type {number} */ l) =>
    transform(
      [
        [-w * 0.9, 0],
        [-w * 1.35, l * 0.28],
        [-w * 0.6, l * 0.7],
        [0, l],
        [w * 0.6, l * 0.7],
        [w * 1.35, l * 0.28],
        [w * 0.9, 0],
      ],
      x,
      baseY,
      angle,
    );
  raster.polygon(flame(halfWidth, length), FLAME_OUTER, 0.9);
  raster.polygon(flame(halfWidth * 0.55, length * 0.6), FLAME_INNER);
}

/**
 * @param {Raster} raster
 * @param {() => number} rand
 * @param {number} x
 * @param {number} groundY
 * @param {number} size
 * @param {number} scale
 */
function paintSmoke(raster, rand, x, groundY, size, scale) {
  for (let i = 0; i < 90; i++) {
    const spread = (rand() - 0.5) * (rand() + 0.4) * size * 2.6;
    const cx = x + spread;
    const near = 1 - Math.min(1, Math.abs(spread) / (size * 1.3));
    const cy = groundY - rand() * size * 0.2 * (0.4 + near) - 4 * scale;
    const colour = mix(rgb('#3d4048'), rgb('#ffb070'), near * near * 0.85);
    raster.disc(cx, cy, (10 + rand() * 36) * scale * (0.5 + near), colour, 0.22 + 0.25 * rand());
  }
  raster.glow(x, groundY, size * 0.9, GLOW, 0.45);
}

/**
 * The glowing exhaust trail of a climbing rocket, curving up from the pad.
 * @param {Raster} raster
 * @param {number} x0
 * @param {number} y0
 * @param {number} x1
 * @param {number} y1
 * @param {number} scale
 */
function paintTrail(raster, x0, y0, x1, y1, scale) {
  const cx = x0;
  const cy = (y0 + y1) / 2;
  const steps = 260;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const px = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t * t * x1;
    const py = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t * t * y1;
    if (i % 4 === 0) raster.glow(px, py, (10 + 26 * (1 - t)) * scale, GLOW, 0.05 + 0.12 * t);
    raster.disc(px, py, (1.2 + 2.5 * t) * scale, FLAME_INNER, 0.25 + 0.5 * t);
  }
}

/**
 * Rotates local shape points about the origin and moves them to (x, y).
 * @param {Point[]} shape
 * @param {number} x
 * @param {number} y
 * @param {number} angle
 * @returns {Point[]}
 */
function transform(shape, x, y, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return shape.map(([px, py]) => [x + px * cos - py * sin, y + px * sin + py * cos]);
}

/**
 * Vignette and a little grain, then JPEG.
 * @param {Raster} raster
 * @param {() => number} rand
 * @returns {Buffer}
 */
function encode(raster, rand) {
  const { width, height, data } = raster;
  const out = Buffer.alloc(width * height * 4);
  let noise = Math.floor(rand() * 0x7fffffff) | 1;
  for (let y = 0; y < height; y++) {
    const dy = y / height - 0.5;
    for (let x = 0; x < width; x++) {
      const dx = x / width - 0.5;
      const shade = 1 - 0.55 * (dx * dx + dy * dy);
      noise ^= noise << 13;
      noise ^= noise >>> 17;
      noise ^= noise << 5;
      const grain = ((noise & 1023) / 1023 - 0.5) * 0.025;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(clamp01(data[i + c] * shade + grain) * 255);
      out[i + 3] = 255;
    }
  }
  return jpeg.encode({ data: out, width, height }, 84).data;
}
