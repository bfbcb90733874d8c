// Round mission emblems drawn from a seed: a coloured band with studs, a rim, and inside it a small
// space scene (planet, orbit, stars and a rocket, capsule or star), on a transparent ground.
import { closedPath, hsl, num, randomFrom, renderPng } from './render.mjs';

const SIZE = 256;
const C = SIZE / 2;
// The app shows the patch at 71 CSS px at most (the launch page's card), 186 pixels on a 2.625x
// phone: 192 keeps it sharp there at half the bytes of the 256 drawing.
const PIXELS = 192;

/**
 * Draws one patch, 192x192, and encodes it as PNG with transparency.
 * @param {number} seed
 * @returns {Buffer}
 */
export function renderPatch(seed) {
  return renderPng(patchSvg(seed));
}

/**
 * The SVG of one patch.
 * @param {number} seed
 */
export function patchSvg(seed) {
  const rand = randomFrom(seed);
  const hue = rand() * 360;
  const band = hsl(hue, 0.55, 0.2 + rand() * 0.12);
  const rim = rand() < 0.5 ? '#f2c14e' : hsl((hue + 150) % 360, 0.7, 0.75);
  const accent = hsl((hue + 30 + rand() * 60) % 360, 0.8, 0.6);
  const skyTop = hsl((hue + 200) % 360, 0.6, 0.12);
  const skyLow = hsl((hue + 230) % 360, 0.65, 0.38);
  const stars = Array.from({ length: 26 }, () => {
    const [x, y, r, o] = [rand() * SIZE, rand() * SIZE * 0.7, 0.7 + rand() * 1.4, 0.5 + rand() * 0.5];
    return `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="#fff" opacity="${num(o)}"/>`;
  }).join('');
  const planetHue = (hue + 90 + rand() * 120) % 360;
  const planetY = C + 150 + rand() * 30;
  const tilt = (rand() * 0.8 - 0.4) * (180 / Math.PI);
  const glyphs = [() => rocket((rand() - 0.5) * 0.7 * (180 / Math.PI), accent), () => capsule(accent), () => star(accent)];
  const glyph = (glyphs[Math.floor(rand() * glyphs.length)] ?? glyphs[0])();
  const studCount = 8 + Math.floor(rand() * 3) * 4;
  const studs = Array.from({ length: studCount }, (_, i) => {
    const a = (i / studCount) * Math.PI * 2;
    return `<circle cx="${num(C + Math.cos(a) * 111)}" cy="${num(C + Math.sin(a) * 111)}" r="3.2" fill="${rim}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS}" height="${PIXELS}" viewBox="0 0 ${SIZE} ${SIZE}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient>
<radialGradient id="halo"><stop offset="0.6" stop-color="${hsl(planetHue, 0.55, 0.72)}" stop-opacity="0.5"/><stop offset="1" stop-color="${hsl(planetHue, 0.55, 0.72)}" stop-opacity="0"/></radialGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity="0.6"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
<radialGradient id="exhaust"><stop offset="0" stop-color="#ffb347" stop-opacity="0.9"/><stop offset="1" stop-color="#ffb347" stop-opacity="0"/></radialGradient>
<clipPath id="window"><circle cx="${C}" cy="${C}" r="100"/></clipPath>
</defs>
<circle cx="${C}" cy="${C}" r="126" fill="${rim}"/><circle cx="${C}" cy="${C}" r="121" fill="${band}"/>${studs}
<g clip-path="url(#window)">
<rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>${stars}
<circle cx="${C}" cy="${num(planetY)}" r="175" fill="url(#halo)"/>
<circle cx="${C}" cy="${num(planetY)}" r="120" fill="${hsl(planetHue, 0.55, 0.45)}"/>
<circle cx="${C - 30}" cy="${num(planetY - 20)}" r="80" fill="#fff" opacity="0.12"/>
<ellipse cx="${C}" cy="${C + 8}" rx="92" ry="30" fill="none" stroke="${rim}" stroke-width="3" opacity="0.9" transform="rotate(${num(tilt)} ${C} ${C + 8})"/>
${glyph}
</g>
<circle cx="${C}" cy="${C}" r="101.5" fill="none" stroke="${rim}" stroke-width="5"/>
</svg>`;
}

/**
 * @param {number} degrees
 * @param {string} colour
 */
function rocket(degrees, colour) {
  return `<g transform="rotate(${num(degrees)} ${C} ${C}) translate(${C} ${C})">
<circle cy="58" r="40" fill="url(#exhaust)"/>
<path d="M-8 40L0 66L8 40Z" fill="#ffcf6e"/>
<path d="M-11 40L-24 50L-11 15ZM11 40L24 50L11 15Z" fill="${colour}"/>
<path d="M-11 40V-25L-8 -42L0 -58L8 -42L11 -25V40Z" fill="#fff"/>
<path d="M3 40V-30L11 -25V40Z" fill="#aab4c4" opacity="0.6"/>
<circle cy="-15" r="5" fill="${colour}"/>
</g>`;
}

/** @param {string} colour */
function capsule(colour) {
  return `<circle cx="${C}" cy="${C + 10}" r="70" fill="url(#glow)"/>
<g transform="translate(${C} ${C})">
<path d="M-34 30L-16 -28H16L34 30Z" fill="#fff"/><path d="M-34 30H34L30 38H-30Z" fill="#2b2f3a"/>
<path d="M4 30L10 -28H16L34 30Z" fill="#aab4c4" opacity="0.6"/>
<circle cx="-8" cy="-2" r="7" fill="${colour}"/><circle cx="10" cy="-2" r="7" fill="${colour}"/>
</g>`;
}

/** @param {string} colour */
function star(colour) {
  /** @type {[number, number][]} */
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 52 : 21;
    return [C + Math.cos(a) * r, C - 6 + Math.sin(a) * r];
  });
  return `<circle cx="${C}" cy="${C - 6}" r="80" fill="url(#glow)"/><path d="${closedPath(points)}" fill="#fff"/><circle cx="${C}" cy="${C - 6}" r="9" fill="${colour}"/>`;
}
