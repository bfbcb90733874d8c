// Draws the web app's icons into public/icons/: the app icon (a rocket on a blue disc), its
// maskable variant and the two quick-action icons. Run `node scripts/make_icons.mjs` after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * The trailing slash matters: without it, new URL(name, OUT) would replace "icons" instead of
 * adding to it. The folder is found from this script, not from the working directory.
 */
const OUT = new URL('../public/icons/', import.meta.url);
const SAMPLES = 4; // per axis, for smooth edges

const BLUE = [0x0d, 0x47, 0xa1, 255];
const WHITE = [255, 255, 255, 255];
const SKY = [0x90, 0xca, 0xf9, 255];
const FLAME = [0xff, 0xb3, 0x00, 255];
const FIN = [0xff, 0x70, 0x43, 255];

// Shapes answer whether a point of the unit square (y down) is inside them.
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer radius and the band grows inwards: ring(0.5, 0.5, 0.3, 0.065) covers distances
 * from 0.235 to 0.3.
 */
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Takes two opposite corners, not a corner and a size.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const all = (...shapes) => (x, y) => shapes.every((inside) => inside(x, y));
const everywhere = () => true;

/**
 * A thick line with round ends. t is the nearest place along the line, held between 0 (a) and 1
 * (b), so points past an end are measured from that end. The two ends must differ, as length2 is a
 * divisor.
 */
function segment(ax, ay, bx, by, width) {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
  };
}

function triangle(points) {
  const [[x1, y1], [x2, y2], [x3, y3]] = points;
  // The sign tells on which side of the line a-b the point lies. A point is outside when it has
  // both a negative and a positive side, so corners may be given in either direction and points on
  // an edge count as inside.
  const side = (px, py, ax, ay, bx, by) => (px - bx) * (ay - by) - (ax - bx) * (py - by);
  return (x, y) => {
    const d1 = side(x, y, x1, y1, x2, y2);
    const d2 = side(x, y, x2, y2, x3, y3);
    const d3 = side(x, y, x3, y3, x1, y1);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}

/** Maps a shape through a rotation about the centre and a scale, both about (0.5, 0.5). */
function transformed(inside, { angle = 0, scale = 1 }) {
  // The sample point is moved, not the shape, so the transform is applied backwards: divide by the
  // scale and turn by the negative angle, then ask the untransformed shape.
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => {
    const dx = (x - 0.5) / scale;
    const dy = (y - 0.5) / scale;
    return inside(0.5 + dx * cos - dy * sin, 0.5 + dx * sin + dy * cos);
  };
}

// An upright rocket about the centre; callers tilt it.
const ROCKET = [
  { color: FLAME, inside: triangle([[0.44, 0.72], [0.56, 0.72], [0.5, 0.9]]) },
  { color: FIN, inside: rect(0.455, 0.68, 0.545, 0.745) },
  { color: FIN, inside: triangle([[0.41, 0.52], [0.3, 0.74], [0.42, 0.69]]) },
  { color: FIN, inside: triangle([[0.59, 0.52], [0.7, 0.74], [0.58, 0.69]]) },
  { color: WHITE, inside: all(ellipse(0.5, 0.47, 0.105, 0.31), rect(0, 0, 1, 0.71)) },
  { color: SKY, inside: disc(0.5, 0.42, 0.052) },
  { color: BLUE, inside: disc(0.5, 0.42, 0.032) },
];

/**
 * Layer order is kept, and every layer turns about the same centre, so the parts stay joined.
 */
function tilted(layers, options) {
  return layers.map(({ color, inside }) => ({ color, inside: transformed(inside, options) }));
}

/**
 * With y pointing down, a positive angle turns clockwise: the nose at (0.5, 0.16) moves to about
 * (0.74, 0.26), the upper right.
 */
const LAUNCH_ANGLE = Math.PI / 4;

/**
 * Layers are listed from back to front, so the background comes first. At scale 0.72 the flame
 * tip, 0.4 from the centre, comes to 0.288, within the 0.4 radius of the maskable safe circle.
 */
const icons = {
  'icon-192.png': { size: 192, layers: [{ color: BLUE, inside: disc(0.5, 0.5, 0.5) }, ...tilted(ROCKET, { angle: LAUNCH_ANGLE })] },
  'icon-512.png': { size: 512, layers: [{ color: BLUE, inside: disc(0.5, 0.5, 0.5) }, ...tilted(ROCKET, { angle: LAUNCH_ANGLE })] },
  // Maskable icons fill the square and keep the drawing inside the central safe circle.
  'maskable-192.png': { size: 192, layers: [{ color: BLUE, inside: everywhere }, ...tilted(ROCKET, { angle: LAUNCH_ANGLE, scale: 0.72 })] },
  'maskable-512.png': { size: 512, layers: [{ color: BLUE, inside: everywhere }, ...tilted(ROCKET, { angle: LAUNCH_ANGLE, scale: 0.72 })] },
  'shortcut-upcoming.png': {
    size: 96,
    layers: [
      { color: BLUE, inside: disc(0.5, 0.5, 0.5) },
      { color: WHITE, inside: ring(0.5, 0.5, 0.3, 0.065) },
      { color: WHITE, inside: segment(0.5, 0.5, 0.5, 0.31, 0.06) },
      { color: WHITE, inside: segment(0.5, 0.5, 0.63, 0.58, 0.06) },
    ],
  },
  'shortcut-latest.png': {
    size: 96,
    layers: [
      { color: BLUE, inside: disc(0.5, 0.5, 0.5) },
      { color: WHITE, inside: rect(0.27, 0.3, 0.37, 0.68) },
      { color: WHITE, inside: rect(0.4, 0.25, 0.5, 0.68) },
      { color: WHITE, inside: transformed(rect(0.54, 0.31, 0.64, 0.69), { angle: -0.35 }) },
      { color: SKY, inside: rect(0.24, 0.7, 0.76, 0.75) },
    ],
  },
};

function draw({ size, layers }) {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875, then are scaled to the unit square, so one drawing serves any size.
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          let color = [0, 0, 0, 0];
          // The last layer containing the point wins outright; colours are not blended between
          // layers. A point in no layer stays transparent.
          for (const layer of layers) if (layer.inside(x, y)) color = layer.color;
          // Premultiplied, so transparent samples do not darken the edges.
          const alpha = color[3] / 255;
          sum[0] += color[0] * alpha;
          sum[1] += color[1] * alpha;
          sum[2] += color[2] * alpha;
          sum[3] += color[3];
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3] / n;
      const i = (py * size + px) * 4;
      // PNG stores colour without alpha multiplied in, so it is divided out again. With 8 of 16
      // samples blue, the blue channel averages 80.5 and alpha 127.5; 80.5 × 255 / 127.5 restores
      // 161. A fully transparent pixel uses 0 to avoid dividing by zero.
      const unpremultiply = alpha > 0 ? 255 / alpha : 0;
      png.data[i] = Math.round((sum[0] / n) * unpremultiply);
      png.data[i + 1] = Math.round((sum[1] / n) * unpremultiply);
      png.data[i + 2] = Math.round((sum[2] / n) * unpremultiply);
      png.data[i + 3] = Math.round(alpha);
    }
  }
  return PNG.sync.write(png);
}

mkdirSync(OUT, { recursive: true });
for (const [name, icon] of Object.entries(icons)) {
  writeFileSync(new URL(name, OUT), draw(icon));
  console.log(`public/icons/${name} (${icon.size}×${icon.size})`);
}
