// Turns the picture templates (SVG text) into PNG or JPEG bytes with resvg, and gives them a seed.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

// The pictures hold no text, so the system fonts need not be scanned for every render.
const OPTIONS = { font: { loadSystemFonts: false }, logLevel: /** @type {const} */ ('off') };

/**
 * @param {string} svg
 * @returns {Buffer}
 */
export function renderPng(svg) {
  return new Resvg(svg, OPTIONS).render().asPng();
}

/**
 * Renders an opaque picture and encodes it as JPEG (resvg writes PNG only). At 75 the night skies
 * and glows show no blocks, and a photo is a fifth smaller than at 84.
 * @param {string} svg
 * @param {number} [quality]
 * @returns {Buffer}
 */
export function renderJpeg(svg, quality = 75) {
  const image = new Resvg(svg, OPTIONS).render();
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data;
}

/**
 * Stable 32-bit hash of a text, used to seed pictures by their name.
 * @param {string} text
 * @returns {number}
 */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Seeded generator of numbers in [0, 1), so a picture looks the same on every run.
 * @param {number} seed
 * @returns {() => number}
 */
export function randomFrom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A number for SVG attributes, short and without exponent.
 * @param {number} value
 */
export function num(value) {
  return String(Math.round(value * 100) / 100);
}

/**
 * SVG path data through the points, closed.
 * @param {[number, number][]} points
 */
export function closedPath(points) {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('')}Z`;
}

/**
 * A colour from hue (degrees), saturation and lightness (0..1) as "#rrggbb"; resvg reads no hsl().
 * @param {number} h
 * @param {number} s
 * @param {number} l
 */
export function hsl(h, s, l) {
  const k = (/** @type {number} */ n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (/** @type {number} */ n) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return Math.round(value * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
