// Launch photos drawn from a seed: a night or dusk sky, a pad with its tower, a rocket on the pad,
// lifting off or climbing, and the glow of its exhaust. Drawn on a 1024x640 canvas, any size out.
import { closedPath, num, randomFrom, renderJpeg } from './render.mjs';

const W = 1024;
const H = 640;

const SKIES = [
  { top: '#03050f', mid: '#0b1733', low: '#23365e', hills: '#0c1220', stars: 650 },
  { top: '#070a24', mid: '#3b2466', low: '#f08a4b', hills: '#2a1c24', stars: 160 },
  { top: '#0a1430', mid: '#27406d', low: '#f3c58e', hills: '#2c2c30', stars: 90 },
  { top: '#020308', mid: '#101a2a', low: '#2f4a4f', hills: '#0b1214', stars: 800 },
  { top: '#0d0620', mid: '#4b1f4f', low: '#d9646a', hills: '#261520', stars: 220 },
];
const SCENES = ['pad', 'liftoff', 'ascent'];
const SILHOUETTE = '#07080c';

// Glows, flames and the vignette, shared by every photo.
const DEFS = `
<radialGradient id="glow"><stop offset="0" stop-color="#ff9a3c" stop-opacity="0.8"/><stop offset="1" stop-color="#ff9a3c" stop-opacity="0"/></radialGradient>
<radialGradient id="core"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>
<radialGradient id="moonlight"><stop offset="0" stop-color="#9fb4d8" stop-opacity="0.35"/><stop offset="1" stop-color="#9fb4d8" stop-opacity="0"/></radialGradient>
<radialGradient id="beacon"><stop offset="0" stop-color="#ff2a2a" stop-opacity="0.9"/><stop offset="1" stop-color="#ff2a2a" stop-opacity="0"/></radialGradient>
<radialGradient id="floodlight"><stop offset="0" stop-color="#dfe8ff" stop-opacity="0.6"/><stop offset="1" stop-color="#dfe8ff" stop-opacity="0"/></radialGradient>
<radialGradient id="vignette" r="0.75"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.5"/></radialGradient>
<filter id="soft" x="-25%" y="-25%" width="150%" height="150%"><feGaussianBlur stdDeviation="9"/></filter>`;

/**
 * Draws one launch photo and encodes it as JPEG.
 * @param {number} seed
 * @param {number} [width]
 * @param {number} [height]
 * @returns {Buffer}
 */
export function renderPhoto(seed, width = W, height = H) {
  return renderJpeg(photoSvg(seed, width, height));
}

/**
 * The SVG of one launch photo.
 * @param {number} seed
 * @param {number} width
 * @param {number} height
 */
export function photoSvg(seed, width, height) {
  const rand = randomFrom(seed);
  const sky = SKIES[Math.floor(rand() * SKIES.length)] ?? SKIES[0];
  const scene = SCENES[Math.floor(rand() * SCENES.length)] ?? 'pad';
  const horizon = H * (0.66 + rand() * 0.08);
  const groundY = horizon + H * (0.05 + rand() * 0.04);
  const padX = W * (0.3 + rand() * 0.4);
  const rocketHeight = H * (0.36 + rand() * 0.08);
  const towerSide = rand() < 0.5 ? -1 : 1;

  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    `<rect y="${num(horizon)}" width="${W}" height="${num(H - horizon)}" fill="#03070d"/>`,
    stars(rand, sky.stars, horizon),
    rand() < 0.4 ? moon(W * (0.1 + rand() * 0.8), horizon * (0.12 + rand() * 0.3)) : '',
    hills(rand, horizon, sky.hills),
    ground(rand, groundY),
    tower(padX + towerSide * rocketHeight * 0.16, groundY, rocketHeight * 1.08, rocketHeight * 0.05, towerSide),
  ];
  if (scene === 'pad') {
    parts.push(floodlights(padX, groundY, rocketHeight), rocket(padX, groundY, rocketHeight, 0));
  } else if (scene === 'liftoff') {
    const baseY = groundY - rocketHeight * (0.12 + rand() * 0.2);
    parts.push(smoke(rand, padX, groundY, rocketHeight), flame(padX, baseY, rocketHeight * 0.3, 0, rocketHeight * 0.035));
    parts.push(rocket(padX, baseY, rocketHeight, 0));
  } else {
    const topX = padX + (rand() < 0.5 ? -1 : 1) * W * (0.12 + rand() * 0.15);
    const topY = horizon * (0.18 + rand() * 0.2);
    const angle = Math.atan2(topX - padX, groundY - topY) * 0.6;
    parts.push(trail(padX, groundY, topX, topY), smoke(rand, padX, groundY, rocketHeight * 0.6));
    parts.push(flame(topX, topY, rocketHeight * 0.12, angle, rocketHeight * 0.012), rocket(topX, topY, rocketHeight * 0.25, angle));
  }
  parts.push(`<rect width="${W}" height="${H}" fill="url(#vignette)"/>`);
  const skyGradient = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="${num(horizon)}" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${sky.top}"/><stop offset="0.6" stop-color="${sky.mid}"/><stop offset="1" stop-color="${sky.low}"/></linearGradient>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">
<defs>${DEFS}${skyGradient}</defs>${parts.join('\n')}</svg>`;
}

/**
 * @param {() => number} rand
 * @param {number} count
 * @param {number} horizon
 */
function stars(rand, count, horizon) {
  const dots = [];
  for (let i = 0; i < count; i++) {
    const y = rand() ** 1.4 * horizon * 0.92;
    const fade = (1 - y / horizon) ** 0.8;
    const tint = rand() < 0.5 ? '#dfe6ff' : '#fff1dc';
    const opacity = (0.35 + rand() * 0.65) * fade;
    dots.push(`<circle cx="${num(rand() * W)}" cy="${num(y)}" r="${num(0.5 + rand() * 0.9)}" fill="${tint}" opacity="${num(opacity)}"/>`);
  }
  return `<g>${dots.join('')}</g>`;
}

/**
 * @param {number} x
 * @param {number} y
 */
function moon(x, y) {
  return `<circle cx="${num(x)}" cy="${num(y)}" r="90" fill="url(#moonlight)"/><circle cx="${num(x)}" cy="${num(y)}" r="16" fill="#f4f1e6"/>`;
}

/**
 * A ridge of distant hills along the horizon.
 * @param {() => number} rand
 * @param {number} horizon
 * @param {string} colour
 */
function hills(rand, horizon, colour) {
  const waves = [0, 1, 2, 3, 4, 5].map((k) => ({ f: (1 + rand() * 3) * 2 ** k, p: rand() * 6.28, a: (0.4 + rand() * 0.8) / 1.8 ** k }));
  /** @type {[number, number][]} */
  const points = [];
  for (let x = 0; x <= W; x += 8) {
    const rise = waves.reduce((sum, w) => sum + w.a * Math.sin((x / W) * w.f * 6.28 + w.p), 0);
    points.push([x, horizon - H * 0.025 * (1.6 + rise)]);
  }
  points.push([W, horizon + 2], [0, horizon + 2]);
  return `<path d="${closedPath(points)}" fill="${colour}"/>`;
}

/**
 * @param {() => number} rand
 * @param {number} groundY
 */
function ground(rand, groundY) {
  const tilt = (rand() - 0.5) * H * 0.03;
  return `<path d="${closedPath([[0, groundY + tilt], [W / 2, groundY], [W, groundY - tilt], [W, H], [0, H]])}" fill="#050608"/>`;
}

/**
 * A lattice tower with a crew arm reaching towards the rocket and a red beacon on top.
 * @param {number} x
 * @param {number} groundY
 * @param {number} height
 * @param {number} half half its width
 * @param {number} side which side of the rocket it stands on (-1 or 1)
 */
function tower(x, groundY, height, half, side) {
  const top = groundY - height;
  const leg = Math.max(1.5, half * 0.18);
  const bays = 14;
  let braces = '';
  for (let k = 0; k < bays; k++) {
    const y0 = groundY - (height * k) / bays;
    const y1 = groundY - (height * (k + 1)) / bays;
    braces += `M${num(x - half)} ${num(y0)}L${num(x + half)} ${num(y1)}M${num(x + half)} ${num(y0)}L${num(x - half)} ${num(y1)}`;
  }
  const armY = groundY - height * 0.8;
  const tip = top - height * 0.08;
  return `<g stroke="${SILHOUETTE}" fill="${SILHOUETTE}">
<path d="M${num(x - half)} ${num(groundY)}V${num(top)}M${num(x + half)} ${num(groundY)}V${num(top)}M${num(x)} ${num(top)}V${num(tip)}" stroke-width="${num(leg)}"/>
<path d="${braces}" stroke-width="${num(leg * 0.6)}" fill="none"/>
<rect x="${num(Math.min(x, x - side * height * 0.12))}" y="${num(armY)}" width="${num(height * 0.12)}" height="${num(half * 0.5)}" stroke="none"/>
</g><circle cx="${num(x)}" cy="${num(tip)}" r="${num(half * 1.6)}" fill="url(#beacon)"/><circle cx="${num(x)}" cy="${num(tip)}" r="${num(Math.max(1.5, leg * 0.8))}" fill="#ff4a3a"/>`;
}

/**
 * @param {number} x
 * @param {number} groundY
 * @param {number} rocketHeight
 */
function floodlights(x, groundY, rocketHeight) {
  const beams = [-1, 1].map((dx) => {
    const lx = x + dx * rocketHeight * 0.6;
    const top = groundY - rocketHeight * 1.05;
    const beam = closedPath([[lx, groundY], [x - dx * rocketHeight * 0.05, top], [x + dx * rocketHeight * 0.2, top]]);
    return `<path d="${beam}" fill="#dfe8ff" opacity="0.07"/><circle cx="${num(lx)}" cy="${num(groundY - 4)}" r="40" fill="url(#floodlight)"/>`;
  });
  return `${beams.join('')}<ellipse cx="${num(x)}" cy="${num(groundY)}" rx="${num(rocketHeight * 0.6)}" ry="${num(rocketHeight * 0.3)}" fill="url(#floodlight)" opacity="0.4"/>`;
}

/**
 * The rocket, nozzle at (x, baseY), tilted by `angle` radians from upright.
 * @param {number} x
 * @param {number} baseY
 * @param {number} height
 * @param {number} angle
 */
function rocket(x, baseY, height, angle) {
  const hw = height * 0.04;
  const nose = height * 0.84;
  const band = (/** @type {number} */ from, /** @type {number} */ to) => `M${num(-hw)} ${num(-height * from)}H${num(hw)}V${num(-height * to)}H${num(-hw)}Z`;
  return `<g transform="translate(${num(x)} ${num(baseY)}) rotate(${num((angle * 180) / Math.PI)})">
<path d="M${num(-hw)} 0L${num(-hw * 2.2)} ${num(hw * 0.6)}L${num(-hw)} ${num(-height * 0.1)}ZM${num(hw)} 0L${num(hw * 2.2)} ${num(hw * 0.6)}L${num(hw)} ${num(-height * 0.1)}Z" fill="#8d96a3"/>
<path d="M${num(-hw)} 0V${num(-nose)}C${num(-hw)} ${num(-height * 0.94)} ${num(-hw * 0.3)} ${num(-height)} 0 ${num(-height)}C${num(hw * 0.3)} ${num(-height)} ${num(hw)} ${num(-height * 0.94)} ${num(hw)} ${num(-nose)}V0Z" fill="#e4e8ee"/>
<path d="M${num(hw * 0.15)} 0V${num(-nose)}H${num(hw)}V0Z" fill="#8d96a3" opacity="0.45"/>
<path d="${band(0.56, 0.6)}" fill="#1d2330"/><path d="${band(0.3, 0.31)}" fill="#3b6fd1" opacity="0.8"/>
</g>`;
}

/**
 * The exhaust below a nozzle at (x, baseY), pointing away from the rocket's nose.
 * @param {number} x
 * @param {number} baseY
 * @param {number} length
 * @param {number} angle
 * @param {number} half half the nozzle width
 */
function flame(x, baseY, length, angle, half) {
  const shape = (/** @type {number} */ w, /** @type {number} */ l) =>
    `M${num(-w * 0.9)} 0C${num(-w * 1.6)} ${num(l * 0.3)} ${num(-w * 0.6)} ${num(l * 0.7)} 0 ${num(l)}C${num(w * 0.6)} ${num(l * 0.7)} ${num(w * 1.6)} ${num(l * 0.3)} ${num(w * 0.9)} 0Z`;
  return `<g transform="translate(${num(x)} ${num(baseY)}) rotate(${num((angle * 180) / Math.PI)})">
<circle cy="${num(length * 0.35)}" r="${num(length * 2.2)}" fill="url(#glow)"/><circle cy="${num(length * 0.35)}" r="${num(length * 0.8)}" fill="url(#core)" opacity="0.6"/>
<path d="${shape(half, length)}" fill="#ff8a2a" opacity="0.9"/><path d="${shape(half * 0.55, length * 0.6)}" fill="#fff3c4"/>
</g>`;
}

/**
 * Billowing smoke around the pad, lit from inside by the exhaust.
 * @param {() => number} rand
 * @param {number} x
 * @param {number} groundY
 * @param {number} size
 */
function smoke(rand, x, groundY, size) {
  const puffs = [];
  for (let i = 0; i < 70; i++) {
    const spread = (rand() - 0.5) * (rand() + 0.4) * size * 2.6;
    const near = 1 - Math.min(1, Math.abs(spread) / (size * 1.3));
    const cy = groundY - rand() * size * 0.2 * (0.4 + near) - 4;
    const colour = near > 0.6 ? '#d9926a' : near > 0.3 ? '#7a6a64' : '#3d4048';
    puffs.push(`<circle cx="${num(x + spread)}" cy="${num(cy)}" r="${num((10 + rand() * 36) * (0.5 + near))}" fill="${colour}" opacity="${num(0.3 + 0.3 * rand())}"/>`);
  }
  return `<g filter="url(#soft)">${puffs.join('')}</g><ellipse cx="${num(x)}" cy="${num(groundY)}" rx="${num(size * 0.9)}" ry="${num(size * 0.5)}" fill="url(#glow)"/>`;
}

/**
 * The glowing exhaust trail of a climbing rocket, curving up from the pad.
 * @param {number} x0
 * @param {number} y0
 * @param {number} x1
 * @param {number} y1
 */
function trail(x0, y0, x1, y1) {
  const d = `M${num(x0)} ${num(y0)}Q${num(x0)} ${num((y0 + y1) / 2)} ${num(x1)} ${num(y1)}`;
  return `<path d="${d}" fill="none" stroke="#ff9a3c" stroke-width="30" stroke-opacity="0.35" filter="url(#soft)"/>
<path d="${d}" fill="none" stroke="#fff3c4" stroke-width="4" stroke-opacity="0.7" stroke-linecap="round"/>`;
}
