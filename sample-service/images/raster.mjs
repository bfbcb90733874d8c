// A tiny float RGBA canvas with anti-aliased shapes, enough to paint the sample pictures.

/** @typedef {[number, number, number]} Rgb channel values 0..1 */
/** @typedef {[number, number]} Point */

/** RGBA image with float channels (0..1), painted with source-over blending. */
export class Raster {
  /**
   * @param {number} width
   * @param {number} height
   */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    this.row = new Float32Array(width);
  }

  /**
   * Blends one pixel over what is there.
   * @param {number} x
   * @param {number} y
   * @param {Rgb} rgb
   * @param {number} alpha
   */
  blend(x, y, rgb, alpha) {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = Math.min(alpha, 1);
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const outA = a + d[i + 3] * (1 - a);
    if (outA <= 0) return;
    for (let c = 0; c < 3; c++) {
      d[i + c] = (rgb[c] * a + d[i + c] * d[i + 3] * (1 - a)) / outA;
    }
    d[i + 3] = outA;
  }

  /**
   * Adds light to one pixel (glows and flames), leaving alpha opaque.
   * @param {number} x
   * @param {number} y
   * @param {Rgb} rgb
   * @param {number} amount
   */
  add(x, y, rgb, amount) {
    if (amount <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    d[i] += rgb[0] * amount;
    d[i + 1] += rgb[1] * amount;
    d[i + 2] += rgb[2] * amount;
    d[i + 3] = Math.min(1, d[i + 3] + amount);
  }

  /**
   * Fills each row with one opaque colour (vertical gradients).
   * @param {(y: number) => Rgb} colourOfRow
   */
  paintRows(colourOfRow) {
    for (let y = 0; y < this.height; y++) {
      const [r, g, b] = colourOfRow(y);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
        this.data[i + 3] = 1;
      }
    }
  }

  /**
   * Anti-aliased disc.
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   * @param {Rgb} rgb
   * @param {number} [alpha]
   */
  disc(cx, cy, radius, rgb, alpha = 1) {
    const x0 = Math.max(0, Math.floor(cx - radius - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius + 1));
    const y0 = Math.max(0, Math.floor(cy - radius - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = distance(x + 0.5 - cx, y + 0.5 - cy);
        const cover = clamp01(radius - d + 0.5);
        if (cover > 0) this.blend(x, y, rgb, cover * alpha);
      }
    }
  }

  /**
   * Anti-aliased ring between two radii.
   * @param {number} cx
   * @param {number} cy
   * @param {number} inner
   * @param {number} outer
   * @param {Rgb} rgb
   * @param {number} [alpha]
   */
  ring(cx, cy, inner, outer, rgb, alpha = 1) {
    const x0 = Math.max(0, Math.floor(cx - outer - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + outer + 1));
    const y0 = Math.max(0, Math.floor(cy - outer - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + outer + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = distance(x + 0.5 - cx, y + 0.5 - cy);
        const cover = clamp01(outer - d + 0.5) * clamp01(d - inner + 0.5);
        if (cover > 0) this.blend(x, y, rgb, cover * alpha);
      }
    }
  }

  /**
   * Soft additive glow that fades to nothing at `radius`.
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   * @param {Rgb} rgb
   * @param {number} strength
   */
  glow(cx, cy, radius, rgb, strength) {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const t = 1 - distance(x + 0.5 - cx, y + 0.5 - cy) / radius;
        if (t > 0) this.add(x, y, rgb, strength * t * t);
      }
    }
  }

  /**
   * Anti-aliased polygon (even-odd), four sub-rows per pixel row.
   * @param {Point[]} points
   * @param {Rgb} rgb
   * @param {number} [alpha]
   */
  polygon(points, rgb, alpha = 1) {
    if (points.length < 3) return;
    const ys = points.map((p) => p[1]);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const row = this.row;
    for (let y = y0; y <= y1; y++) {
      row.fill(0);
      let minX = this.width;
      let maxX = -1;
      for (let sub = 0; sub < 4; sub++) {
        const sy = y + (sub + 0.5) / 4;
        /** @type {number[]} */
        const cuts = [];
        for (let i = 0; i < points.length; i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[(i + 1) % points.length];
          if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) {
            cuts.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
          }
        }
        cuts.sort((a, b) => a - b);
        for (let k = 0; k + 1 < cuts.length; k += 2) {
          const from = Math.max(0, cuts[k]);
          const to = Math.min(this.width, cuts[k + 1]);
          if (to <= from) continue;
          const fx = Math.floor(from);
          const tx = Math.min(this.width - 1, Math.floor(to));
          minX = Math.min(minX, fx);
          maxX = Math.max(maxX, tx);
          if (fx === tx) {
            row[fx] += (to - from) / 4;
            continue;
          }
          row[fx] += (fx + 1 - from) / 4;
          for (let x = fx + 1; x < tx; x++) row[x] += 0.25;
          if (tx < this.width) row[tx] += (to - tx) / 4;
        }
      }
      for (let x = minX; x <= maxX; x++) {
        if (row[x] > 0) this.blend(x, y, rgb, Math.min(1, row[x]) * alpha);
      }
    }
  }

  /**
   * A line of the given width, drawn as a quad per segment with round joints.
   * @param {Point[]} points
   * @param {number} width
   * @param {Rgb} rgb
   * @param {number} [alpha]
   */
  stroke(points, width, rgb, alpha = 1) {
    const half = width / 2;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const len = Math.hypot(bx - ax, by - ay) || 1;
      const nx = (-(by - ay) / len) * half;
      const ny = ((bx - ax) / len) * half;
      this.polygon(
        [
          [ax + nx, ay + ny],
          [bx + nx, by + ny],
          [bx - nx, by - ny],
          [ax - nx, ay - ny],
        ],
        rgb,
        alpha,
      );
    }
  }

  /**
   * Multiplies alpha by the coverage of a disc, clipping what was painted to it.
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   */
  clipToDisc(cx, cy, radius) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cover = clamp01(radius - distance(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
        this.data[(y * this.width + x) * 4 + 3] *= cover;
      }
    }
  }

  /**
   * Paints another raster of the same size over this one.
   * @param {Raster} top
   */
  composite(top) {
    const d = top.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        this.blend(x, y, [d[i], d[i + 1], d[i + 2]], d[i + 3]);
      }
    }
  }

  /**
   * The image as 8-bit RGBA bytes.
   * @returns {Buffer}
   */
  toBytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i++) {
      out[i] = Math.round(clamp01(this.data[i]) * 255);
    }
    return out;
  }
}

/**
 * @param {number} dx
 * @param {number} dy
 */
function distance(dx, dy) {
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * @param {number} value
 * @returns {number}
 */
export function clamp01(value) {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/**
 * Linear blend of two colours.
 * @param {Rgb} a
 * @param {Rgb} b
 * @param {number} t
 * @returns {Rgb}
 */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Colour from a hex text such as "#1a2b3c".
 * @param {string} hex
 * @returns {Rgb}
 */
export function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/**
 * Colour from hue (0..360), saturation and lightness (0..1).
 * @param {number} h
 * @param {number} s
 * @param {number} l
 * @returns {Rgb}
 */
export function hsl(h, s, l) {
  const k = (/** @type {number} */ n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (/** @type {number} */ n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)];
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
